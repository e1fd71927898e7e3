import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings. Every value can be replaced through an EXPO_PUBLIC_* variable at build
 * time; the defaults point at the local stand-in service so that a fresh checkout runs offline.
 */
const env = process.env;
const apiUri = env.EXPO_PUBLIC_API_URI ?? 'http://localhost:4010/';

const settings = {
  stage: env.EXPO_PUBLIC_STAGE ?? 'release',
  apiUri,
  // The remote-configuration service; by default the stand-in's page beside the service.
  remoteConfigUri:
    env.EXPO_PUBLIC_REMOTE_CONFIG_URI ?? `${apiUri.replace(/\/?$/, '/')}remote_config.php`,
  addressFinderConfirmKey:
    env.EXPO_PUBLIC_ADDRESS_FINDER_CONFIRM_KEY ?? 'U1RBTkRJTi1BRERSRVNTLUZJTkRFUi1LRVktMDAwMA==',
  noReplyMailDomain: env.EXPO_PUBLIC_NO_REPLY_MAIL_DOMAIN ?? 'noreply.pallemo.test',
  appStoreId: env.EXPO_PUBLIC_APP_STORE_ID ?? '0000000000',
  playStoreId: env.EXPO_PUBLIC_PLAY_STORE_ID ?? 'com.pallemo.app',
  pushAppId: env.EXPO_PUBLIC_PUSH_APP_ID ?? '00000000-0000-4000-8000-000000000000',
  adTrackerId: env.EXPO_PUBLIC_AD_TRACKER_ID ?? '0000000000000000000',
  customerServiceNumber: env.EXPO_PUBLIC_CUSTOMER_SERVICE_NUMBER ?? '1600-0000',
  mapServiceUri: env.EXPO_PUBLIC_MAP_SERVICE_URI ?? 'https://m.map.naver.com',
  // The public road-name address search. By default the stand-in's copy under the loopback
  // number: an address beginning with apiUri would be sent the member's token.
  addressFinderUri:
    env.EXPO_PUBLIC_ADDRESS_FINDER_URI ?? apiUri.replace('://localhost', '://127.0.0.1'),
};

export type AppSettings = typeof settings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '팔레모',
  slug: 'pallemo',
  scheme: 'pallemo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: settings.playStoreId, supportsTablet: false },
  android: { package: settings.playStoreId },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store', 'expo-web-browser'],
  extra: { settings },
});
