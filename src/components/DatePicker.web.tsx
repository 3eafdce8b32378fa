/*
 * Shows a modal card with the browser's date input while `visible` is true. The card's only state
 * is the input's text: the given date is turned into text once on mounting, and the text is parsed
 * back into a date on each render. Confirm passes on that parsed date, and Cancel or the modal's
 * close request calls `onCancel`. Hiding the card is left to the caller, through `visible`.
 */
import { useState } from 'react';
import { Modal, StyleSheet, useColorScheme, View } from 'react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { FONT_FAMILY } from './fontFamily';
import { AppColors } from '../core/AppColors';
import type { DatePickerProps } from '../core/platform/datePicker';
import { dateFromInput, localDay } from '../core/platform/pickedDay';

// Browsers have no native picker dialog of React Native's kind: the day is typed or picked in
// the browser's own date field.
export function DatePicker(props: DatePickerProps) {
  // Mounted afresh at each opening, so it starts on the day given.
  return props.visible ? <PickerCard {...props} /> : null;
}

function PickerCard({ value, onConfirm, onCancel }: DatePickerProps) {
  const dark = useColorScheme() === 'dark';
  // The input takes and gives its value as year-month-day text, for example 2026-07-20 for 20 July
  // 2026. The initializer runs on mounting only, so a `value` that changes while the card is open
  // doesn't overwrite what the user has typed.
  const [text, setText] = useState(() => localDay(value));
  // Derived from the text instead of being stored, so the two can't drift apart. When the text
  // gives no date, as after the field is emptied, Confirm is dimmed and its press does nothing,
  // while the card stays open for another try.
  const picked = dateFromInput(text);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, dark && styles.dark]} role="dialog" aria-label="Pick a date">
          <AppText style={[styles.title, dark && styles.darkText]}>Pick a date</AppText>
          <input
            type="date"
            aria-label="Date"
            value={text}
            onChange={(event) => setText(event.target.value)}
            style={{
              fontFamily: FONT_FAMILY,
              fontSize: 18,
              padding: 10,
              margin: '12px 0',
              borderRadius: 6,
              border: `1px solid ${AppColors.main}`,
              colorScheme: dark ? 'dark' : 'light',
            }}
          />
          <View style={styles.row}>
            <Button title="Cancel" width={130} onPress={onCancel} style={styles.cancel} />
            <Button
              title="Confirm"
              width={130}
              onPress={() => (picked ? onConfirm(picked) : undefined)}
              style={!picked && styles.disabled}
            />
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
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20 },
  dark: { backgroundColor: '#1c1c1e' },
  title: { color: AppColors.main, fontSize: 18, fontWeight: '600', textAlign: 'center' },
  darkText: { color: AppColors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: { backgroundColor: AppColors.grey },
  disabled: { opacity: 0.5 },
});
