import { logger, type Logger } from './logger';

export type AnalyticsParams = Record<string, unknown>;

/** Our own analytics layer: it records events and screen views and writes them to the debug log. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string): void;
  setUserId(id: string): void;
  setUserProperties(properties: Record<string, string | null>): void;
}

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen'; name: string }
  | { kind: 'userId'; id: string }
  | { kind: 'userProperties'; properties: Record<string, string | null> };

export class RecordingAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  constructor(private readonly log?: Logger) {}

  private push(record: AnalyticsRecord) {
    this.records.push(record);
    this.log?.debug('analytics', record);
  }

  logEvent(name: string, params?: AnalyticsParams) {
    this.push({ kind: 'event', name, params });
  }

  logScreenView(screenName: string) {
    this.push({ kind: 'screen', name: screenName });
  }

  setUserId(id: string) {
    this.push({ kind: 'userId', id });
  }

  setUserProperties(properties: Record<string, string | null>) {
    this.push({ kind: 'userProperties', properties });
  }
}

export const analytics: Analytics = new RecordingAnalytics(logger);
