// Every library of the app with native code, and how the native projects are set up for it. The
// native-project check fails for a native library missing here, so each new one gets a decision.

export type NativeLibrary =
  /** Configured by its own config plugin, listed in app.config.ts. */
  | { plugin: true; configures: string }
  /** Linked as it is; nothing to configure, for the reason given. */
  | { plugin: false; why: string };

/**
 * Keyed by npm package name, so a key has to match the dependency's name exactly for a lookup to
 * find it. The `plugin` flag picks the shape of an entry: `true` goes with `configures`, `false`
 * with `why`, and the compiler rejects an entry that lacks its text. `false` does not mean that
 * nothing is set up anywhere: the Face ID text of `react-native-keychain` is in app.config.ts, and
 * `expo-screen-capture` relies on a plugin of the app. The table itself applies no plugin, so
 * turning an entry to `true` also needs the plugin listed in app.config.ts.
 */
export const NATIVE_LIBRARIES: Record<string, NativeLibrary> = {
  '@react-native-async-storage/async-storage': {
    plugin: false,
    why: 'the state storage needs no permission or setting',
  },
  '@react-native-cookies/cookies': {
    plugin: false,
    why: 'the cookie store shared with the web view needs no permission or setting',
  },
  '@react-native-firebase/analytics': {
    plugin: false,
    why: 'set up through the Firebase app plugin and its service files',
  },
  '@react-native-firebase/app': {
    plugin: true,
    configures: 'the Firebase service files of both phones, from the build settings',
  },
  '@react-native-firebase/crashlytics': {
    plugin: true,
    configures: 'the crash reporter build steps of both phones',
  },
  '@react-native-firebase/messaging': {
    plugin: true,
    configures: 'the Android notification settings of push messages',
  },
  '@sentry/react-native': {
    plugin: true,
    configures: 'the source map and debug symbol upload of both phones',
  },
  expo: { plugin: false, why: 'the module core, set up by the project template' },
  'expo-application': { plugin: false, why: 'reads the installed version only' },
  'expo-asset': {
    plugin: false,
    why: 'finds bundled files at run time; the fonts are embedded by the font plugin',
  },
  'expo-clipboard': { plugin: false, why: 'plain clipboard reads need no permission' },
  'expo-constants': { plugin: false, why: 'reads the build manifest only' },
  'expo-crypto': { plugin: false, why: 'random bytes need no permission' },
  'expo-device': { plugin: false, why: 'reads device facts only' },
  'expo-font': { plugin: true, configures: 'the fonts built into both phones' },
  'expo-linking': { plugin: false, why: 'the app scheme and links are set in app.config.ts' },
  'expo-localization': {
    plugin: false,
    why: 'reads the language only; the texts of system prompts come from `locales`',
  },
  'expo-screen-capture': {
    plugin: false,
    why: 'the app’s screen privacy plugin sets what it needs: the iOS cover, no photo access',
  },
  'expo-splash-screen': { plugin: true, configures: 'the launch screen of both phones' },
  'expo-status-bar': { plugin: false, why: 'styles the status bar at run time' },
  'expo-store-review': { plugin: false, why: 'the store review prompt needs no setting' },
  'expo-system-ui': {
    plugin: false,
    why: 'its plugin, which applies the light interface style on Android, is applied by Expo itself',
  },
  'react-native': { plugin: false, why: 'set up by the project template' },
  'react-native-device-info': { plugin: false, why: 'reads device facts only' },
  'react-native-gesture-handler': { plugin: false, why: 'no permission or setting' },
  'react-native-keychain': {
    plugin: false,
    why: 'its biometric permission and the Face ID text are set in app.config.ts',
  },
  'react-native-safe-area-context': { plugin: false, why: 'no permission or setting' },
  'react-native-screens': { plugin: false, why: 'no permission or setting' },
  'react-native-svg': { plugin: false, why: 'no permission or setting' },
  'react-native-watch-connectivity': {
    plugin: false,
    why: 'linked on iOS only (react-native.config.js); the session needs no entitlement',
  },
  'react-native-webview': { plugin: false, why: 'needs only the internet permission' },
};
