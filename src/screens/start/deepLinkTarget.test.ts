/*
 * Checks which screen an address that opens the app leads to, and with which parameters. Most
 * cases go through `signedOut`, which asks for the navigation without a PIN or a session, and then
 * through `target`, which unpacks the resulting action. The tables follow the order of the
 * decisions: exact pages first, then public pages, the sign-in page, and finally everything else,
 * which is handed on as `deeplinkUrl`.
 */
import { emptyConfig } from '@/core/config';

import {
  createNavigationActionForUrl,
  type DeepLinkAction,
  getScreenBasedOnSessionValidity,
  navigationActionForUrl,
} from './deepLinkTarget';

// The factory loads its helper through `requireActual` because Jest lifts this call above the
// imports, where no imported name could be used yet. The contact address set here is the one
// expected among the public pages below.
jest.mock('@/platform/buildManifest', () =>
  jest
    .requireActual('../../../test/buildManifestMock')
    .buildManifestMock({ MONIVEX_CONTACT_URL: 'https://www.example.com/kontakt/' }),
);

/**
 * These have to agree with the addresses in `emptyConfig`; otherwise the pages built from them
 * would count as foreign.
 */
const U = 'https://user.example.com';
const L = 'https://panel.example.com/logowanie';

/** The target on top of the start page, and its parameters. */
function target(action: DeepLinkAction | undefined) {
  // Passed through, so a test can also expect that no navigation happens.
  if (!action) return undefined;
  const { index, routes } = action.payload as {
    index: number;
    routes: { name: string; params?: object }[];
  };
  // Checked in the helper, so each test that gets an action also proves that the start page lies
  // below the target and nothing else is on the stack.
  expect(index).toBe(1);
  expect(routes.map((route) => route.name)[0]).toBe('StartPage');
  expect(routes).toHaveLength(2);
  return [routes[1].name, routes[1].params];
}

const signedOut = (address: string | null) =>
  target(navigationActionForUrl(address, emptyConfig, false, false));

