export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

/**
 * What the app asks of an analytics service. A hosted SDK may answer with a promise; callers
 * never wait for it.
 */
export interface AnalyticsService {
  logScreenView(screenName: string, screenClass: string): void | Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): void | Promise<void>;
  setUserId(id: string | null): void | Promise<void>;
  setUserProperties(properties: Record<string, string | null>): void | Promise<void>;
  setCollectionEnabled(enabled: boolean): void | Promise<void>;
}

/** One call as the recorders keep it: an event name (or the call's name) and its values. */
export interface AnalyticsRecord {
  name: string;
  params: AnalyticsParams;
}
