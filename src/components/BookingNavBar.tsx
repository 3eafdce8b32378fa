/*
 * Draws a step flow as a row of labelled circles over a thin line, each circle doubling as a
 * shortcut to its step. The step number from the caller decides the fill, the check marks and the
 * current marker, and no state is kept here. Labels and routes are paired purely by index, so the
 * order of both lists matters.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import type { MainRoute } from '../core/navigation/routes';
import { AppText } from './AppText';
import { FONT_FAMILY } from './fontFamily';
import { useVNavigation } from './useVNavigation';

/**
 * The order must match STEP_ROUTES. Each name is also a translation key under "booking." and the
 * React key of its entry, so names must be unique.
 */
export const BOOKING_STEPS = [
  'vehicle',
  'location',
  'service',
  'appointment',
  'personal',
  'review',
] as const;

// Each entry jumps by its index to a booking step; the review is reached only by confirming.
const STEP_ROUTES: readonly (MainRoute | undefined)[] = [
  'Booking',
  'BookingLocation',
  'BookingService',
  'BookingAppointment',
  'BookingPersonal',
  undefined,
];

export interface BookingNavBarProps {
  /** The current step, 0 to 6; 6 is a finished booking. */
  step: number;
  /** Label keys under "booking."; the six booking steps by default. */
  steps?: readonly string[];
}

/**
 * Shared by the circle's size, its radius and the line's top offset: 18 / 2 = 9 puts the line
 * level with the circles' centres.
 */
const CIRCLE = 18;

/** The progress bar of a step flow: one circle per step, filled up to the current one. */
export function BookingNavBar({ step, steps = BOOKING_STEPS }: BookingNavBarProps) {
  const { t } = useTranslation();
  const navigation = useVNavigation();
  // The line is inset by half an entry at each end, 50 / 6 or about 8.3% for six steps, so it runs
  // roughly from the first circle's centre to the last's. It comes first so that the circles cover
  // it.
  return (
    <View style={styles.bar} testID="booking-nav-bar">
      <View
        style={[styles.line, { left: `${50 / steps.length}%`, right: `${50 / steps.length}%` }]}
      />
      {steps.map((key, index) => {
        // Undefined for the review and for any index past the table; pressing such an entry does
        // nothing.
        const route = STEP_ROUTES[index];
        // The current step counts as reached but gets no check mark. At step 3, circles 0 to 3 are
        // filled, 0 to 2 are checked and 3 alone is marked current; at 6 no entry is current.
        const reached = index <= step;
        return (
          <Pressable
            key={key}
            role="button"
            aria-label={t(`booking.${key}`)}
            aria-current={index === step ? 'step' : undefined}
            onPress={() => route && navigation.navigate(route, undefined, { pop: true })}
            style={styles.entry}
          >
            <View
              style={[styles.circle, reached ? styles.reached : styles.ahead]}
              testID={reached ? 'step-reached' : 'step-ahead'}
            >
              {index < step ? (
                <Feather name="check" size={12} color={AppColors.white} testID="step-check" />
              ) : null}
            </View>
            <AppText style={styles.label} numberOfLines={2}>
              {t(`booking.${key}`)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Entries share the width equally through flex: 1, which the line's percentage insets rely on.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 4, paddingBottom: 12 },
  line: {
    position: 'absolute',
    top: CIRCLE / 2,
    height: 1,
    backgroundColor: AppColors.grey,
  },
  entry: { flex: 1, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: AppColors.main },
  ahead: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.grey },
  label: {
    fontFamily: FONT_FAMILY,
    marginTop: 4,
    fontSize: 11,
    color: AppColors.main,
    textAlign: 'center',
  },
});
