import { isSafeLink } from './safeLink';
import { isStoreReviewAddress } from './storeReview';
import type { UrlOpener } from './urlOpener';

export const urlOpener: UrlOpener = {
  async open(url) {
    if (!isSafeLink(url) && !isStoreReviewAddress(url)) return false;
    if (url.startsWith('http')) {
      // With "noopener" the browser hands back nothing even for a tab it opened, so a blocked
      // pop-up could not be told apart; the new tab is cut off from the app at once instead.
      const tab = window.open(url, '_blank');
      if (!tab) return false;
      tab.opener = null;
    } else {
      window.location.href = url;
    }
    return true;
  },
};
