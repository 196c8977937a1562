// Native libraries whose modules do not exist under Jest and fail as soon as they are imported.
// Any test that reaches them through a platform service gets harmless stand-ins; tests of the
// platform services themselves mock the library with what they assert on.

// The stack navigator's gestures: the library's own stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  getAppInstanceId: jest.fn(async () => 'test-app-instance'),
  getSessionId: jest.fn(async () => 1700000000),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-push-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
}));

jest.mock('react-native-watch-connectivity', () => ({
  getIsWatchAppInstalled: jest.fn(async () => false),
}));

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: {
    clearAll: jest.fn(async () => true),
    flush: jest.fn(async () => undefined),
  },
}));

// The screen capture library's native stand-in under Jest hands back no subscription to end.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  addScreenshotListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// React Native's own stand-in for the platform's constants names version 1000.0, so libraries that
// choose by the version take the path for old ones (the stack navigator then reaches for the
// deprecated interaction manager, with a warning): the constants name the installed version.
function mockInstalledReactNativeVersion(specModule: string) {
  const { default: spec } = jest.requireActual(specModule);
  const { version } = jest.requireActual('react-native/package.json');
  const [major, minor, patch] = String(version).split('.').map(Number);
  return {
    __esModule: true,
    default: {
      ...spec,
      getConstants: () => ({
        ...spec.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
}
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsIOS', () =>
  mockInstalledReactNativeVersion(
    'react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsIOS',
  ),
);
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsAndroid', () =>
  mockInstalledReactNativeVersion(
    'react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsAndroid',
  ),
);
