import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, type PathProps } from 'react-native-svg';

import { AppColors } from '../core/AppColors';
import { findBrandIcon, ICON_EM, type IconPathAttrs } from './BrandIconSet';

export interface VarloSvgProps {
  /** The icon's name in the set. */
  icon: string;
  /** Width and height of the drawing, in px. */
  size?: number;
  /** Colour of the paths that have no paint of their own. */
  color?: string;
  /** Laid over the drawing's style; its `width` and `height` override `size`. */
  style?: StyleProp<ViewStyle>;
}

const oneOf = <T extends string>(value: string | undefined, allowed: readonly T[]): T | undefined =>
  allowed.find((item) => item === value);

function paint(attrs: IconPathAttrs | undefined, color: string): PathProps {
  if (!attrs || Object.keys(attrs).length === 0) return { fill: color };
  const { strokeLinecap, strokeLinejoin, ...rest } = attrs;
  return {
    ...rest,
    strokeLinecap: oneOf(strokeLinecap, ['butt', 'round', 'square']),
    strokeLinejoin: oneOf(strokeLinejoin, ['miter', 'bevel', 'round']),
  };
}

// A box side from the style, when it is a plain length.
const side = (value: unknown, fallback: number): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : fallback;

/** Draws an icon of the set from its vector paths; a name the set lacks draws nothing. */
export function VarloSvg({ icon, size = 24, color = AppColors.main, style }: VarloSvgProps) {
  const entry = findBrandIcon(icon);
  if (!entry) return null;
  const { paths, attrs, width = ICON_EM } = entry.icon;
  const box = StyleSheet.flatten(style) ?? {};
  return (
    <Svg
      width={side(box.width, size)}
      height={side(box.height, size)}
      viewBox={`0 0 ${width} ${ICON_EM}`}
      style={style}
    >
      {paths.map((d, i) => (
        // Paths never reorder, so their position is their identity.
        <Path key={i} d={d} {...paint(attrs[i], color)} />
      ))}
    </Svg>
  );
}
