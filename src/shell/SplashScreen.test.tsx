/*
 * Drives the splash through a fake video player and a fake clock. Rendering hands the fake to the
 * component, whose event subscriptions land in the fake's listener sets; the tests then emit
 * player events or advance the timers and watch `onFinish`. The player and the step counter are
 * module variables, so they are renewed or cleared before each test.
 */
import { act, render } from '@testing-library/react-native';

import { SPLASH_LIMIT_MS, SplashScreen } from './SplashScreen';

type Listener = (payload?: unknown) => void;

// A scriptable stand-in for the platform's video player.
class FakePlayer {
  /**
   * These start values are the opposite of what the splash must set, so the first test cannot pass
   * on defaults.
   */
  loop = true;
  muted = false;
  volume = 1;
  play = jest.fn();
  private listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories use outer variables
 * only when the name starts with `mock`. The hook reads this one at render time, after
 * `beforeEach` has filled it.
 */
let mockPlayer: FakePlayer;
const mockStepRuns = jest.fn();

jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup: (player: FakePlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));
jest.mock('../core/platform/logger', () => ({
  logger: { debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
jest.mock('../core/AppImages', () => ({ AppImages: { splash: 1 } }));
jest.mock('../core/startupSteps', () => ({
  startupSteps: [{ name: 'only', run: () => Promise.resolve(mockStepRuns()) }],
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer = new FakePlayer();
  mockStepRuns.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('plays the video once, muted, and starts the loading chain on mount', () => {
    render(<SplashScreen />);
    expect(mockPlayer).toMatchObject({ loop: false, muted: true, volume: 0 });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockStepRuns).toHaveBeenCalledTimes(1);
  });

  // `mockPlayer` is unset while this table is built, so each trigger is a function that reads it
  // later.
  it.each<[string, () => void]>([
    ['the video ends', () => mockPlayer.emit('playToEnd')],
    [
      'the video fails',
      () => mockPlayer.emit('statusChange', { status: 'error', error: { message: 'bad file' } }),
    ],
    // The last millisecond of the limit.
    ['8 s have passed', () => jest.advanceTimersByTime(1)],
  ])('finishes once when %s', (_case, trigger) => {
    const onFinish = jest.fn();
    render(<SplashScreen onFinish={onFinish} />);
    // Stops at 7999 ms, so the single extra millisecond of the timer row reaches 8000.
    act(() => jest.advanceTimersByTime(SPLASH_LIMIT_MS - 1));
    expect(onFinish).not.toHaveBeenCalled();
    act(trigger);
    expect(onFinish).toHaveBeenCalledTimes(1);

    // Whatever happens next, the end is reported only once.
    act(() => {
      mockPlayer.emit('playToEnd');
      mockPlayer.emit('statusChange', { status: 'error' });
      jest.advanceTimersByTime(SPLASH_LIMIT_MS);
    });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('does not finish while the video is only loading or playing', () => {
    const onFinish = jest.fn();
    render(<SplashScreen onFinish={onFinish} />);
    act(() => {
      mockPlayer.emit('statusChange', { status: 'loading' });
      mockPlayer.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(onFinish).not.toHaveBeenCalled();
  });
});
