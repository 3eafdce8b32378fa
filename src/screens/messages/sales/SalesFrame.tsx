import type { ReactNode } from 'react';

import { BookingHeader } from '../../../components/BookingHeader';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { SalesNavbar } from './SalesNavbar';

export interface SalesFrameProps {
  step: number;
  /** The bar's close button, which asks before leaving. */
  closable?: boolean;
  children?: ReactNode;
}

/** The purchase screens' frame: no app header, the step bar over the content. */
export function SalesFrame({ step, closable = true, children }: SalesFrameProps) {
  return (
    <ScreenFrame>
      <BookingHeader noClose={!closable} />
      <SalesNavbar step={step} />
      {children}
    </ScreenFrame>
  );
}
