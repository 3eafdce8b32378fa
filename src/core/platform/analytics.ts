import { logger, type Logger } from './logger';

export type AnalyticsParams = Record<string, unknown>;

/** What a screen view may carry: plain texts, numbers and flags, never records or lists. */
export type ScreenViewParams = Readonly<Record<string, string | number | boolean>>;

/** Our own analytics layer: events and screen views go to the debug log. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string, params?: ScreenViewParams): void;
  setUserId(id: string): void;
  setUserProperties(properties: Record<string, string | null>): void;
}

/** Writes each event to the debug log and keeps nothing, so memory stays flat however long it runs. */
export function createAnalytics(log: Pick<Logger, 'debug'>): Analytics {
  return {
    logEvent: (name, params) => log.debug('analytics', { kind: 'event', name, params }),
    logScreenView: (screenName, params) =>
      log.debug('analytics', { kind: 'screen', name: screenName, params }),
    setUserId: (id) => log.debug('analytics', { kind: 'userId', id }),
    setUserProperties: (properties) =>
      log.debug('analytics', { kind: 'userProperties', properties }),
  };
}

export const analytics: Analytics = createAnalytics(logger);
