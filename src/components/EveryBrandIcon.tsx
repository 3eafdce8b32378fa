import type { ReactNode } from 'react';

import { BrandIconSet, ICON_EM } from './BrandIconSet';

export interface EveryBrandIconProps {
  /** Draws one icon of the set; `wide` for one more than twice as wide as it is high. */
  children: (icon: { name: string; wide: boolean }) => ReactNode;
}

/** Every icon of the set, in the set's order. */
export function EveryBrandIcon({ children }: EveryBrandIconProps) {
  return BrandIconSet.icons.map(({ icon, properties: { name } }) =>
    children({ name, wide: (icon.width ?? ICON_EM) > 2 * ICON_EM }),
  );
}
