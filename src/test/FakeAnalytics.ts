/*
 * Keeps analytics calls in memory as tagged entries in one array, so a test can check what was
 * logged and in what order across the four kinds of call. Each method appends one entry and stores
 * the caller's object by reference, so a later change to that object shows in the record.
 */
import type { Analytics, AnalyticsParams, ScreenViewParams } from '../core/platform/analytics';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen'; name: string; params?: ScreenViewParams }
  | { kind: 'userId'; id: string }
  | { kind: 'userProperties'; properties: Record<string, string | null> };

/** Keeps every call, for tests to read. */
export class FakeAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  logEvent(name: string, params?: AnalyticsParams) {
    this.records.push({ kind: 'event', name, params });
  }

  logScreenView(screenName: string, params?: ScreenViewParams) {
    this.records.push({ kind: 'screen', name: screenName, params });
  }

  setUserId(id: string) {
    this.records.push({ kind: 'userId', id });
  }

  setUserProperties(properties: Record<string, string | null>) {
    this.records.push({ kind: 'userProperties', properties });
  }
}
