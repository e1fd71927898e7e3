import type { ConfigContext, ExpoConfig } from 'expo/config';
import { isAbsolute, relative } from 'node:path';

import koreanTexts from './assets/locales/ko.json';

/**
 * Deployment settings. Every value can be replaced through an EXPO_PUBLIC_* variable at build
 * time; the defaults point at the local stand-in service so that a fresh checkout runs offline.
 */
const env = process.env;
// The brand colour of the icon's and the splash's background (the theme's `primary`).
const primary = '#008569';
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
  // The chat's realtime backend: the stand-in's chat pages (`standin`, the default) or the
  // hosted backend (`hosted`) with its project's settings. `tokenPage` is the web service's
  // page that hands the member a sign-in token of the hosted backend; without it the chat
  // signs in anonymously.
  chat: {
    backend: env.EXPO_PUBLIC_CHAT_BACKEND === 'hosted' ? 'hosted' : 'standin',
    tokenPage: env.EXPO_PUBLIC_CHAT_TOKEN_PAGE ?? '',
    project: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
      databaseURL: env.EXPO_PUBLIC_FIREBASE_DATABASE_URL ?? '',
      storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
      messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    },
  },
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
 * without one does not look for updates at all. Development builds need none. The address and
 * the runtime version (the app's version: an update is only for the native build it was made
 * for) are written either way. The certificate's path is handed over relative to the project,
 * as the update plugin reads it.
 */
const updatesUrl = env.UPDATES_URL ?? 'https://updates.pallemo.test/manifest';
function updatesFor(projectRoot: string): ExpoConfig['updates'] {
  const certificate = env.UPDATES_CODE_SIGNING_CERTIFICATE;
  if (!certificate) return { enabled: false, url: updatesUrl };
  return {
    enabled: true,
    url: updatesUrl,
    codeSigningCertificate: isAbsolute(certificate)
      ? relative(projectRoot, certificate)
      : certificate,
    codeSigningMetadata: {
      keyid: env.UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
      alg: 'rsa-v1_5-sha256',
    },
  };
}

/**
 * A store build (STORE_BUILD=1) talks to the outside services over https only: the phones refuse
 * plain http in release builds, so such a build would start and fail on every request. Local
 * builds keep the http defaults of the stand-in.
 */
const storeBuild = env.STORE_BUILD === '1';
const serviceAddresses: [string, string][] = [
  ['EXPO_PUBLIC_API_URI', settings.apiUri],
  ['EXPO_PUBLIC_REMOTE_CONFIG_URI', settings.remoteConfigUri],
  ['EXPO_PUBLIC_ADDRESS_FINDER_URI', settings.addressFinderUri],
  ['EXPO_PUBLIC_MAP_SERVICE_URI', settings.mapServiceUri],
  ['EXPO_PUBLIC_MAP_TILE_URI', settings.mapTileUri],
  ['UPDATES_URL', updatesUrl],
];
if (storeBuild) {
  const plain = serviceAddresses.filter(([, address]) => !/^https:\/\//i.test(address));
  if (plain.length > 0) {
    const refusal = new Error(
      `A store build needs https service addresses: ${plain
        .map(([name, address]) => `${name}=${address}`)
        .join(', ')}`,
    );
    // The line says all there is; the trace through the config loader would bury it.
    refusal.stack = refusal.message;
    throw refusal;
  }
}

/**
 * Texts of the permissions the app asks for (Korean; assets/locales has them per language): the
 * photo library of the photo picker, and location while in use, which the push service shares
 * once the member allows it (the root component switches the sharing on).
 */
const permissionTexts = {
  NSPhotoLibraryUsageDescription: koreanTexts.ios.NSPhotoLibraryUsageDescription,
  NSLocationWhenInUseUsageDescription: koreanTexts.ios.NSLocationWhenInUseUsageDescription,
};

/** The required-reason APIs that the app's native libraries call, with their declared reasons. */
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
  NSPrivacyTracking: false,
};

export default ({ config, projectRoot = process.cwd() }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '팔레모',
  slug: 'pallemo',
  scheme: 'pallemo',
  version: '1.0.0',
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  locales: { ko: './assets/locales/ko.json', en: './assets/locales/en.json' },
  ios: {
    bundleIdentifier: settings.playStoreId,
    supportsTablet: false,
    usesAppleSignIn: true,
    appleTeamId: env.APPLE_TEAM_ID || undefined,
    config: { usesNonExemptEncryption: false },
    infoPlist: { CFBundleDevelopmentRegion: 'ko', ...permissionTexts },
    privacyManifests,
  },
  android: {
    package: settings.playStoreId,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: primary },
    // Coarse location for the push service's location sharing; nothing else asks for location.
    permissions: ['android.permission.ACCESS_COARSE_LOCATION'],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-localization',
    // No screen unlocks anything with Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    // Photos are only chosen from the library: no camera, no sound.
    [
      'expo-image-picker',
      {
        photosPermission: permissionTexts.NSPhotoLibraryUsageDescription,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: primary,
      },
    ],
    'expo-web-browser',
    'expo-apple-authentication',
    './plugins/withReleaseSigning',
    // Before the push plugin: it mends the extension target that the push plugin adds.
    './plugins/withPushExtensionTarget',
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
  updates: updatesFor(projectRoot),
  extra: { settings },
});
