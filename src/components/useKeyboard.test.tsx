/*
 * Drives useKeyboard through a fake keyboard port and logs callbacks and renders into one list, so
 * their relative order can be checked as well as the returned flag.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeKeyboard } from '../test/FakeKeyboard';
import { useKeyboard } from './useKeyboard';

const mockKeyboard = new FakeKeyboard();
// Jest lifts this call above the imports, before mockKeyboard has its value. The getter puts off
// reading it until the hook asks for the port.
jest.mock('../core/platform/keyboard', () => ({
  get keyboardPort() {
    return mockKeyboard;
  },
}));

describe('useKeyboard', () => {
  it('runs the callbacks in order before the flag changes, and stops after unmount', () => {
    const calls: string[] = [];
    const { result, unmount } = renderHook(() => {
      const visible = useKeyboard({
        onShow: () => calls.push('show'),
        onHide: () => calls.push('hide'),
        onChange: () => calls.push('change'),
      });
      calls.push(`render ${visible}`);
      return visible;
    });
    // Drops the first render's entry, so the list holds only what the events cause.
    calls.length = 0;

    act(() => mockKeyboard.emit('keyboardDidShow'));
    expect(result.current).toBe(true);
    act(() => mockKeyboard.emit('keyboardDidHide'));
    expect(result.current).toBe(false);
    expect(calls).toEqual(['show', 'change', 'render true', 'hide', 'change', 'render false']);

    unmount();
    expect(mockKeyboard.subscriptions).toBe(0);
    calls.length = 0;
    // This event comes after unmount; a listener left behind would still log here.
    mockKeyboard.emit('keyboardDidShow');
    expect(calls).toEqual([]);
  });

  it('only flips the flag without callbacks', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toBe(false);
    act(() => mockKeyboard.emit('keyboardDidShow'));
    expect(result.current).toBe(true);
  });
});
