import { useEffect, useState } from 'react';
import { Animated, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../core/AppColors';

const SIZE = 50;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FILL_MS = 1000;

export interface PercentRingProps {
  /** 0 to 100. */
  percent: number;
  /** The circle under the arc. */
  track: ColorValue;
  /** How the arc moves to a new percent over a second. */
  easing: (progress: number) => number;
  /** Round ends on the arc. */
  roundEnds?: boolean;
  style?: StyleProp<ViewStyle>;
  arcTestID?: string;
}

// The arc's percent, moving to `percent` over a second from wherever it is.
function useAnimatedPercent(percent: number, easing: (progress: number) => number): number {
  const [shown, setShown] = useState(0);
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShown(next));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: percent,
      duration: FILL_MS,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [percent, easing, value]);
  return shown;
}

/** A 50 px ring whose green arc fills clockwise from the top to the percent. */
export function PercentRing({
  percent,
  track,
  easing,
  roundEnds,
  style,
  arcTestID,
}: PercentRingProps) {
  const shown = useAnimatedPercent(percent, easing);
  return (
    <Svg width={SIZE} height={SIZE} style={style}>
      <Circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={track}
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        testID={arcTestID}
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={AppColors.green}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={CIRCUMFERENCE * (1 - shown / 100)}
        strokeLinecap={roundEnds ? 'round' : undefined}
        // From the top, clockwise.
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
