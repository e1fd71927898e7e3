import Constants from 'expo-constants';

import type { AppVersion } from './index';

/**
 * The version of app.config.ts that the build carries. A phone build embeds it as the store
 * version of the binary (`CFBundleShortVersionString`, `versionName`); the web build carries the
 * same value, so one adapter serves every platform.
 */
export const appVersion: AppVersion = {
  storeVersion: () => Constants.expoConfig?.version ?? '',
};
