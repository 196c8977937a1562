import type { ExpoConfig } from 'expo/config';

// Deployment values are given as environment variables when the app is built; they travel to
// the bundle through `extra.buildSettings` and are read by src/core/buildSettings.ts alone.
const BUILD_SETTING_NAME = /^(GUI_|MONIVEX_)[A-Z0-9_]+$/;

const buildSettings = Object.fromEntries(
  Object.entries(process.env).filter(([name, value]) => BUILD_SETTING_NAME.test(name) && value),
);

const config: ExpoConfig = {
  name: 'Monivex',
  slug: 'monivex',
  version: '3.1.159',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/img/app-icon.png',
  scheme: 'monivex',
  ios: { bundleIdentifier: 'com.orvanta.monivex', supportsTablet: true },
  android: { package: 'com.orvanta.monivex' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Monivex',
    favicon: './assets/img/app-icon.png',
  },
  extra: { buildSettings },
  // The sandbox serves the web build below a path of its own, beside the services it stands in for.
  ...(process.env.MONIVEX_WEB_BASE_PATH
    ? { experiments: { baseUrl: process.env.MONIVEX_WEB_BASE_PATH } }
    : {}),
};

export default config;
