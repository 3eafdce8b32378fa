import { isSafeLink } from '../core/platform/safeLink';
import { isStoreReviewAddress } from '../core/platform/storeReview';
import type { UrlOpener } from '../core/platform/urlOpener';

/** Records the links opened; refuses the ones the real openers refuse. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!isSafeLink(url) && !isStoreReviewAddress(url)) return false;
    this.opened.push(url);
    return true;
  }
}
