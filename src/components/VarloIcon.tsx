import type { StyleProp, TextStyle } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppText } from './AppText';
import { findBrandIcon } from './BrandIconSet';
import { ICON_FONT_FAMILY } from './fontFamily';

export interface VarloIconProps {
  /** The icon's name in the set. */
  name: string;
  /** Font size in px. */
  size?: number;
  /** Colour of the glyph. */
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * Draws an icon of the set as one glyph of the "icomoon" font; an icon that keeps its own colours
 * shows only its first layer, in `color`. A name the set lacks draws nothing.
 */
export function VarloIcon({ name, size = 24, color = AppColors.main, style }: VarloIconProps) {
  const entry = findBrandIcon(name);
  if (!entry) return null;
  return (
    <AppText selectable={false} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(entry.properties.code)}
    </AppText>
  );
}

const styles = {
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
} as const;
