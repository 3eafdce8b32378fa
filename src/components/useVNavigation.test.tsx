/*
 * Checks that useVNavigation moves at once while the keyboard is closed, and otherwise dismisses
 * it and waits before moving. One table of moves runs through both situations, with the navigation
 * object and the keyboard replaced by fakes that the tests share. Fake timers let the wait be
 * stepped to the exact millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeKeyboard } from '../test/FakeKeyboard';
import { KEYBOARD_CLOSE_MS, useVNavigation } from './useVNavigation';

const mockKeyboard = new FakeKeyboard();
jest.mock('../core/platform/keyboard', () => ({
  get keyboardPort() {
    return mockKeyboard;
  },
}));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

// The fakes live as long as the file, so calls and dismissals counted in one test would otherwise
// carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
  mockKeyboard.dismissals = 0;
});

afterEach(() => jest.useRealTimers());

type Move = (nav: ReturnType<typeof useVNavigation>) => void;

/**
 * A row holds the title, the move to make and the check that the right navigation call arrived.
 */
const MOVES: [string, Move, () => void][] = [
  ['return to Home', (nav) => nav.navigate('Home', undefined, { pop: true }), () =>
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true })],
  ['navigate to Mycar with params', (nav) => nav.navigate('Mycar', { regNo: 'AB12CDE' }), () =>
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Mycar', { regNo: 'AB12CDE' })],
  ['go back', (nav) => nav.goBack(), () => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1)],
]; // prettier-ignore

const moved = () =>
  mockNavigation.navigate.mock.calls.length + mockNavigation.goBack.mock.calls.length;

describe('useVNavigation', () => {
  it.each(MOVES)('%s with the keyboard closed: at once, keyboard left alone', (_, move, check) => {
    const { result } = renderHook(() => useVNavigation());
    move(result.current);
    check();
    expect(mockKeyboard.dismissals).toBe(0);
  });

  it.each(MOVES)('%s with the keyboard open: closes it, moves 500 ms later', (_, move, check) => {
    const { result } = renderHook(() => useVNavigation());
    // The re-render inside act gives result.current new functions that know the keyboard is open,
    // so the move must be read from it afterwards.
    act(() => mockKeyboard.emit('keyboardDidShow'));
    move(result.current);
    expect(mockKeyboard.dismissals).toBe(1);
    // At 499 ms nothing may have moved; the one further millisecond reaches 500 and fires the
    // timer.
    act(() => jest.advanceTimersByTime(KEYBOARD_CLOSE_MS - 1));
    expect(moved()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    check();
    expect(moved()).toBe(1);
  });

  it('moves at once again once the keyboard has closed', () => {
    const { result } = renderHook(() => useVNavigation());
    act(() => mockKeyboard.emit('keyboardDidShow'));
    act(() => mockKeyboard.emit('keyboardDidHide'));
    result.current.navigate('Calendar');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Calendar', undefined);
    expect(mockKeyboard.dismissals).toBe(0);
  });
});
