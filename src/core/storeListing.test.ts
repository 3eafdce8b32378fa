/*
 * Checks the store address built for each platform name, where everything but android gets the App
 * Store form, and that ids are percent-encoded.
 */
import { storeListingUrl } from './storeListing';

/**
 * The Play address ends in a slash and the App Store one does not; both must join their path with
 * a single slash.
 */
const listing = {
  playStoreUrl: 'https://play.example/',
  androidAppId: 'uk.co.varlo.app',
  appStoreUrl: 'https://apps.example',
  appStoreId: '6400000001',
};

test.each([
  ['android', 'https://play.example/store/apps/details?id=uk.co.varlo.app'],
  ['ios', 'https://apps.example/gb/app/varlo/id6400000001'],
  ['web', 'https://apps.example/gb/app/varlo/id6400000001'],
])('on %s the listing is %s', (os, url) => {
  expect(storeListingUrl(os, listing)).toBe(url);
});

test('an id with other characters cannot change the address', () => {
  expect(storeListingUrl('android', { ...listing, androidAppId: 'a&b=c#d' })).toBe(
    'https://play.example/store/apps/details?id=a%26b%3Dc%23d',
  );
  expect(storeListingUrl('ios', { ...listing, appStoreId: '1/../x?y' })).toBe(
    'https://apps.example/gb/app/varlo/id1%2F..%2Fx%3Fy',
  );
});
