// The config loader compiles this file only; this hook compiles the TypeScript it imports.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { appLinkIntentFilters, associatedDomains, linkHosts } from './plugins/appLinks';
import { fontPluginOptions } from './plugins/fonts';
import { NATIVE_SETTING_NAMES, readNativeBuildSettings } from './plugins/nativeBuildSettings';
import { ownPlugin } from './plugins/ownPlugin';
import { withBuildSettingsCheck } from './plugins/withBuildSettingsCheck';
import { withMainComponentName } from './plugins/withMainComponentName';
import { withNoBackup } from './plugins/withNoBackup';
import { withNotificationIcon } from './plugins/withNotificationIcon';
import { withScreenPrivacy } from './plugins/withScreenPrivacy';
import { withTransportSecurity } from './plugins/withTransportSecurity';
import { ROOT_COMPONENT_NAME } from './src/core/rootComponent';
import { SetBiometry as biometryEn } from './src/i18n/en/biometry';
import { SetBiometry as biometryPl } from './src/i18n/pl/biometry';
import { palettes } from './src/theme/palette';

// Deployment values are given as environment variables when the app is built. Those the bundle
// reads travel through `extra.buildSettings` and are read by src/core/buildSettings.ts alone;
// those that shape the native projects are read by plugins/nativeBuildSettings.ts and stay here.
const BUILD_SETTING_NAME = /^(GUI_|MONIVEX_)[A-Z0-9_]+$/;
const nativeOnly = new Set<string>(NATIVE_SETTING_NAMES);

const buildSettings = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name, value]) => BUILD_SETTING_NAME.test(name) && !nativeOnly.has(name) && value,
  ),
);

const native = readNativeBuildSettings(process.env);
const links = linkHosts(native.linkAddresses);

const config: ExpoConfig = {
  name: 'Monivex',
  slug: 'monivex',
  version: '3.1.159',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/img/app-icon.png',
  scheme: 'monivex',
  locales: {
    en: { NSFaceIDUsageDescription: biometryEn.faceIdUsage },
    pl: { NSFaceIDUsageDescription: biometryPl.faceIdUsage },
  },
  ios: {
    bundleIdentifier: 'com.orvanta.monivex',
    supportsTablet: true,
    // The layout is portrait only; an iPad would otherwise offer every orientation for split view.
    requireFullScreen: true,
    googleServicesFile: native.googleServiceInfoPlist,
    associatedDomains: associatedDomains(links),
    entitlements: { 'aps-environment': native.apsEnvironment },
    infoPlist: {
      NSFaceIDUsageDescription: biometryEn.faceIdUsage,
      // System texts (such as the buttons of permission dialogs) follow the phone's language too.
      CFBundleAllowMixedLocalizations: true,
      UIBackgroundModes: ['remote-notification'],
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
    },
  },
  android: {
    package: 'com.orvanta.monivex',
    allowBackup: false,
    googleServicesFile: native.googleServicesFile,
    permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: appLinkIntentFilters(links),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Monivex',
    favicon: './assets/img/app-icon.png',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    // The Firebase libraries are built as static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      '@sentry/react-native/expo',
      {
        url: native.sentryUpload.url,
        organization: native.sentryUpload.organization,
        project: native.sentryUpload.project,
      },
    ],
    ['expo-font', fontPluginOptions()],
    [
      'expo-splash-screen',
      {
        backgroundColor: palettes.light.splashBackground,
        image: './assets/img/monivex-logo-white.png',
        imageWidth: 200,
      },
    ],
    ownPlugin(withMainComponentName, { name: ROOT_COMPONENT_NAME }),
    ownPlugin(withNoBackup, undefined),
    ownPlugin(withNotificationIcon, { color: palettes.light.splashBackground }),
    ownPlugin(withTransportSecurity, { sandbox: native.sandbox }),
    ownPlugin(withScreenPrivacy, { coverColor: palettes.light.splashBackground }),
    // Last, so that its check runs before every other plugin's native step.
    ownPlugin(withBuildSettingsCheck, native),
  ],
  extra: {
    buildSettings,
    sandboxBuild: native.sandbox,
    testModeBuild: native.testMode,
    // The hosted build service's project; it is not a secret, but each team has its own.
    ...(process.env.MONIVEX_EAS_PROJECT_ID
      ? { eas: { projectId: process.env.MONIVEX_EAS_PROJECT_ID } }
      : {}),
  },
  // The sandbox serves the web build below a path of its own, beside the services it stands in for.
  ...(process.env.MONIVEX_WEB_BASE_PATH
    ? { experiments: { baseUrl: process.env.MONIVEX_WEB_BASE_PATH } }
    : {}),
};

export default config;
