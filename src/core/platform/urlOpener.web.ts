import { isSafeLink } from './safeLink';
import { isStoreReviewAddress } from './storeReview';
import type { UrlOpener } from './urlOpener';

export const urlOpener: UrlOpener = {
  async open(url) {
    if (!isSafeLink(url) && !isStoreReviewAddress(url)) return false;
    if (url.startsWith('http')) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url;
    }
    return true;
  },
};
