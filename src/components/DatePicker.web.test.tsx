/*
 * Tests the web picker through its callbacks: the day it opens on, the day it confirms, what an
 * emptied field does, and the hidden state. The date field is a plain DOM input, so the tests find
 * it by element type and call its `onChange` directly, while the buttons are pressed by role and
 * name.
 */
import '../i18n/setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';
import { localDay } from '../core/platform/pickedDay';

// The browser's date field, as the web picker draws it.
const field = () => screen.UNSAFE_getByType('input' as never);

function open(value: Date) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DatePicker visible value={value} onConfirm={onConfirm} onCancel={onCancel} />);
  return { onConfirm, onCancel };
}

describe('the web date picker', () => {
  test('opens on the day given and confirms the local day typed', () => {
    // Months count from 0 in the Date constructor, so (2026, 6, 20) is 20 July and the field must
    // read 2026-07-20.
    const { onConfirm } = open(new Date(2026, 6, 20));
    expect(field().props.value).toBe('2026-07-20');
    // The handler is called by hand, so `act` is needed to apply the new text before Confirm is
    // pressed; otherwise the press could still see the old day.
    act(() => field().props.onChange({ target: { value: '2026-10-25' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Compared as a local day, so the time of day within the confirmed date doesn't matter.
    expect(localDay(onConfirm.mock.calls[0][0])).toBe('2026-10-25');
  });

  test('an emptied field confirms nothing; Cancel cancels', () => {
    const { onConfirm, onCancel } = open(new Date(2026, 0, 5));
    act(() => field().props.onChange({ target: { value: '' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('draws nothing while hidden', () => {
    render(
      <DatePicker visible={false} value={new Date()} onConfirm={jest.fn()} onCancel={jest.fn()} />,
    );
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });
});
