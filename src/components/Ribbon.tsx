/*
 * Draws a rotated text band across a top corner, with a separate cover that can clip it. The size
 * picks a row of fixed numbers, and the position picks the edge they are measured from and the
 * direction of the turn. The band sticks out past its parent, so it needs a clipping ancestor,
 * such as the cover, wherever the overhang must not show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppText } from './AppText';

export type RibbonSize = 'large' | 'medium' | 'small';

export interface RibbonProps {
  title: string;
  color?: ColorValue;
  position: 'right' | 'left';
  size?: RibbonSize;
}

/**
 * Measured before the rotation, which turns the band about its own centre and leaves that centre
 * in place.
 */
interface BandGeometry {
  top: number;
  side: number;
  height: number;
  fontSize: number;
}

/**
 * Negative sides push the band's end past the edge. For 'medium', the centre of the 200 wide band
 * lies 100 - 60 = 40 from the side and 25 + 12.5 = 37.5 from the top, so it crosses the corner
 * diagonally.
 */
const GEOMETRY: Record<RibbonSize | 'default', BandGeometry> = {
  large: { top: -30, side: -50, height: 30, fontSize: 16 },
  medium: { top: 25, side: -60, height: 25, fontSize: 12 },
  small: { top: 15, side: -75, height: 20, fontSize: 8 },
  default: { top: 15, side: -75, height: 25, fontSize: 8 },
};

/** A diagonal band across a top corner of its parent. It never takes touches. */
export function Ribbon({ title, color = AppColors.red, position, size }: RibbonProps) {
  const { top, side, height, fontSize } = GEOMETRY[size ?? 'default'];
  return (
    <View
      testID="ribbon"
      style={[
        styles.band,
        {
          top,
          height,
          backgroundColor: color,
          transform: [{ rotate: position === 'right' ? '45deg' : '-45deg' }],
        },
        position === 'right' ? { right: side } : { left: side },
      ]}
    >
      <AppText style={[styles.label, { fontSize }]}>{title}</AppText>
    </View>
  );
}

/** Fills its parent and clips a ribbon at the parent's edges. */
export function RibbonCover({ children }: { children?: ReactNode }) {
  // With `box-none` the cover itself takes no touches but its children still can, so it may lie
  // over a whole page.
  return <View style={styles.cover}>{children}</View>;
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    width: 200,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  label: { color: AppColors.white, fontWeight: '600' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
});
