/*
 * Lets the user pick a day with the phone's own date control, shown while `visible` is true. On
 * Android the component draws nothing itself and opens the system dialog from an effect. On iOS it
 * mounts a modal card that keeps a draft day until Confirm. Both branches end in `onConfirm` with
 * a date or in `onCancel`, and neither hides itself: the caller does that by setting `visible` to
 * false.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, useColorScheme, View } from 'react-native';

import { Button } from './Button';
import { AppColors } from '../core/AppColors';
import type { DatePickerProps } from '../core/platform/datePicker';

// Android shows its own dialog; iOS draws the wheel inside our modal with the two buttons.
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({ visible, value, onConfirm, onCancel }: DatePickerProps) {
  useEffect(() => {
    // The effect depends on `visible` alone, so a second opening needs the prop to go false and
    // then true again. A new `value` or new callbacks passed while the dialog is up don't reach
    // it.
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onChange: (event, date) => {
        // Only a "set" event that carries a date confirms; every other event, such as a dismissal,
        // counts as a cancel, so the caller still hears that the dialog has ended.
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      },
    });
    // Opened once each time it becomes visible.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosPicker(props: DatePickerProps) {
  // Mounted afresh at each opening, so it starts on the day given.
  return props.visible ? <IosCard {...props} /> : null;
}

function IosCard({ value, onConfirm, onCancel }: DatePickerProps) {
  const dark = useColorScheme() === 'dark';
  // The draft follows the wheel, and a change event without a date leaves it as it was. Confirm
  // with the wheel untouched hands back the `value` given.
  const [picked, setPicked] = useState(value);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, dark && styles.dark]}>
          <DateTimePicker
            value={picked}
            mode="date"
            display="spinner"
            themeVariant={dark ? 'dark' : 'light'}
            onChange={(_event, date) => date && setPicked(date)}
          />
          <View style={styles.row}>
            <Button title="Cancel" width={120} onPress={onCancel} style={styles.cancel} />
            <Button title="Confirm" width={120} onPress={() => onConfirm(picked)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16 },
  dark: { backgroundColor: '#1c1c1e' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { backgroundColor: AppColors.grey },
});
