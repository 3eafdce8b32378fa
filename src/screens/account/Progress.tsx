/*
 * Draws a title, a percentage beside an edit icon, and a bar filled to match, all inside one
 * pressable area. It keeps no state, so what it shows follows from the props alone.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FONT_FAMILY } from '../../components/fontFamily';
import { AppColors } from '../../core/AppColors';

export interface ProgressProps {
  title: string;
  /** Percent, 0 to 100; absent counts as 0. */
  value?: number;
  /**
   * ProfileScreen passes no handler, and a press then does nothing.
   */
  onEdit?: () => void;
}

/** A titled percentage with a thin bar under it. */
export function Progress({ title, value, onEdit }: ProgressProps) {
  // Keeps the bar's width within its track: 130 becomes 100, -5 becomes 0 and an absent value
  // becomes 0.
  const percent = Math.min(100, Math.max(0, value ?? 0));
  // The text rounds to a whole number while the bar keeps the fraction: 66.6 reads "67%" over a
  // bar 66.6% wide.
  return (
    <Pressable onPress={onEdit} style={styles.box} testID="progress">
      <View style={styles.row}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.value}>
          <Feather name="edit-2" size={12} color={AppColors.grey} />
          <AppText
            style={styles.small}
            testID="progress-value"
          >{`${(value ?? 0).toFixed(0)}%`}</AppText>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} testID="progress-fill" />
      </View>
    </Pressable>
  );
}

/**
 * The fill has no corner radius of its own; the track's hidden overflow clips it to the rounded
 * ends.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.main, fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '600' },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { color: AppColors.grey, fontFamily: FONT_FAMILY, fontSize: 12 },
  track: {
    height: 4,
    marginTop: 8,
    borderRadius: 2,
    backgroundColor: AppColors.lightGrey,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: AppColors.green },
});
