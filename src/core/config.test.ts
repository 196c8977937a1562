/*
 * Checks how the app's addresses are put together and how a given address is classed against them.
 * The manifest mock sets up a test build, in which initialConfig reads stored overrides and
 * rebuilds the record around them; the store-build group turns buildSettings.testModeBuild off and
 * expects the built-in record back. Both groups write to the same key-value storage, so the
 * overrides are cleared before each test. The remaining groups are plain tables that run
 * isExternalUrl and the payment rules over one address per row.
 */
import { buildSettings } from '@/core/buildSettings';
import { OVERRIDE_KEYS } from '@/core/serviceAddresses';
import { keyValueStorage } from '@/platform/keyValueStorage';

import {
  emptyConfig,
  initialConfig,
  isExternalUrl,
  isP24Url,
  isPayPalUrl,
  setGuiLoginQueryUrl,
  setGuiLoginUrl,
  setUserUrl,
} from './config';

// A sandbox build, so that the providers' plain-http test hosts count too.
jest.mock('@/platform/buildManifest', () =>
  jest.requireActual('../../test/buildManifestMock').buildManifestMock(
    {
      MONIVEX_P24_URL_PREFIXES:
        'https://secure.p24.example,https://go.p24.example,http://test.p24.example',
      MONIVEX_PAYPAL_URL_PREFIXES: 'https://www.paypal.example,http://sandbox.paypal.example',
    },
    true,
  ),
);

// An override outlives the test that stored it, so without this the comparison with emptyConfig
// would depend on the order of the tests.
beforeEach(async () => {
  for (const key of Object.values(OVERRIDE_KEYS)) await keyValueStorage.removeItem(key);
});

describe('the configuration record', () => {
  // The expected addresses are spelled out rather than built from the settings, so a slip in the
  // joining cannot repeat itself on both sides. toMatchObject compares just the listed fields.
  test('joins the base addresses exactly as the servers expect', () => {
    expect(emptyConfig).toMatchObject({
      apiUrl: 'https://user.example.com/api',
      loginQueryUrl: 'https://panel.example.com/gui-login/api/public',
      webviewUrl: 'https://user.example.com',
      logoutUrl: 'https://panel.example.com/logowanie',
      passwordResetUrl: 'https://panel.example.com/logowanie#/reset',
      allowedInactivityTimeInMinutes: 5,
      rateAppOptions: { GooglePackageName: 'com.orvanta.monivex', preferInApp: false },
    });
    // The two sites join differently: pages on the login address add "#/..." directly after
    // /logowanie, while pages on the user address need "/#/..." because that base ends at the
    // host.
    expect(emptyConfig.publicUrls).toMatchObject({
      newPassword: 'https://panel.example.com/logowanie#/new-password',
      registration: 'https://user.example.com/#/registration',
      unsubscribeRatesNotify:
        'https://user.example.com/api/public/exchange-rates-notify/unsubscribe',
    });
  });

  test('without overrides the effective configuration equals the built-in one', async () => {
    // In a test build the record is built anew on each call, so it equals emptyConfig in content
    // but is another object; toBe would fail here.
    expect(await initialConfig()).toEqual(emptyConfig);
  });

  test('stored overrides apply, the fixed fields never change', async () => {
    // Overrides take effect only when initialConfig reads them, so the three writes have to finish
    // before the call below.
    await setGuiLoginQueryUrl('https://q.test');
    await setGuiLoginUrl('https://l.test/login');
    await setUserUrl('https://u.test');
    const config = await initialConfig();
    expect(config).toMatchObject({
      apiUrl: 'https://u.test/api',
      loginQueryUrl: 'https://q.test/gui-login/api/public',
      logoutUrl: 'https://l.test/login',
      passwordResetUrl: 'https://l.test/login#/reset',
    });
    expect(config.publicUrls.activate).toBe('https://u.test/#/activate');
    // contact sits among the public addresses but comes from the build settings, so unlike
    // activate it does not follow the user override.
    expect(config.publicUrls.contact).toBe(emptyConfig.publicUrls.contact);
    expect(config.sentryUrl).toBe(emptyConfig.sentryUrl);
    expect(config.matomoUrls).toEqual(emptyConfig.matomoUrls);
  });

  test('an empty override empties that base address', async () => {
    // An empty text is a stored value, not a missing one. The fallback uses ??, which replaces
    // only null and undefined, so '' is kept and apiUrl shrinks to its bare suffix "/api". With ||
    // the built-in address would come back.
    await setUserUrl('');
    await setGuiLoginQueryUrl('');
    const config = await initialConfig();
    expect(config.apiUrl).toBe('/api');
    expect(config.loginQueryUrl).toBe('/gui-login/api/public');
  });

  test('a failing storage read falls back to the build-time address', async () => {
    // The rejection applies to every read, so the login query, login and user addresses each take
    // the fallback path.
    const spy = jest.spyOn(keyValueStorage, 'getItem').mockRejectedValue(new Error('broken'));
    try {
      expect(await initialConfig()).toEqual(emptyConfig);
    } finally {
      // This group has no afterEach that restores spies, so a failed expectation would otherwise
      // leave later tests with a storage that cannot be read.
      spy.mockRestore();
    }
  });
});

