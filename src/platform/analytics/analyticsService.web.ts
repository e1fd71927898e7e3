import type { AnalyticsParams, AnalyticsRecord, AnalyticsService } from './types';

/**
 * Browser adapter: no analytics service runs in the web build. Every call is kept, in order, in
 * `globalThis.__pallemoAnalytics`, where browser tests read what the app reported. Screen views
 * are kept as "screen_view" {screen_name, screen_class}; the other calls as "set_user_id"
 * {user_id}, "set_user_properties" (the properties) and "set_collection_enabled" {enabled}.
 */
declare global {
  var __pallemoAnalytics: AnalyticsRecord[] | undefined;
}

function record(name: string, params: AnalyticsParams = {}): void {
  const log = (globalThis.__pallemoAnalytics ??= []);
  log.push({ name, params: { ...params } });
}

export const analyticsService: AnalyticsService = {
  logScreenView(screenName, screenClass) {
    record('screen_view', { screen_name: screenName, screen_class: screenClass });
  },
  logEvent(name, params) {
    record(name, params);
  },
  setUserId(id) {
    record('set_user_id', { user_id: id });
  },
  setUserProperties(properties) {
    record('set_user_properties', properties);
  },
  setCollectionEnabled(enabled) {
    record('set_collection_enabled', { enabled });
  },
};

/** The calls kept in this page, oldest first. */
export function recordedAnalytics(): AnalyticsRecord[] {
  return (globalThis.__pallemoAnalytics ?? []).map((entry) => ({
    name: entry.name,
    params: { ...entry.params },
  }));
}
