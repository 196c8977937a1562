import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import type { NativeBuildSettings } from './nativeBuildSettings';

// Runs first when the native projects are made (it is the last plugin, and the latest plugin's
// step of a kind runs first), so a wrong build is stopped with every reason at once, before any
// library plugin fails on one of them with a message of its own. Bundle exports never run it.

type Files = Pick<NativeBuildSettings, 'googleServicesFile' | 'googleServiceInfoPlist'>;

export function buildSettingProblems(
  settings: Pick<NativeBuildSettings, 'problems'> & Files,
  projectRoot: string,
  exists: (file: string) => boolean = fs.existsSync,
): string[] {
  const files: [string, string | undefined][] = [
    ['MONIVEX_GOOGLE_SERVICES_FILE', settings.googleServicesFile],
    ['MONIVEX_GOOGLE_SERVICE_INFO_PLIST', settings.googleServiceInfoPlist],
  ];
  const missing = files
    .filter(([, file]) => file && !exists(path.resolve(projectRoot, file)))
    .map(([name, file]) => `${name} names ${file}, which does not exist.`);
  return [...settings.problems, ...missing];
}

export function buildSettingsError(problems: readonly string[]): Error {
  return new Error(
    [
      'The native projects cannot be made with these build settings:',
      ...problems.map((problem) => `  - ${problem}`),
      'See "Build profiles" in docs/phone-builds.md for the settings of each build profile.',
    ].join('\n'),
  );
}

export const withBuildSettingsCheck: ConfigPlugin<NativeBuildSettings> = (config, settings) => {
  for (const platform of ['android', 'ios'] as const) {
    config = withDangerousMod(config, [
      platform,
      (mod) => {
        const problems = buildSettingProblems(settings, mod.modRequest.projectRoot);
        if (problems.length > 0) throw buildSettingsError(problems);
        return mod;
      },
    ]);
  }
  return config;
};