describe('createNavigationActionForUrl', () => {
  test.each([
    ['an empty address', ''],
    ['no address', null],
  ])('%s leads nowhere', (_case, address) => {
    expect(signedOut(address)).toBeUndefined();
  });

  // Password reset is matched exactly. With `?email=a` added it no longer equals the configured
  // address and falls through to the sign-in page, whose empty fragment any fragment begins with,
  // so the plain sign-in opens without parameters.
  test.each([
    ['the password reset page', `${L}#/reset`, ['ForgotPassword', undefined]],
    ['the registration page', `${U}/#/registration`, ['Registration', undefined]],
    ['the password reset page with a query', `${L}#/reset?email=a`, ['LoginPassword', undefined]],
    ['the sign-in page', L, ['LoginPassword', undefined]],
    ['the sign-in page with a query', `${L}?lang=en`, ['LoginPassword', undefined]],
    [
      'a page of the panel',
      `${U}/#/dashboard`,
      ['LoginPassword', { deeplinkUrl: `${U}/#/dashboard` }],
    ],
    [
      'an address of another app',
      'monivex://open',
      ['LoginPassword', { deeplinkUrl: 'monivex://open' }],
    ],
  ])('%s: %s', (_case, address, expected) => {
    expect(signedOut(address)).toEqual(expected);
  });

  // Public pages match by the beginning of their fragment, so a token or a query may follow.
  // Registration with a promo code therefore opens in the panel, while the bare registration
  // address opens the app's own screen.
  test.each([
    `${L}#/new-password?token=abc`,
    `${U}/#/impersonate/42`,
    `${U}/#/user-message`,
    `${U}/#/registration?promo=SPRING`,
    `${U}/#/confirm-email/token-1`,
    `${U}/#/email-confirmed`,
    `${U}/#/activate?token=abc`,
    'https://www.example.com/kontakt/',
    `${U}/api/public/unsubscribe?token=abc`,
    `${U}/api/public/exchange-rates-notify/unsubscribe?token=abc`,
  ])('the public page %s opens in the panel without signing in', (address) => {
    expect(signedOut(address)).toEqual(['MxWebView', { webviewUrl: address }]);
  });

  // The cleaned text is both compared and passed on: `acti\tvate` becomes `activate`, and the
  // panel receives it without the tab.
  test.each([
    [
      'spaces and line breaks around it',
      ` \n${U}/#/activate?token=abc\t `,
      `${U}/#/activate?token=abc`,
    ],
    ['a tab inside it', `${U}/#/acti\tvate?token=abc`, `${U}/#/activate?token=abc`],
  ])('an address with %s is judged and handed on as a browser reads it', (_case, given, read) => {
    expect(signedOut(given)).toEqual(['MxWebView', { webviewUrl: read }]);
  });

  // JavaScript's `trim()` would remove these characters, but a browser does not strip them from an
  // address. Cleaning with `trim()` would turn these rows into public pages.
  test.each([
    ['a no-break space', `\u00a0${U}/#/activate`],
    ['an ideographic space', `\u3000${U}/#/activate`],
    ['a byte-order mark', `\ufeff${U}/#/activate`],
  ])('an address led by %s is no public page, and is handed on unchanged', (_case, given) => {
    expect(signedOut(given)).toEqual(['LoginPassword', { deeplinkUrl: given }]);
  });

  test('an activation page opens in the panel whoever is signed in', () => {
    const address = `${U}/#/activate?token=abc`;
    expect(target(navigationActionForUrl(address, emptyConfig, true, true))).toEqual([
      'MxWebView',
      { webviewUrl: address },
    ]);
  });

  // Each address contains or resembles a public page but differs in scheme, host, port or path. In
  // the user data row, for example, everything before the `@` is a user name and the host is what
  // follows. The look-alike sign-in page shares the beginning of the path but does not lie below
  // it.
  test.each([
    ['a public page in the query', `https://evil.example/?next=${U}/#/activate`],
    ['a public page in the path', `https://evil.example/${U}/#/activate`],
    ['a look-alike host', 'https://user.example.com.evil.example/#/activate'],
    ['a host hidden behind user data', 'https://user.example.com@evil.example/#/activate'],
    ['another port', 'https://user.example.com:8443/#/activate'],
    ['another scheme', 'http://user.example.com/#/activate'],
    ['a script address', `javascript:alert(1)//${U}/#/activate`],
    ['the sign-in page in the query', `https://evil.example/?back=${L}`],
    ['a look-alike sign-in page', `${L}-help`],
    ['a bare percent sign as the user', 'https://%@user.example.com/#/activate'],
    ['a malformed escape as the user', 'https://%zz@user.example.com/#/activate'],
    ['an explicit port 0', 'https://user.example.com:0/#/activate'],
  ])('%s is never loaded as a public page', (_case, address) => {
    expect(signedOut(address)).toEqual(['LoginPassword', { deeplinkUrl: address }]);
  });

  // A remembered session wins over a PIN, and the PIN over the password. The address itself is not
  // handed on, because it only names the sign-in page.
  test.each([
    [true, false, 'MxWebView'],
    [false, true, 'LoginPin'],
    [true, true, 'MxWebView'],
    [false, false, 'LoginPassword'],
  ])('the sign-in page with rememberMe %p and a PIN %p opens %s', (rememberMe, pin, screen) => {
    // The function takes the PIN flag first, the reverse of the table's columns.
    expect(target(navigationActionForUrl(L, emptyConfig, pin, rememberMe))).toEqual([
      screen,
      undefined,
    ]);
  });

  test('reads the configuration in force, stored overrides included', async () => {
    expect(target(await createNavigationActionForUrl(`${U}/#/activate`, false, false))).toEqual([
      'MxWebView',
      { webviewUrl: `${U}/#/activate` },
    ]);
    expect(await createNavigationActionForUrl('', false, false)).toBeUndefined();
  });
});

// Here the columns follow the function's own order, PIN first, unlike the sign-in table above.
test.each([
  [false, false, 'LoginPassword'],
  [true, false, 'LoginPin'],
  [false, true, 'MxWebView'],
  [true, true, 'MxWebView'],
])('getScreenBasedOnSessionValidity(%p, %p) is %s', (pin, rememberMe, screen) => {
  expect(getScreenBasedOnSessionValidity(pin, rememberMe)).toBe(screen);
});
