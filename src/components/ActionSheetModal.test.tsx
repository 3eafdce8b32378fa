/*
 * Drives the action sheet through the store that feeds it: a test shows a request, presses a row
 * by its text and moves a fake clock on to see which callback ran. A press has two halves, hiding
 * at once and acting after `ACTION_DELAY_MS`, so most checks come in pairs, before and after the
 * clock moves. `show` renders the sheet and sets the shared `mainStore`, so it has to run before a
 * test reads that variable. The remaining cases cover missing or failing callbacks, requests
 * without buttons and label colours.
 */
import '../i18n/setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/AppColors';
import type { ActionSheetRequest } from '../core/api/types';
import { logger } from '../core/platform/logger';
import type { MainStore } from '../core/stores/MainStore';
import { renderWithStores } from '../test/renderWithStores';
import { ACTION_DELAY_MS, ActionSheetModal } from './ActionSheetModal';

let mainStore: MainStore;

// The fake clock must be in place before a press, or the sheet would set its delay on the real
// one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each test gets stores of its own: no sheet state leaks from one to the next.
function show(request: ActionSheetRequest) {
  // The sheet is mounted first and the request shown afterwards, so the tests also rely on it
  // redrawing when the store changes. `act` lets that redraw finish before the test goes on.
  mainStore = renderWithStores(<ActionSheetModal />).stores.main;
  act(() => mainStore.showActionSheet(request));
}

/**
 * The label's style is a list in which a later colour overrides an earlier one; flattening gives
 * the colour that wins.
 */
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('ActionSheetModal', () => {
  it('hides at once and runs only the pressed choice, 300 ms later', () => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    const onCancel = jest.fn();
    show({
      visible: true,
      buttons: ['Camera', 'Library', 'Remove'].map((text, i) => ({ text, onPress: actions[i] })),
      onCancel,
    });
    // The three choices and Cancel, which the sheet adds itself.
    expect(screen.getAllByRole('button')).toHaveLength(4);

    fireEvent.press(screen.getByText('Library'));
    expect(mainStore.actionsheet.visible).toBe(false);
    expect(screen.queryByText('Library')).toBeNull();
    // Stops at 299 ms, so the next single millisecond pins the delay exactly.
    act(() => jest.advanceTimersByTime(ACTION_DELAY_MS - 1));
    expect(actions[1]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(actions[1]).toHaveBeenCalledTimes(1);
    // No arguments: the press event must not leak through to the action.
    expect(actions[1]).toHaveBeenCalledWith();
    expect([actions[0], actions[2], onCancel].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('Cancel hides at once and runs onCancel 300 ms later', () => {
    const onCancel = jest.fn();
    const action = jest.fn();
    show({ visible: true, buttons: [{ text: 'Delete', onPress: action }], onCancel });

    fireEvent.press(screen.getByText('Cancel'));
    expect(mainStore.actionsheet.visible).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ACTION_DELAY_MS));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });

  // Each request puts the mock on the row that is not pressed, so a call to it would mean the
  // wrong callback ran. The pressed row has no callback at all.
  it.each<[string, string, (others: jest.Mock) => ActionSheetRequest]>([
    [
      'a choice without an action',
      'Close',
      (onCancel) => ({ visible: true, buttons: [{ text: 'Close' }], onCancel }),
    ],
    [
      'Cancel without onCancel',
      'Cancel',
      (onPress) => ({ visible: true, buttons: [{ text: 'Delete', onPress }] }),
    ],
  ])('%s only hides the sheet', (_case, label, request) => {
    const other = jest.fn();
    const logged = jest.spyOn(logger, 'error');
    show(request(other));
    fireEvent.press(screen.getByText(label));
    expect(mainStore.actionsheet.visible).toBe(false);
    // The press still sets its timer when there is no action; running it shows that an undefined
    // action neither throws nor logs.
    act(() => jest.runAllTimers());
    expect(other).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The two failures take different paths in `runAction`: a throw is caught by its `try`, a
  // rejection by the handler put on the returned promise.
  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('camera gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('camera gone'))],
  ])('an action that %s is logged, and the sheet works on', async (_case, onPress) => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The cast is needed because a button's `onPress` is typed to return nothing, while one of
    // these returns a promise.
    show({ visible: true, buttons: [{ text: 'Camera', onPress: onPress as () => void }] });
    fireEvent.press(screen.getByText('Camera'));
    expect(() => act(() => jest.advanceTimersByTime(ACTION_DELAY_MS))).not.toThrow();
    // The rejection is logged from a promise callback, which advancing the fake timers does not
    // run by itself; this turn lets it happen.
    await act(async () => {
      await Promise.resolve();
    });
    expect(logged).toHaveBeenCalledWith(
      'action sheet: the action failed',
      expect.objectContaining({ message: 'camera gone' }),
    );

    // A second request through the same mounted sheet shows that the failure left neither the
    // store nor the component stuck.
    const next = jest.fn();
    act(() =>
      mainStore.showActionSheet({ visible: true, buttons: [{ text: 'Next', onPress: next }] }),
    );
    fireEvent.press(screen.getByText('Next'));
    act(() => jest.advanceTimersByTime(ACTION_DELAY_MS));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('an action may show the next request', () => {
    show({
      visible: true,
      buttons: [
        {
          text: 'More',
          // This works because the old request is hidden on the press and not after the action;
          // hiding later would take the new sheet away as well.
          onPress: () => mainStore.showActionSheet({ visible: true, buttons: [{ text: 'Next' }] }),
        },
      ],
    });
    fireEvent.press(screen.getByText('More'));
    expect(screen.queryByText('Next')).toBeNull();
    act(() => jest.advanceTimersByTime(ACTION_DELAY_MS));
    expect(screen.getByText('Next')).toBeTruthy();
  });

  // Undefined becomes an empty list, and an empty list draws no group, so both end with the Cancel
  // row alone.
  it.each<[string, ActionSheetRequest['buttons']]>([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s shows only Cancel', (_case, buttons) => {
    show({ visible: true, buttons });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  // Cancel is checked too, as it is drawn without regard to the buttons and could be left behind.
  it('shows nothing while the request is not visible', () => {
    show({ visible: false, buttons: [{ text: 'Camera' }] });
    expect(screen.queryByText('Camera')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // 'Keep' gets the default from the fallback for a missing `color`, 'Cancel' from the label style
  // itself, so the two blues are checked separately.
  it('colours a label as asked, blue otherwise', () => {
    show({ visible: true, buttons: [{ text: 'Delete', color: AppColors.red }, { text: 'Keep' }] });
    expect(labelColor('Delete')).toBe(AppColors.red);
    expect(labelColor('Keep')).toBe('#1967d2');
    expect(labelColor('Cancel')).toBe('#1967d2');
  });
});
