/*
 * Checks that wrong build settings are reported together and stop the making of either native
 * project. Settings are read from plain objects in place of the environment, then go either
 * straight to `buildSettingProblems`, with a made-up file check, or through the plugin's
 * `dangerous` step, which asks the real file system. The first way pins the exact list of
 * problems, the second the error that a developer sees.
 */
import { baseConfig, runMod } from './check/runMod';
import { readNativeBuildSettings } from './nativeBuildSettings';
import { buildSettingProblems, withBuildSettingsCheck } from './withBuildSettingsCheck';

describe('build settings check', () => {
  test('names a given Firebase file that does not exist', () => {
    const settings = readNativeBuildSettings({
      MONIVEX_GOOGLE_SERVICES_FILE: './missing.json',
      MONIVEX_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
    });
    // Receives paths already resolved against the project root: `./missing.json` arrives as
    // `/project/missing.json` and is refused, while the absolute plist path arrives unchanged and
    // is accepted. The message still quotes the path as it was given.
    const exists = (file: string) => file === '/secrets/GoogleService-Info.plist';
    expect(buildSettingProblems(settings, '/project', exists)).toEqual([
      'MONIVEX_GOOGLE_SERVICES_FILE names ./missing.json, which does not exist.',
    ]);
  });

  test.each(['android', 'ios'] as const)(
    'stops the %s project with every problem at once',
    async (platform) => {
      // Empty settings count as a production build, which needs both Firebase files, so two
      // problems are expected.
      const config = withBuildSettingsCheck(baseConfig(), readNativeBuildSettings({}));
      const run = runMod(config, platform, 'dangerous', {});
      // The pattern spans both problem lines in their order, which fails if the check throws at
      // the first one. `[^\n]*` leaves the rest of the first line's wording free.
      await expect(run).rejects.toThrow(
        /cannot be made with these build settings:\n {2}- A production build needs MONIVEX_GOOGLE_SERVICES_FILE[^\n]*\n {2}- A production build needs MONIVEX_GOOGLE_SERVICE_INFO_PLIST/,
      );
    },
  );

  test('lets a sandbox build through', async () => {
    const settings = readNativeBuildSettings({ MONIVEX_BUILD_PROFILE: 'development' });
    const config = withBuildSettingsCheck(baseConfig(), settings);
    // With every file said to exist, only problems found while reading the settings could remain,
    // and a development build has none.
    expect(buildSettingProblems(settings, '/project', () => true)).toEqual([]);
    // The plugin passes no file check of its own, so `fs.existsSync` decides, and the same
    // settings are rejected because the project root of this run lacks the file. The path in the
    // message comes from the development profile, as no file was named.
    await expect(runMod(config, 'android', 'dangerous', {})).rejects.toThrow(
      'plugins/stand-in/google-services.json, which does not exist',
    );
  });
});
