/*
 * Checks when the offline notice is shown and which probe answers count as being online.
 */
import { render, screen } from '@testing-library/react-native';

import { OfflineModal } from './OfflineModal';
import { reachabilityConfiguration } from './reachability';

/**
 * The "mock" prefix lets the hoisted mock factory refer to it; it is read at each render.
 */
let mockReachable: boolean | null = null;
jest.mock('@react-native-community/netinfo', () => ({
  useNetInfo: () => ({ isInternetReachable: mockReachable }),
  configure: jest.fn(),
}));

const NOTICE = 'It seems you are offline';

describe('OfflineModal', () => {
  // null means not yet known, and must not raise the notice.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('reachable %s: notice shown %s', (reachable, shown) => {
    mockReachable = reachable;
    render(<OfflineModal />);
    expect(screen.queryByText(NOTICE) !== null).toBe(shown);
    expect(screen.queryByText('Oops!') !== null).toBe(shown);
  });
});

describe('reachability probe', () => {
  // A plain 200 does not count, only the 204.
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
