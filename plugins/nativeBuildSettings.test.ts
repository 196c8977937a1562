/*
 * Checks how environment values turn into native build settings, by passing small literal objects
 * to `readNativeBuildSettings` and comparing what it returns. The process environment is not
 * passed in, so a setting left out of an object counts as not given. Wrong or missing values do
 * not throw: they appear as sentences in `problems`, next to a usable fallback or an undefined
 * field.
 */
import {
  readNativeBuildSettings,
  STAND_IN_GOOGLE_SERVICE_INFO_PLIST,
  STAND_IN_GOOGLE_SERVICES_FILE,
} from './nativeBuildSettings';

/**
 * The paths are handed through without being opened, so the files need not exist. Tests add them
 * to keep the missing-file sentences out of `problems`.
 */
const FILES = {
  MONIVEX_GOOGLE_SERVICES_FILE: '/secrets/google-services.json',
  MONIVEX_GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
};

describe('native build settings', () => {
  test('with no settings: a production build that names both missing Firebase files', () => {
    const settings = readNativeBuildSettings({});
    expect(settings).toMatchObject({
      profile: 'production',
      sandbox: false,
      apsEnvironment: 'production',
      googleServicesFile: undefined,
      googleServiceInfoPlist: undefined,
      linkAddresses: ['https://app.monivex.com', 'https://panel.monivex.com/logowanie'],
    });
    // An exact list in reading order: the Android file is looked up before the iOS one.
    expect(settings.problems).toEqual([
      expect.stringContaining('A production build needs MONIVEX_GOOGLE_SERVICES_FILE'),
      expect.stringContaining('A production build needs MONIVEX_GOOGLE_SERVICE_INFO_PLIST'),
    ]);
  });

  test('a development build runs on the sandbox with stand-in Firebase files', () => {
    // `toMatchObject` compares arrays in full, so `problems: []` demands that there are none.
    expect(readNativeBuildSettings({ MONIVEX_BUILD_PROFILE: 'development' })).toMatchObject({
      sandbox: true,
      apsEnvironment: 'development',
      googleServicesFile: STAND_IN_GOOGLE_SERVICES_FILE,
      googleServiceInfoPlist: STAND_IN_GOOGLE_SERVICE_INFO_PLIST,
      problems: [],
    });
  });

  test.each(['preview', 'production'])('a %s build uses the files it is given', (profile) => {
    expect(readNativeBuildSettings({ MONIVEX_BUILD_PROFILE: profile, ...FILES })).toMatchObject({
      sandbox: false,
      googleServicesFile: FILES.MONIVEX_GOOGLE_SERVICES_FILE,
      googleServiceInfoPlist: FILES.MONIVEX_GOOGLE_SERVICE_INFO_PLIST,
      problems: [],
    });
  });

  test('a preview build without the Firebase files is refused, not given stand-ins', () => {
    const settings = readNativeBuildSettings({ MONIVEX_BUILD_PROFILE: 'preview' });
    expect(settings.googleServicesFile).toBeUndefined();
    // First in the list because "preview" is a valid profile and adds no problem of its own.
    expect(settings.problems[0]).toContain('A preview build needs MONIVEX_GOOGLE_SERVICES_FILE');
  });

  test.each([
    ['development', true],
    ['preview', true],
    ['production', false],
    [undefined, false],
  ])('a %s build has the hidden test mode: %s', (profile, testMode) => {
    expect(readNativeBuildSettings({ MONIVEX_BUILD_PROFILE: profile, ...FILES }).testMode).toBe(
      testMode,
    );
  });

  test('the push environment follows its setting over the profile', () => {
    // The profile alone would give "development" here.
    const env = { MONIVEX_BUILD_PROFILE: 'development', MONIVEX_APS_ENVIRONMENT: 'production' };
    expect(readNativeBuildSettings(env).apsEnvironment).toBe('production');
  });

  test.each([
    ['MONIVEX_BUILD_PROFILE', 'staging', 'development, preview, production'],
    ['MONIVEX_APS_ENVIRONMENT', 'sandbox', 'development, production'],
  ])('an unknown %s "%s" is a problem naming the allowed values', (name, value, allowed) => {
    // An unknown profile falls back to production, which needs the Firebase files; without `FILES`
    // two more sentences would join the one expected.
    const settings = readNativeBuildSettings({ ...FILES, [name]: value });
    expect(settings.problems).toEqual([`${name} is "${value}"; it must be one of: ${allowed}.`]);
  });

  test('the verified links follow the service addresses; empty ones fall back', () => {
    // The empty sign-in address counts as not given and yields the default.
    const env = { GUI_MX_URL: 'https://mx.test/panel', GUI_LOGIN_URL: '' };
    expect(readNativeBuildSettings(env).linkAddresses).toEqual([
      'https://mx.test/panel',
      'https://panel.monivex.com/logowanie',
    ]);
  });

  test('an address of the page a web build is opened on is no verified link, and stops the build', () => {
    const settings = readNativeBuildSettings({ GUI_MX_URL: '{page-origin}/mx' });
    expect(settings.linkAddresses).toEqual(['https://panel.monivex.com/logowanie']);
    // Looks for one sentence among several, since the missing Firebase files are reported in the
    // same list.
    expect(settings.problems).toContainEqual(
      expect.stringContaining('GUI_MX_URL is "{page-origin}/mx"'),
    );
  });

  test('crash-report uploads go to the given organisation and project', () => {
    const env = { MONIVEX_SENTRY_ORG: 'bank', MONIVEX_SENTRY_PROJECT: 'phones' };
    // The address is the default, as MONIVEX_SENTRY_URL is not set.
    expect(readNativeBuildSettings(env).sentryUpload).toEqual({
      url: 'https://sentry.io/',
      organization: 'bank',
      project: 'phones',
    });
  });
});
