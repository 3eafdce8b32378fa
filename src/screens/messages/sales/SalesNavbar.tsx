/*
 * Draws one equal column per step, each with a circle and a translated label, over a thin
 * connecting line. All of it follows from the step number and the list of keys; the bar keeps no
 * state and reacts to no press.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { AppColors } from '../../../core/AppColors';

export const SALES_STEPS = ['summary', 'payment', 'finish'] as const;

export interface SalesNavbarProps {
  /** The current step, counted from 0. */
  step: number;
  /**
   * Each key picks the label `sales.<key>` and serves as React key and test id, so keys must be
   * unique and have a translation.
   */
  steps?: readonly string[];
}

/** The purchase's steps: done ones ticked, the current one filled, the rest open. */
export function SalesNavbar({ step, steps = SALES_STEPS }: SalesNavbarProps) {
  const { t } = useTranslation();
  // The line is inset by half a column on both sides, so it joins the centres of the first and
  // last circles: with three steps, 50 / 3 is about 16.7%. It comes first so that the circles
  // cover it.
  return (
    <View style={styles.bar} testID="sales-navbar">
      <View style={[styles.line, { marginHorizontal: `${50 / steps.length}%` }]} />
      {steps.map((key, index) => {
        // At step 1 of three, indexes 0 and 1 are reached and only index 0 is done. The last step
        // is therefore filled but unticked while it is current.
        const reached = index <= step;
        const done = index < step;
        return (
          <View key={key} style={styles.column} testID={`sales-step-${key}`}>
            <View
              style={[styles.circle, reached ? styles.filled : styles.open]}
              testID={reached ? 'sales-circle-filled' : 'sales-circle-open'}
            >
              {done ? (
                <View testID="sales-check">
                  <Feather name="check" size={12} color={AppColors.white} />
                </View>
              ) : null}
            </View>
            <AppText style={styles.label}>{t(`sales.${key}`)}</AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line's top is derived from this: 10 of bar padding plus half of 18 puts it at 19, the
 * circles' middle. Changing the bar's padding means changing that 10 too.
 */
const CIRCLE = 18;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 10, backgroundColor: AppColors.white },
  line: {
    position: 'absolute',
    top: 10 + CIRCLE / 2,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: AppColors.grey,
  },
  column: { flex: 1, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: AppColors.main },
  open: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.grey },
  label: { marginTop: 4, fontSize: 12, color: AppColors.main },
});
