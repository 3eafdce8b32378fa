/*
 * Draws a round button that opens the profile, with the completion percent from the profile store
 * shown both as an arc and as text. The component is a MobX observer, so a change of the percent
 * in the store redraws it without any props changing.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../core/AppColors';
import { useStores } from '../core/useStores';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';
import { Entypo } from './glyphIcons';
import { PercentRing } from './svgDrawings';

/**
 * Matches the ring's own 50 px, so the arc runs along the button's edge.
 */
const SIZE = 50;
/**
 * Fast at first, then slowing: at half time the progress is 1 - 0.5³ = 0.875. Built once here so
 * that each render passes the same function; an animation effect that depends on its easing would
 * start over with a new one.
 */
const FILL = Easing.out(Easing.cubic);

/** The profile button: how much of the profile is filled in, as a ring and a number. */
export const ProfileRing = observer(function ProfileRing({ style }: { style: ViewStyle }) {
  const navigation = useNavigation();
  const { profileStore } = useStores();
  // Must be read during render, inside the observer, for MobX to track it.
  const percent = profileStore.calcPercent;
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={() => navigation.navigate('Profile')}
      role="button"
      aria-label="Profile"
    >
      {/* The arc follows the percent over a second; the number shows it at once. */}
      <PercentRing
        percent={percent}
        track={AppColors.white}
        easing={FILL}
        style={styles.ring}
        arcTestID="profile-ring-arc"
      />
      <View style={styles.middle}>
        <Entypo name="user" size={24} color={AppColors.green} />
        <AppText style={styles.percent} testID="profile-percent">{`${percent}%`}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * The ring is positioned absolutely and so takes no part in the layout, which leaves the icon and
 * number to be centred on top of it.
 */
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
