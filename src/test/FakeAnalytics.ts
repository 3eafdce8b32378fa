import type { Analytics, AnalyticsParams } from '../core/platform/analytics';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen'; name: string }
  | { kind: 'userId'; id: string }
  | { kind: 'userProperties'; properties: Record<string, string | null> };

/** Keeps every call, for tests to read. */
export class FakeAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  logEvent(name: string, params?: AnalyticsParams) {
    this.records.push({ kind: 'event', name, params });
  }

  logScreenView(screenName: string) {
    this.records.push({ kind: 'screen', name: screenName });
  }

  setUserId(id: string) {
    this.records.push({ kind: 'userId', id });
  }

  setUserProperties(properties: Record<string, string | null>) {
    this.records.push({ kind: 'userProperties', properties });
  }
}
