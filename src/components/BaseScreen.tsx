import type { ReactNode } from 'react';

import { Metrics } from '../core/Metrics';
import { Header } from './Header';
import { HEADER_GAP, type HeaderThemeName } from './headerTheme';
import { ScreenFrame } from './ScreenFrame';

export interface BaseScreenProps {
  /** The header's theme. */
  menu: HeaderThemeName;
  /** The header shows its top row only. */
  thin?: boolean;
  /** The home screen: the sound switch instead of the profile ring. */
  isHome?: boolean;
  /** Shown as a plate; absent gives the add-vehicle box. */
  regNo?: string;
  /** A "Coming soon" ribbon over the content's top-right corner. */
  comingSoon?: boolean;
  children?: ReactNode;
}

// The dark header lies over the home screen's own picture; the light one pushes the content down.
function contentOffset(menu: HeaderThemeName, thin: boolean | undefined): number {
  if (menu !== 'LIGHT') return 0;
  return thin ? Metrics.ThinMenuHeight + HEADER_GAP : Metrics.ThickMenuHeight;
}

/** A screen's frame with the app's header over its top. */
export function BaseScreen({ menu, thin, isHome, regNo, comingSoon, children }: BaseScreenProps) {
  return (
    <ScreenFrame
      header={<Header theme={menu} thin={thin} regNo={regNo} isHome={isHome} />}
      contentTop={contentOffset(menu, thin)}
      comingSoon={comingSoon}
    >
      {children}
    </ScreenFrame>
  );
}
