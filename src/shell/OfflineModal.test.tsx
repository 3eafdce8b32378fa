import { act, render, screen } from '@testing-library/react-native';

import { OfflineModal } from './OfflineModal';
import { CONFIRM_OFFLINE_MS, reachabilityConfiguration } from '../core/reachability';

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
    act(() => jest.advanceTimersByTime(CONFIRM_OFFLINE_MS - 1));
    expect(screen.queryByText(NOTICE)).toBeNull();
    mockReachable = true;
    view.rerender(<OfflineModal />);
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
    expect(screen.queryByText(NOTICE)).toBeNull();
    act(() => jest.advanceTimersByTime(CONFIRM_OFFLINE_MS));
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });
});

describe('reachability probe', () => {
  it("keeps the monitor's own intervals unless set", () => {
    expect(reachabilityConfiguration).toMatchObject({
      reachabilityLongTimeout: 60000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 15000,
    });
    expect(CONFIRM_OFFLINE_MS).toBe(20000);
  });

  it.each([
    [204, true],
    [200, false],
    [503, false],
  ])('answer %d counts as reachable: %s', async (status, reachable) => {
    await expect(
      reachabilityConfiguration.reachabilityTest?.({ status } as Response),
    ).resolves.toBe(reachable);
  });
});
