import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

import { watchConsole } from './console';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Tests draw screens and run thunks without the screens' list that brings their slices: the
// slices join every store here, once the test file's own modules and mocks are in place.
beforeAll(() => {
  require('@/frame/store/screenSlices');
});

// The screens a test drew close as soon as it ends, before any timer of theirs (a list's next
// batch of rows, a motion) may fire outside `act`.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await cleanupAsync();
});

// The push SDK's native module is not there under test; the app only calls these.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Location: { setShared: jest.fn() },
    Notifications: {
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
      requestPermission: jest.fn(async () => true),
    },
    InAppMessages: { addTrigger: jest.fn() },
    User: {
      pushSubscription: {
        getIdAsync: jest.fn(async () => null),
        getOptedInAsync: jest.fn(async () => true),
        optIn: jest.fn(),
        optOut: jest.fn(),
      },
    },
  },
}));

// The keychain is not there under test: secrets go where the browser keeps them.
jest.mock('@/platform/secureStorage/secureStorage', () =>
  jest.requireActual('@/platform/secureStorage/secureStorage.web'),
);

// Icons draw only once their font counts as loaded; fonts are not loaded under test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

// The web view is a native view; under Jest a plain view stands in for it.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));

// The native map is not there under test: plain views stand in, keeping the props they got.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  const Marker = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The sign-in SDKs' native modules are not there under test; the app only calls these.
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
jest.mock('@react-native-seoul/kakao-login', () => ({ login: jest.fn(async () => ({})) }));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => Promise.reject({ code: 'ERR_REQUEST_CANCELED' })),
}));

// React Native's exports load on first use (the Babel preset makes them lazy), so the first test
// of each screen file would load every component it draws inside its own time limit; on a busy
// machine that alone can pass the limit. They are loaded here, before any test's clock starts.
{
  const reactNative = jest.requireActual('react-native') as Record<string, unknown>;
  for (const name of [
    'View',
    'Text',
    'Image',
    'ScrollView',
    'FlatList',
    'SectionList',
    'TextInput',
    'Pressable',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'ActivityIndicator',
    'RefreshControl',
    'KeyboardAvoidingView',
    'Modal',
    'Switch',
    'Animated',
    'StyleSheet',
    'Platform',
    'Dimensions',
    'Keyboard',
    'Linking',
    'Alert',
    'AppState',
    'PanResponder',
    'StatusBar',
  ]) {
    void reactNative[name];
  }
}

// `waitFor` and the `findBy` queries wait on a condition; their default of one second is too
// short for a busy machine, and a longer wait costs nothing when the condition holds early.
configure({ asyncUtilTimeout: 10_000 });

// Output a test did not ask for fails it (see jest/console.ts).
watchConsole();
