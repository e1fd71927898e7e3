import { config } from '@/frame/config/config';
import { redact } from '@/frame/logging/redact';

import type { AnalyticsParams, AnalyticsRecord, AnalyticsService } from './types';

/**
 * Phone adapter. No hosted analytics SDK is part of the app yet, so calls are kept in a short
 * in-memory log and, in the dev stage, echoed to the console. The member's id and the values
 * of user properties are neither kept nor echoed.
 */
const KEPT_RECORDS = 200;
const recorded: AnalyticsRecord[] = [];
let collectionEnabled = false;

function record(name: string, params: AnalyticsParams): void {
  recorded.push({ name, params: { ...params } });
  if (recorded.length > KEPT_RECORDS) recorded.shift();
  if (config.stage === 'dev') console.log('[analytics]', name, redact(params));
}

/*
 * ---- Hosted service hook ------------------------------------------------------------------
 * When a hosted analytics SDK is added, forward each call to it in the matching method below
 * (e.g. `return sdk.logEvent(name, params)`), and hand `setCollectionEnabled` to the SDK's own
 * switch. Return its promises as they are: the tracker drops their failures.
 * -------------------------------------------------------------------------------------------
 */
export const analyticsService: AnalyticsService = {
  logScreenView(screenName, screenClass) {
    if (!collectionEnabled) return;
    record('screen_view', { screen_name: screenName, screen_class: screenClass });
  },
  logEvent(name, params = {}) {
    if (!collectionEnabled) return;
    record(name, params);
  },
  setUserId(id) {
    record('set_user_id', { user_id: id === null ? null : '[member]' });
  },
  setUserProperties(properties) {
    record('set_user_properties', { names: Object.keys(properties).join(',') });
  },
  setCollectionEnabled(enabled) {
    collectionEnabled = enabled;
    record('set_collection_enabled', { enabled });
  },
};

/** The calls kept on this phone, oldest first. */
export function recordedAnalytics(): AnalyticsRecord[] {
  return recorded.map((entry) => ({ name: entry.name, params: { ...entry.params } }));
}
