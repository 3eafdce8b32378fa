import { isSafeLink } from './safeLink';
import type { UrlOpener } from './urlOpener';

export const urlOpener: UrlOpener = {
  async open(url) {
    if (!isSafeLink(url)) return false;
    if (url.startsWith('http')) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url;
    }
    return true;
  },
};
