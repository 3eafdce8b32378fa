import type { ColorValue, ViewStyle } from 'react-native';

import { AppColors } from '../core/AppColors';

export type HeaderThemeName = 'DARK' | 'LIGHT';

export interface HeaderTheme {
  /** Drawer bars and company name. */
  ink: ColorValue;
  /** The circular buttons and the add box. */
  control: ViewStyle;
  /** Text typed into the add box. */
  typed: ColorValue;
}

// DARK lies over the home screen's own picture or video; LIGHT over the menu picture.
export const HEADER_THEMES: Record<HeaderThemeName, HeaderTheme> = {
  DARK: {
    ink: AppColors.white,
    control: {
      backgroundColor: AppColors.transparent,
      borderColor: AppColors.white,
      borderWidth: 1.5,
    },
    typed: AppColors.white,
  },
  LIGHT: {
    ink: AppColors.main,
    control: {
      backgroundColor: AppColors.white,
      boxShadow: '0px 2px 6px rgba(30, 46, 92, 0.18)',
    },
    typed: 'black',
  },
};

/** The gap below each of the header's rows. */
export const HEADER_GAP = 20;
