/*
 * Draws a pressable pill from a title and an Ionicons glyph, with size and colours taken from
 * props or from defaults. The icon is built once and placed before or after the title.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';
import { Ionicons } from './glyphIcons';

export interface ButtonWithIconProps {
  /**
   * Also the button's accessible name; the text is cut to one line.
   */
  title: string;
  /** An Ionicons glyph name. */
  name: ComponentProps<typeof Ionicons>['name'];
  /**
   * Without it the pill is still drawn as a button, but a press does nothing.
   */
  onPress?: () => void;
  /**
   * Defaults to 120, and the height to 28. The defaults replace only undefined, so a 0 is used as
   * 0.
   */
  width?: number;
  height?: number;
  background?: string;
  /** Title colour. */
  color?: string;
  /**
   * Separate from the title's colour: changing one leaves the other at its default.
   */
  iconColor?: string;
  /** "left" puts the icon before the title; anything else after it. */
  IconPosition?: string;
}

/** A small pill with a title and an icon at its two ends. */
export function ButtonWithIcon({
  title,
  name,
  onPress,
  width = 120,
  height = 28,
  background = AppColors.white,
  color = AppColors.main,
  iconColor = AppColors.main,
  IconPosition,
}: ButtonWithIconProps) {
  const icon = <Ionicons name={name} size={18} color={iconColor} testID="pill-icon" />;
  // The comparison is case-sensitive.
  const iconFirst = IconPosition === 'left';
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { width, height, backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      {iconFirst ? icon : null}
      <AppText style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </AppText>
      {iconFirst ? null : icon}
    </Pressable>
  );
}

/**
 * A radius of 25 is more than half the default height of 28, so the ends are fully round, and they
 * stay so up to a height of 50.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 25,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.85 },
  title: { fontFamily: FONT_FAMILY, fontSize: 11, fontWeight: '500' },
});
