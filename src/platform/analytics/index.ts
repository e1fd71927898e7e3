export type { AnalyticsParams, AnalyticsRecord, AnalyticsService, AnalyticsValue } from './types';
export { analyticsService, recordedAnalytics } from './analyticsService';
