import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '../../components/AppText';
import { AppColors } from '../../core/AppColors';

const SIZE = 50;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface StatusItemProps {
  name: string;
  /** 0 to 100. */
  percent: number;
}

/** A ring filled to the share of a year left, growing to its value over a second. */
export function StatusItem({ name, percent }: StatusItemProps) {
  const fill = useSharedValue(0);
  useEffect(() => {
    fill.value = withTiming(percent, { duration: 1000 });
  }, [percent, fill]);
  const arc = useAnimatedProps(() => ({
    strokeDashoffset: CIRCUMFERENCE * (1 - fill.value / 100),
  }));
  const empty = percent === 0;
  return (
    <View style={styles.item} testID={`ring-${name}`}>
      <View style={styles.ring}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={empty ? AppColors.red : AppColors.lightGrey}
            strokeWidth={STROKE}
            fill="none"
          />
          <AnimatedCircle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={AppColors.green}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeLinecap="round"
            animatedProps={arc}
            // From the top, clockwise.
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <AppText style={[styles.value, { color: empty ? AppColors.red : AppColors.main }]}>
          {`${percent}%`}
        </AppText>
      </View>
      <AppText style={styles.caption}>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', width: 64 },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  value: { position: 'absolute', fontSize: 12, fontWeight: '600' },
  caption: { color: AppColors.main, fontSize: 12, fontWeight: '700', marginTop: 6 },
});
