/*
 * Tests the offline notice and the settings of the probe behind it. The first group fakes both the
 * reachability value and the clock, and checks that the notice waits for CONFIRM_OFFLINE_MS of
 * unbroken failure but leaves at once. The second calls reachabilityConfigurationFor directly,
 * with and without a probe address.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OfflineModal } from './OfflineModal';
import { CONFIRM_OFFLINE_MS, reachabilityConfigurationFor } from '../core/reachability';
import { Settings } from '../core/settings';

/**
 * Read afresh at each call of useNetInfo, so a new value takes effect only when the component
 * renders again. Jest lets a lifted factory use an outer variable only if its name starts with
 * "mock".
 */
let mockReachable: boolean | null = null;
jest.mock('@react-native-community/netinfo', () => ({
  useNetInfo: () => ({ isInternetReachable: mockReachable }),
  configure: jest.fn(),
}));

const NOTICE = 'It seems you are offline';

describe('OfflineModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('reachable %s: notice shown %s once a second probe has had its time', (reachable, shown) => {
    mockReachable = reachable;
    render(<OfflineModal />);
    act(() => jest.advanceTimersByTime(CONFIRM_OFFLINE_MS));
    expect(screen.queryByText(NOTICE) !== null).toBe(shown);
    expect(screen.queryByText('Oops!') !== null).toBe(shown);
  });

  it('one failed probe followed by a good one never shows the notice', () => {
    mockReachable = false;
    const view = render(<OfflineModal />);
    // One millisecond short of the limit, so the notice is still held back.
    act(() => jest.advanceTimersByTime(CONFIRM_OFFLINE_MS - 1));
    expect(screen.queryByText(NOTICE)).toBeNull();
    mockReachable = true;
    view.rerender(<OfflineModal />);
    // A full wait after the recovery shows that the earlier countdown was dropped and not merely
    // delayed.
    act(() => jest.advanceTimersByTime(CONFIRM_OFFLINE_MS));
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('hides at once when the internet is back, and waits afresh the next time', () => {
    mockReachable = false;
    const view = render(<OfflineModal />);
    act(() => jest.advanceTimersByTime(CONFIRM_OFFLINE_MS));
    expect(screen.getByText(NOTICE)).toBeTruthy();
    mockReachable = true;
    view.rerender(<OfflineModal />);
    expect(screen.queryByText(NOTICE)).toBeNull();
    mockReachable = false;
    view.rerender(<OfflineModal />);
    // The first outage's waiting time does not count towards the second.
    expect(screen.queryByText(NOTICE)).toBeNull();
    act(() => jest.advanceTimersByTime(CONFIRM_OFFLINE_MS));
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });
});

const INTERVALS = {
  reachableIntervalMs: 60000,
  unreachableIntervalMs: 5000,
  requestTimeoutMs: 15000,
};
/**
 * The same three numbers as INTERVALS under the monitor's own option names: reachable is the long
 * timeout, unreachable the short one.
 */
const TIMINGS = {
  reachabilityLongTimeout: 60000,
  reachabilityShortTimeout: 5000,
  reachabilityRequestTimeout: 15000,
};

describe('reachability probe', () => {
  it("an unset address leaves the monitor's own probe whole, only its intervals set", () => {
    expect(Settings.reachabilityUrl).toBe('');
    // A key present even as undefined would replace the monitor's own value.
    expect(reachabilityConfigurationFor('', INTERVALS)).toStrictEqual(TIMINGS);
    // Equal to 5000 + 15000: the wait before the next probe plus the longest that probe may take.
    expect(CONFIRM_OFFLINE_MS).toBe(20000);
  });

  it.each([
    [204, true],
    [200, false],
    [503, false],
  ])('a set address is asked with GET; answer %d counts as reachable: %s', async (status, up) => {
    // Nothing is sent to this address; the test only hands made-up answers to reachabilityTest. A
    // 200 is refused because only 204 counts.
    const probe = reachabilityConfigurationFor('https://probe.test/generate_204', INTERVALS);
    expect(probe).toMatchObject({
      ...TIMINGS,
      reachabilityUrl: 'https://probe.test/generate_204',
      reachabilityMethod: 'GET',
    });
    // If reachabilityTest were missing, the optional call would give undefined and resolves would
    // fail, so the case cannot pass by accident.
    await expect(probe.reachabilityTest?.({ status } as Response)).resolves.toBe(up);
  });
});
