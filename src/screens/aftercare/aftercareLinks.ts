import { logger } from '../../core/platform/logger';
import { urlOpener } from '../../core/platform/urlOpener';
import { Settings } from '../../core/settings';
import { telLink } from '../../core/stores/phoneLink';

/** The dealer group's online booking page. */
export const bookingPage = (): string =>
  `${Settings.webPages.makerSite.replace(/\/+$/, '')}/book-now/`;

/** Hands the helpline to the system's dialler; a number that gives no link is logged. */
export function dial(phone: string): void {
  const link = telLink(phone);
  if (!link) {
    logger.warn('The helpline number gives no phone link');
    return;
  }
  urlOpener
    .open(link)
    .then((opened) => {
      if (!opened) logger.warn('The dialler did not open');
    })
    .catch((error: unknown) => logger.warn('The dialler did not open', error));
}
