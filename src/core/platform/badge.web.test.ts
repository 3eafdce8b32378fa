/**
 * @jest-environment jsdom
 */
import { createWebBadge } from './badge.web';

describe('web badge', () => {
  const setAppBadge = jest.fn(() => Promise.resolve());
  const clearAppBadge = jest.fn(() => Promise.resolve());

  beforeEach(() => {
    // The mocks are shared by the tests here, so their recorded calls are wiped before each one;
    // mockClear leaves the resolving implementation in place.
    setAppBadge.mockClear();
    clearAppBadge.mockClear();
    // The methods are put on navigator itself because set looks them up there each time it runs.
    Object.assign(navigator, { setAppBadge, clearAppBadge });
  });

  it('sets the app badge, clears it at 0 and reads back the last number', async () => {
    const badge = createWebBadge();
    await badge.set(3);
    expect(setAppBadge).toHaveBeenCalledWith(3);
    await expect(badge.get()).resolves.toBe(3);
    await badge.set(0);
    expect(clearAppBadge).toHaveBeenCalled();
    await expect(badge.get()).resolves.toBe(0);
  });

  it('keeps the number when the browser refuses the badge', async () => {
    // Only the next call rejects. set(2) stores the number before it asks the browser, so the
    // refusal cannot undo it.
    setAppBadge.mockRejectedValueOnce(new Error('not installed'));
    const badge = createWebBadge();
    await badge.set(2);
    await expect(badge.get()).resolves.toBe(2);
  });

  it('hands every number set to the watcher', async () => {
    const seen: number[] = [];
    const badge = createWebBadge((count) => seen.push(count));
    await badge.set(4);
    await badge.set(0);
    // The watcher hears 0 as well, although that number clears the badge.
    expect(seen).toEqual([4, 0]);
  });
});
