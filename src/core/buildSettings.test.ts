/*
 * Checks which payment prefixes and which test mode sequence a build ends up with, given its
 * environment and its kind. The settings are computed once, while their module loads, so
 * settingsOf loads a fresh copy against a mocked manifest for each case.
 */
import { buildManifestMock } from '../../test/buildManifestMock';

type Settings = typeof import('./buildSettings');

/**
 * The test mode flag follows sandboxBuild unless given: false alone stands for a store build,
 * false with true for a preview build.
 */
function settingsOf(
  given: Record<string, string>,
  sandboxBuild: boolean,
  testModeBuild = sandboxBuild,
): Settings {
  let loaded: Settings | undefined;
  // A module registry of its own keeps a later call from getting the settings cached by an earlier
  // one.
  jest.isolateModules(() => {
    // The mock must be registered before the settings are required, as they read the manifest
    // while loading. Unlike jest.mock, doMock is not hoisted, so it can use the arguments.
    jest.doMock('@/platform/buildManifest', () =>
      buildManifestMock(given, sandboxBuild, testModeBuild),
    );
    loaded = jest.requireActual<Settings>('./buildSettings');
  });
  return loaded as Settings;
}

describe('payment page prefixes', () => {
  test('a store build keeps only the https prefixes, given or default', () => {
    expect(settingsOf({}, false).buildSettings).toMatchObject({
      p24UrlPrefixes: ['https://secure.przelewy24.pl', 'https://go.przelewy24.pl'],
      payPalUrlPrefixes: ['https://www.paypal.com'],
    });
    // A given list replaces the defaults, then loses its plain-http entries. The scheme is matched
    // in either case, and a kept prefix retains its spelling.
    const given = settingsOf(
      {
        MONIVEX_P24_URL_PREFIXES: 'https://secure.p24.example,http://test.p24.example',
        MONIVEX_PAYPAL_URL_PREFIXES: 'HTTP://sandbox.paypal.example,HTTPS://www.paypal.example',
      },
      false,
    ).buildSettings;
    expect(given.p24UrlPrefixes).toEqual(['https://secure.p24.example']);
    expect(given.payPalUrlPrefixes).toEqual(['HTTPS://www.paypal.example']);
  });

  test('a sandbox build adds the providers’ plain-http test hosts', () => {
    const { buildSettings } = settingsOf({}, true);
    expect(buildSettings.p24UrlPrefixes).toContain('http://sandbox.przelewy24.pl');
    expect(buildSettings.payPalUrlPrefixes).toEqual([
      'https://www.paypal.com',
      'http://www.sandbox.paypal.com',
      'http://sandbox.paypal.com',
    ]);
    // The default test host is not added to a given list, even in a sandbox build.
    expect(
      settingsOf({ MONIVEX_P24_URL_PREFIXES: 'http://test.p24.example' }, true).buildSettings
        .p24UrlPrefixes,
    ).toEqual(['http://test.p24.example']);
  });
});

describe('the hidden test mode', () => {
  const sequence = { MONIVEX_TEST_MODE_SEQUENCE: 'logo,logo,info' };

  test('a store build has no sequence that opens it, whatever the build was given', () => {
    expect(settingsOf(sequence, false).buildSettings).toMatchObject({
      testModeBuild: false,
      testModeSequence: [],
    });
    expect(settingsOf({}, false).buildSettings.testModeSequence).toEqual([]);
  });

  // The preview row has sandboxBuild false and still keeps the sequence, which shows that it
  // depends on the test mode flag alone.
  test.each([
    ['a development build', true],
    ['a preview build', false],
  ])('%s keeps it, with the sequence given or the default one', (_, sandboxBuild) => {
    expect(settingsOf(sequence, sandboxBuild, true).buildSettings.testModeSequence).toEqual([
      'logo',
      'logo',
      'info',
    ]);
    expect(settingsOf({}, sandboxBuild, true).buildSettings.testModeSequence).toEqual([
      'logo',
      'info',
      'info',
      'logo',
      'info',
    ]);
  });
});
