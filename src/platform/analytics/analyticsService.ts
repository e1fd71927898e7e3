// Targets without a file of their own (the type checker, any non-phone build) get the browser
// adapter; Metro picks analyticsService.web.ts or analyticsService.native.ts directly.
export { analyticsService, recordedAnalytics } from './analyticsService.web';
