import Constants from 'expo-constants';

import { type PageAddress, withPageAddress } from './pageAddress';
import type { BuildManifest } from './types';

/** The manifest the bundle embeds, its settings' page marks filled in from the page's address. */
export function readBuildManifest(page?: PageAddress): BuildManifest {
  const expoConfig = Constants.expoConfig;
  const given = (expoConfig?.extra?.buildSettings as Record<string, string> | undefined) ?? {};
  return {
    buildSettings: withPageAddress(given, page),
    appVersion: expoConfig?.version ?? '0.0.0',
    sandboxBuild: expoConfig?.extra?.sandboxBuild === true,
    testModeBuild: expoConfig?.extra?.testModeBuild === true,
  };
}
