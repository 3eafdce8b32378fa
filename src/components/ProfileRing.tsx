import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../core/AppColors';
import { useStores } from '../core/useStores';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';

const SIZE = 50;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const FILL_MS = 1000;

// The arc follows the percent over a second; the number shows the percent at once.
function useAnimatedPercent(percent: number): number {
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
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [percent, value]);
  return shown;
}

/** The profile button: how much of the profile is filled in, as a ring and a number. */
export const ProfileRing = observer(function ProfileRing({ style }: { style: ViewStyle }) {
  const navigation = useNavigation();
  const { profileStore } = useStores();
  const percent = profileStore.calcPercent;
  const shown = useAnimatedPercent(percent);
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={() => navigation.navigate('Profile')}
      role="button"
      aria-label="Profile"
    >
      <Svg width={SIZE} height={SIZE} style={styles.ring}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={AppColors.white}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          testID="profile-ring-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={AppColors.green}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown / 100)}
          // From the top, clockwise.
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.middle}>
        <Entypo name="user" size={24} color={AppColors.green} />
        <AppText style={styles.percent} testID="profile-percent">{`${percent}%`}</AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', top: 0, left: 0 },
  middle: { alignItems: 'center', marginTop: 2 },
  percent: {
    color: AppColors.main,
    fontSize: 9,
    lineHeight: 10,
    fontWeight: '600',
    fontFamily: FONT_FAMILY,
  },
});
