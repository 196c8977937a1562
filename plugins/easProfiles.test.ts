/*
 * Reads eas.json and passes the `env` of its profiles through the same settings reader that the
 * native build uses, so a profile that would stop a build, or stop it for another reason than
 * expected, shows up here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BUILD_PROFILES, readNativeBuildSettings } from './nativeBuildSettings';

type Profile = { env?: Record<string, string>; environment?: string };

const eas = JSON.parse(fs.readFileSync(path.resolve(__dirname, '../eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

describe('hosted build profiles', () => {
  test.each([...BUILD_PROFILES])('the %s profile builds that kind of app', (name) => {
    const profile = eas.build[name];
    expect(profile.env?.MONIVEX_BUILD_PROFILE).toBe(name);
    expect(profile.environment).toBe(name);
  });

  test('the development profile is complete as it stands: sandbox addresses, stand-in files', () => {
    const settings = readNativeBuildSettings(eas.build.development.env ?? {});
    expect(settings).toMatchObject({ sandbox: true, apsEnvironment: 'development', problems: [] });
    expect(settings.linkAddresses.every((address) => address.startsWith('https://localhost'))).toBe(
      true,
    );
  });

  test.each(['preview', 'production'])(
    'the %s profile leaves the Firebase files and upload token to the build service',
    (name) => {
      const env = eas.build[name].env ?? {};
      // An exact list in reading order: a misspelt build profile would add a third problem in
      // front of these two.
      expect(readNativeBuildSettings(env).problems).toEqual([
        expect.stringContaining('MONIVEX_GOOGLE_SERVICES_FILE'),
        expect.stringContaining('MONIVEX_GOOGLE_SERVICE_INFO_PLIST'),
      ]);
      // Looks at names only, so a credential put into the profile under a usual name fails the
      // test.
      expect(Object.keys(env).filter((key) => /TOKEN|SECRET|KEY/.test(key))).toEqual([]);
    },
  );
});
