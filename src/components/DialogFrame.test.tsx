/*
 * Checks which presses reach which handler in the dialog frame: the close button, a control among
 * the children, and the area outside the controls. A fake keyboard stands in for the platform port
 * and counts dismissals, so a test can tell a press on the backdrop from one taken by a button.
 * The count is shared by the tests and set back to zero before each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { FakeKeyboard } from '../test/FakeKeyboard';
import { AppText } from './AppText';
import { DialogFrame } from './DialogFrame';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outside variables only when their names start that way.
 */
const mockKeyboard = new FakeKeyboard();
jest.mock('../core/platform/keyboard', () => ({
  // A getter puts off reading `mockKeyboard` until the port is used. A plain property would read
  // it while the imports are still loading, before the constant is set.
  get keyboardPort() {
    return mockKeyboard;
  },
}));

function open(visible = true) {
  const onClose = jest.fn();
  const onAction = jest.fn();
  render(
    <DialogFrame visible={visible} label="Code verification" onClose={onClose}>
      <AppText>We sent a code</AppText>
      <Pressable role="button" aria-label="Confirm" onPress={onAction}>
        <AppText>Confirm</AppText>
      </Pressable>
    </DialogFrame>,
  );
  return { onClose, onAction };
}

beforeEach(() => {
  mockKeyboard.dismissals = 0;
});

describe('DialogFrame', () => {
  test('the round button closes it; the buttons inside run their own action only', () => {
    const { onClose, onAction } = open();
    expect(screen.getByLabelText('Code verification')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Neither press went on to the backdrop, whose handler would have raised the count.
    expect(mockKeyboard.dismissals).toBe(0);
  });

  test('a tap outside the controls closes the keyboard and leaves the dialog open', () => {
    const { onClose } = open();
    // The text has no press handler of its own, so the event climbs to the nearest ancestor that
    // has one, the backdrop.
    fireEvent.press(screen.getByText('We sent a code'));
    expect(mockKeyboard.dismissals).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('hidden, it draws nothing', () => {
    open(false);
    expect(screen.queryByLabelText('Code verification')).toBeNull();
    expect(screen.queryByText('We sent a code')).toBeNull();
  });
});
