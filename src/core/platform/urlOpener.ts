import * as Linking from 'expo-linking';

import { isSafeLink } from './safeLink';
import { isStoreReviewAddress } from './storeReview';

export interface UrlOpener {
  /** Opens the link with the system; resolves false when it is refused or cannot be opened. */
  open(url: string): Promise<boolean>;
}

export const urlOpener: UrlOpener = {
  async open(url) {
    if (!isSafeLink(url) && !isStoreReviewAddress(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
