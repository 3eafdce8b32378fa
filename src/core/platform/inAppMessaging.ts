import { logger, type Logger } from './logger';

/** Our in-app messaging layer: campaign messages shown over the app. No vendor service is wired. */
export interface InAppMessaging {
  readonly suppressed: boolean;
  setSuppressed(suppressed: boolean): void;
}

export class LoggingInAppMessaging implements InAppMessaging {
  suppressed = false;

  constructor(private readonly log: Logger) {}

  setSuppressed(suppressed: boolean) {
    this.suppressed = suppressed;
    this.log.debug(`in-app messages ${suppressed ? 'suppressed' : 'allowed'}`);
  }
}

export const inAppMessaging: InAppMessaging = new LoggingInAppMessaging(logger);
