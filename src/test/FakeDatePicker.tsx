import { Pressable, View } from 'react-native';

import { AppText } from '../components/AppText';

import type { DatePickerProps } from '../core/platform/datePicker';

/**
 * Stands in for the date picker: `jest.mock('<path>/components/DatePicker', () =>
 * require('<path>/test/FakeDatePicker'))`. It records the day each opening started on; its
 * "Confirm" confirms `fakeDatePicker.nextPick` (the day it opened on when none is set).
 */
export const fakeDatePicker = {
  opened: [] as Date[],
  nextPick: undefined as Date | undefined,
  reset() {
    this.opened = [];
    this.nextPick = undefined;
  },
};

export function DatePicker({ visible, value, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  if (fakeDatePicker.opened.at(-1)?.getTime() !== value.getTime())
    fakeDatePicker.opened.push(value);
  return (
    <View testID="fake-date-picker">
      <Pressable role="button" onPress={() => onConfirm(fakeDatePicker.nextPick ?? value)}>
        <AppText>Confirm</AppText>
      </Pressable>
      <Pressable role="button" onPress={onCancel}>
        <AppText>Cancel</AppText>
      </Pressable>
    </View>
  );
}
