import { Settings } from '../settings';

type StoreListing = typeof Settings.storeListing;

const hostOf = (address: string): string => {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
};

/** The app's write-a-review page in the phone's store; other platforms have none (''). */
export function storeReviewAddress(
  os: string,
  listing: StoreListing = Settings.storeListing,
): string {
  if (os === 'ios') {
    const host = hostOf(listing.appStoreUrl);
    return host === ''
      ? ''
      : `itms-apps://${host}/app/id${encodeURIComponent(listing.appStoreId)}?action=write-review`;
  }
  if (os === 'android') return `market://details?id=${encodeURIComponent(listing.androidAppId)}`;
  return '';
}

/** The URL opener's one exception beyond web pages and phone links: the two review pages. */
export function isStoreReviewAddress(
  url: string,
  listing: StoreListing = Settings.storeListing,
): boolean {
  return url !== '' && ['ios', 'android'].some((os) => storeReviewAddress(os, listing) === url);
}
