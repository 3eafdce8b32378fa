/*
 * Lays out a label and its value on one line, with both texts supplied ready to print by the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AppColors } from '../../core/AppColors';

export interface DetailItemProps {
  title: string;
  value: string;
}

/** One row of a details box: the title left, the value right. */
export function DetailItem({ title, value }: DetailItemProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{title}</AppText>
      <AppText style={[styles.text, styles.value]} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Only the value may shrink, so a long location is cut to one line while its title keeps its full
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  text: { fontSize: 12, color: AppColors.grey },
  value: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
});
