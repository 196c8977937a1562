import Constants from 'expo-constants';

import type { BuildManifest } from './types';

const expoConfig = Constants.expoConfig;

export const buildManifest: BuildManifest = {
  buildSettings: (expoConfig?.extra?.buildSettings as Record<string, string> | undefined) ?? {},
  appVersion: expoConfig?.version ?? '0.0.0',
  sandboxBuild: expoConfig?.extra?.sandboxBuild === true,
  testModeBuild: expoConfig?.extra?.testModeBuild === true,
};
