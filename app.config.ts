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
  // The browser's map tiles ({z}/{x}/{y} filled in); by default the stand-in's demo tiles.
  mapTileUri:
    env.EXPO_PUBLIC_MAP_TILE_URI ?? `${apiUri.replace(/\/?$/, '/')}map/tiles/{z}/{x}/{y}.png`,
  // The payment gateways' HTTPS origins, comma-separated, whose pages the payment web view
  // loads beside the service's own. None by default: the stand-in's payment pages are its own.
  paymentGatewayOrigins: env.EXPO_PUBLIC_PAYMENT_GATEWAY_ORIGINS ?? '',
  // How long a request waits for the service's answer (milliseconds), and an upload.
  requestTimeoutMs: env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '20000',
  uploadTimeoutMs: env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS ?? '120000',
};

/**
 * Keys that only the native SDKs read: they go into the generated native projects through the
 * libraries' config plugins, not into the app's settings. The placeholders build; a release
 * build sets the real ones.
 */
const nativeKeys = {
  googleMapsApiKey: env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? 'placeholder-google-maps-api-key',
  kakaoAppKey: env.EXPO_PUBLIC_KAKAO_APP_KEY ?? '00000000000000000000000000000000',
  facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '0000000000000000',
  facebookClientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '00000000000000000000000000000000',
};

export type AppSettings = typeof settings;

/**
 * Over-the-air updates run downloaded code, so they load only when signed: the certificate (a
 * PEM file, its path a build setting) turns on the update service's code signing, and a build
 * without one does not look for updates at all. Development builds need none.
 */
const codeSigningCertificate = env.UPDATES_CODE_SIGNING_CERTIFICATE;
const updates: ExpoConfig['updates'] = codeSigningCertificate
  ? {
      enabled: true,
      codeSigningCertificate,
      codeSigningMetadata: {
        keyid: env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
        alg: 'rsa-v1_5-sha256',
      },
    }
  : { enabled: false };

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '팔레모',
  slug: 'pallemo',
  scheme: 'pallemo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: settings.playStoreId, supportsTablet: false, usesAppleSignIn: true },
  android: { package: settings.playStoreId },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-web-browser',
    'expo-apple-authentication',
    // Push: the APNs environment follows the stage (a dev build talks to Apple's sandbox).
    ['onesignal-expo-plugin', { mode: settings.stage === 'dev' ? 'development' : 'production' }],
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: nativeKeys.googleMapsApiKey,
        iosGoogleMapsApiKey: nativeKeys.googleMapsApiKey,
      },
    ],
    // The Kakao SDK's Android packages come from Kakao's own repository.
    [
      'expo-build-properties',
      { android: { extraMavenRepos: ['https://devrepo.kakao.com/nexus/content/groups/public/'] } },
    ],
    [
      '@react-native-seoul/kakao-login',
      // The Kotlin of the React Native release; the plugin's own default is far older.
      { kakaoAppKey: nativeKeys.kakaoAppKey, kotlinVersion: '2.1.20' },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: nativeKeys.facebookAppId,
        clientToken: nativeKeys.facebookClientToken,
        displayName: '팔레모',
        scheme: `fb${nativeKeys.facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
        iosUserTrackingPermission: false,
      },
    ],
  ],
  updates,
  extra: { settings },
});
