// Window size and fixed heights of the screen frame, read once when the program loads: turning the
// phone later changes none of them.
import { Dimensions, Platform } from 'react-native';

export interface ScreenFacts {
  os: string;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
}

export interface ScreenMetrics {
  readonly isIphoneX: boolean;
  readonly ToolbarHeight: number;
  readonly width: number;
  readonly height: number;
  readonly ThinMenuHeight: number;
  readonly ThickMenuHeight: number;
}

// Phones with a notch or island are 812 points or more along one side.
const TALL_PHONE = 812;

export const computeMetrics = ({ os, isPad, isTV, width, height }: ScreenFacts): ScreenMetrics => {
  const isIphoneX =
    os === 'ios' && !isPad && !isTV && (height >= TALL_PHONE || width >= TALL_PHONE);
  return {
    isIphoneX,
    ToolbarHeight: isIphoneX ? 35 : 22,
    width,
    height,
    ThinMenuHeight: 50,
    ThickMenuHeight: 140,
  };
};

const windowSize = Dimensions.get('window');

export const Metrics: ScreenMetrics = computeMetrics({
  os: Platform.OS,
  isPad: Platform.OS === 'ios' && Platform.isPad,
  isTV: Platform.isTV,
  width: windowSize.width,
  height: windowSize.height,
});
