/*
 * Checks the review address built for each platform, and that the opener's exception admits
 * exactly those addresses. The listing is passed in, so the results do not depend on Settings.
 */
import { isStoreReviewAddress, storeReviewAddress } from './storeReview';

const listing = {
  playStoreUrl: 'https://play.example',
  androidAppId: 'uk.co.varlo.app',
  appStoreUrl: 'https://apps.example',
  appStoreId: '123456',
};

describe('store review addresses', () => {
  it.each([
    ['ios', 'itms-apps://apps.example/app/id123456?action=write-review'],
    ['android', 'market://details?id=uk.co.varlo.app'],
    ['web', ''],
  ])('on %s: %s', (os, address) => {
    expect(storeReviewAddress(os, listing)).toBe(address);
  });

  // The host comes from parsing appStoreUrl; without one the result is empty.
  it('an App Store address that does not parse gives no review page', () => {
    expect(storeReviewAddress('ios', { ...listing, appStoreUrl: 'not an address' })).toBe('');
  });

  // The whole address must match, so another app id or host is refused.
  it.each([
    ['itms-apps://apps.example/app/id123456?action=write-review', true],
    ['market://details?id=uk.co.varlo.app', true],
    ['market://details?id=other.app', false],
    ['itms-apps://evil.example/app/id123456?action=write-review', false],
    ['', false],
    ['javascript:alert(1)', false],
  ])('%s is an exception: %s', (url, allowed) => {
    expect(isStoreReviewAddress(url, listing)).toBe(allowed);
  });
});
