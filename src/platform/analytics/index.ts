export type { AnalyticsParams, AnalyticsRecord, AnalyticsService, AnalyticsValue } from './types';
export { analyticsService } from './analyticsService';
