import { Settings } from './settings';

type Listing = (typeof Settings)['storeListing'];

/** The web address of the app's listing in the store of the phone's platform. */
export function storeListingUrl(os: string, listing: Listing = Settings.storeListing): string {
  const base = (address: string) => address.replace(/\/+$/, '');
  if (os === 'android') {
    return `${base(listing.playStoreUrl)}/store/apps/details?id=${encodeURIComponent(listing.androidAppId)}`;
  }
  return `${base(listing.appStoreUrl)}/gb/app/varlo/id${encodeURIComponent(listing.appStoreId)}`;
}