describe('in a store build', () => {
  beforeEach(() => {
    // initialConfig looks at the flag when it is called, so replacing the property is enough and
    // the module need not be loaded again.
    jest.replaceProperty(buildSettings, 'testModeBuild', false);
  });
  // Puts back the replaced flag as well as the storage spy, which jest.restoreAllMocks handles
  // alike.
  afterEach(() => jest.restoreAllMocks());

  test('overrides stored earlier are ignored and removed at start', async () => {
    await setUserUrl('https://evil.example');
    await setGuiLoginQueryUrl('https://evil.example');
    // An empty override is an entry too, so it must be removed like the others.
    await setGuiLoginUrl('');
    expect(await initialConfig()).toEqual(emptyConfig);
    for (const key of Object.values(OVERRIDE_KEYS)) {
      // null means that no entry is left; an override that was merely ignored would still come
      // back as its text.
      expect(await keyValueStorage.getItem(key)).toBeNull();
    }
  });

  test('a failing removal still leaves the overrides unread', async () => {
    await setUserUrl('https://evil.example');
    // Only the first removal fails, whichever key comes first. The spy is set after the clearing
    // in beforeEach, so that rejection is met inside initialConfig, which swallows it and still
    // returns the built-in record without reading storage.
    jest.spyOn(keyValueStorage, 'removeItem').mockRejectedValueOnce(new Error('broken'));
    expect((await initialConfig()).apiUrl).toBe('https://user.example.com/api');
  });
});

describe('isExternalUrl', () => {
  // The two addresses differ in reach: webviewUrl has no path, so any page on its host is the
  // panel's own, while logoutUrl admits only /logowanie and what lies below it.
  const config = {
    webviewUrl: 'https://user.example.com',
    logoutUrl: 'https://panel.example.com/logowanie',
  };

  // Dot segments count as resolved before paths are compared: /logowanie/../other is /other and
  // external, while /logowanie/a/../b is /logowanie/b and still the sign-in page. Encoded dots and
  // backslashes must give the same result as plain ones. Port 443 equals no port under https, and
  // a relative address is external because it names no host.
  test.each([
    ['the panel itself', 'https://user.example.com', false],
    ['a panel page', 'https://user.example.com/#/dashboard?x=1', false],
    ['a panel page with an explicit default port', 'https://user.example.com:443/wallet', false],
    ['the host in another case', 'https://USER.example.com/a', false],
    ['the sign-in page', 'https://panel.example.com/logowanie#/reset', false],
    ['below the sign-in page', 'https://panel.example.com/logowanie/step', false],
    ['elsewhere on the sign-in host', 'https://panel.example.com/other', true],
    ['a path that only starts like the sign-in page', 'https://panel.example.com/logowaniex', true],
    ['a way out of the sign-in page by ..', 'https://panel.example.com/logowanie/../other', true],
    [
      'a way out by an encoded ..',
      'https://panel.example.com/logowanie/%2E%2e/other?x=https://user.example.com',
      true,
    ],
    ['a way out by backslashes', 'https://panel.example.com/logowanie\\..\\other', true],
    ['a .. that stays below the sign-in page', 'https://panel.example.com/logowanie/a/../b', false],
    ['the sign-in page reached by a dot segment', 'https://panel.example.com/./logowanie', false],
    [
      'a foreign host with the panel in its query',
      'https://evil.test/?next=https://user.example.com',
      true,
    ],
    [
      'a foreign host with the panel in its path',
      'https://evil.test/https://user.example.com/',
      true,
    ],
    ['the panel as user-info of a foreign host', 'https://user.example.com@evil.test/', true],
    ['a look-alike host', 'https://user.example.com.evil.test/', true],
    ['a look-alike prefix host', 'https://fakeuser.example.com/', true],
    ['another scheme', 'http://user.example.com/', true],
    ['another port', 'https://user.example.com:8443/', true],
    ['a javascript address', 'javascript:alert("https://user.example.com")', true],
    ['a relative address', '/#/dashboard', true],
    ['garbage', '%%%', true],
    ['the empty text', '', true],
  ])('%s', (_name, url, external) => {
    expect(isExternalUrl(url, config)).toBe(external);
  });

  test('unparseable input never throws', () => {
    // The cast passes a value the signature rules out; it gets the same answer as any text that
    // cannot be parsed.
    expect(isExternalUrl(undefined as unknown as string, config)).toBe(true);
  });
});

describe('payment addresses compare scheme, host, port and path with the prefixes', () => {
  // The prefixes are those given to the manifest mock above. Plain http passes only where the
  // prefix itself is http, so test.p24.example matches and secure.p24.example over http does not.
  // In the row with a backslash the host ends at the backslash, which URL parsing treats as a
  // slash, so the provider's name is only part of the path. The rules take unknown values, hence
  // the number in the last row.
  test.each([
    [isP24Url, 'https://secure.p24.example/trnRequest/ABC', true],
    [isP24Url, 'https://secure.p24.example', true],
    [isP24Url, 'http://test.p24.example/pay', true],
    // The browser opens the same host whatever its case.
    [isP24Url, 'https://SECURE.p24.example/trnRequest', true],
    [isP24Url, 'http://secure.p24.example/trnRequest', false],
    [isP24Url, 'https://secure.p24.example@evil.test/trnRequest', false],
    [isP24Url, 'https://secure.p24.example.evil.test/trnRequest', false],
    [isP24Url, 'https://secure.p24.example:evil.test/', false],
    [isP24Url, 'https://secure.p24.example:8443/trnRequest', false],
    [isP24Url, 'https://evil.test\\@secure.p24.example/', false],
    [isP24Url, 'https://evil.test/https://secure.p24.example/', false],
    [isPayPalUrl, 'https://www.paypal.example/checkout', true],
    [isPayPalUrl, 'http://sandbox.paypal.example/checkout', true],
    [isPayPalUrl, 'https://www.PAYPAL.example/checkout', true],
    [isPayPalUrl, 'https://evil.test/?https://www.paypal.example', false],
    [isPayPalUrl, 'javascript://www.paypal.example/%0aalert(1)', false],
    [isPayPalUrl, 42, false],
  ])('%p(%p) is %p', (rule, url, expected) => {
    expect(rule(url)).toBe(expected);
  });
});
