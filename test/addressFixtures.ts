import { liesUnder } from '@/core/url';
import type { AddressRuleContext } from '@/screens/panel/addressRules';

// Addresses for the address rules' tests and benchmark: the bases of a panel with a path, and a
// generator of hostile and near-miss addresses.

export const W = 'https://app.example.com/mx';
export const L = 'https://panel.example.com/logowanie';
/**
 * Differs from the login address in its hash alone, so host and path cannot tell the two apart.
 */
export const N = `${L}#/new-password`;
export const PAYMENT_PREFIXES = [
  'https://pay.example.net/p24',
  'https://www.paypal.example',
  'http://test.p24.example',
];
export const isPaymentUrl = (url: string) =>
  PAYMENT_PREFIXES.some((prefix) => liesUnder(url, prefix));

export const ruleContext = (paymentFlowActive = false): AddressRuleContext => ({
  panelUrl: W,
  loginUrl: L,
  newPasswordUrl: N,
  adAndCaptchaList: [
    'ads.example.org',
    'captcha.example.org',
    'cdn.example.org',
    'www.example.com/recaptcha',
  ],
  isPaymentUrl,
  paymentFlowActive,
});

/**
 * A linear congruential generator: `>>> 0` keeps the state an unsigned 32-bit integer, and
 * dividing by 2 ** 32 gives a value from 0 up to but not including 1. The product stays below 2 **
 * 53, so no digits are lost. Seed 0 gives state 1013904223, hence about 0.236.
 */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** `count` addresses from a seeded generator, so a failure names an address that can be replayed. */
export function generatedAddresses(count: number, seed = 20261223): string[] {
  const next = random(seed);
  // Each call uses up one draw, and since a draw is below 1 the index never reaches
  // `items.length`.
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  // Repeated empty strings act as weights: three of the nine `userInfo` entries are empty, so
  // about a third of the free combinations carry none. Adding or reordering entries changes the
  // addresses a given seed yields.
  const pieces = {
    scheme: [
      'https://',
      'http://',
      'HTTPS://',
      'https:\\\\',
      'https:/',
      'https:',
      'javascript:',
      'data:',
      ' https://',
      'ht\ttps://',
      'tel:',
      '',
    ],
    userInfo: [
      '',
      '',
      '',
      'user@',
      'app.example.com@',
      'pay.example.net@',
      'a:b@',
      'evil.test\\@',
      '%40@',
    ],
    host: [
      'app.example.com',
      'APP.example.com',
      'panel.example.com',
      'pay.example.net',
      'www.paypal.example',
      'test.p24.example',
      'evil.test',
      'app.example.com.evil.test',
      'app%2eexample.com',
      'app.example.com\u00a0',
      '[::1]',
      '127.0.0.1',
      'xn--pp-example-5ob.com',
      'ads.example.org',
      'app.example.com.',
    ],
    port: ['', '', '', ':443', ':8443', ':0443', ':', ':80', ':evil.test'],
    path: [
      '',
      '/',
      '/mx',
      '/mx/',
      '/mx/doc/1',
      '/mx/../x',
      '/mx/%2e%2e/x',
      '/mx%2f..%2fx',
      '/mx\\..\\x',
      '/logowanie',
      '/logowanie/sms',
      '/p24/trn',
      '/p24x',
      '/a.pdf',
      '/mx/./#/',
      '//evil.test/mx',
      '/\u3000mx',
      '/mx@evil.test',
    ],
    query: ['', '', '?a=1', `?next=${W}`, '?@evil.test', '?#'],
    hash: ['', '', '#/', '#/new-password', '#/sms', '#@evil.test', `#${W}`],
  };
  const bases = [W, L, N, `${W}/doc`, ...PAYMENT_PREFIXES];
  const suffixes = [
    '',
    '/',
    '/x',
    '@evil.test',
    '.evil.test',
    ':8443',
    ':evil.test',
    '%2f..%2fx',
    '/../../x',
    '\\..\\x',
    '?x=1',
    '#/sms',
    '#/success',
    '#/link-expired',
    '/1.pdf',
    '\u00a0',
    '\t/x',
  ];
  // Half are free combinations, half near misses of the addresses the rules know.
  return Array.from({ length: count }, (_, index) =>
    index % 2 === 0
      ? [
          pieces.scheme,
          pieces.userInfo,
          pieces.host,
          pieces.port,
          pieces.path,
          pieces.query,
          pieces.hash,
        ]
          .map(pick)
          .join('')
      : `${pick(['', ' ', 'x'])}${pick(bases)}${pick(suffixes)}${pick(suffixes)}`,
  );
}

/** Percent signs that decode to nothing: bare, short, non-hex, and byte runs that are no UTF-8. */
const MALFORMED_ESCAPES = [
  '%',
  '%%',
  '%z',
  '%zz',
  '%4',
  '%4g',
  '%g4',
  '%%41',
  '%C3',
  '%C3%28',
  '%E0%A4%A',
  '%ED%A0%80',
  '%F0%9F%98',
  '%FF',
  '%C0%AF',
  '%80',
  '%uD800',
  '%0',
  '%00',
  '%2',
];

/**
 * `count` addresses that carry malformed percent-escapes in every part (user, password, host,
 * port, path, query, fragment), many of them around the bases the rules know and with explicit
 * ports such as ":0" that look like the default one.
 */
export function malformedEscapeAddresses(count: number, seed = 20270104): string[] {
  const next = random(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const escape = () => pick(MALFORMED_ESCAPES);
  const word = () => pick(['', 'a', 'user', 'app.example.com', 'pay.example.net', 'x:y']);
  const withEscape = () => {
    const text = word();
    const at = Math.floor(next() * (text.length + 1));
    return `${text.slice(0, at)}${escape()}${text.slice(at)}`;
  };
  const scheme = ['https://', 'http://', 'HTTPS://', 'https:\\\\', 'https:/'];
  const hosts = [
    'app.example.com',
    'panel.example.com',
    'pay.example.net',
    'www.paypal.example',
    'test.p24.example',
    'ads.example.org',
    'www.example.com',
    'evil.test',
    'app.example.com.evil.test',
  ];
  const ports = ['', '', ':0', ':00', ':000', ':0443', ':443', ':80', ':65536', ':99999', ':'];
  const paths = ['', '/', '/mx', '/mx/', '/mx/doc/1', '/logowanie', '/p24/trn', '/recaptcha/x'];
  const bases = [W, L, N, `${W}/doc`, ...PAYMENT_PREFIXES];
  const userPart = () =>
    pick([
      () => `${withEscape()}@`,
      () => `${word()}:${withEscape()}@`,
      () => `${withEscape()}:${withEscape()}@`,
      () => `${withEscape()}@${word()}@`,
      () => '',
    ])();
  const hostPart = () => (next() < 0.15 ? withEscape() : pick(hosts));
  const tail = () =>
    pick([
      () => pick(paths),
      () => `${pick(paths)}/${withEscape()}`,
      () => `${pick(paths)}?q=${withEscape()}`,
      () => `${pick(paths)}#/${withEscape()}`,
      () => `${pick(paths)}#/sms${escape()}`,
    ])();
  const free = () => `${pick(scheme)}${userPart()}${hostPart()}${pick(ports)}${tail()}`;
  // A known base with a user part or a port slipped in after its scheme.
  const nearBase = () => {
    const base = pick(bases);
    const at = base.indexOf('//') + 2;
    const slash = base.indexOf('/', at);
    const end = slash < 0 ? base.length : slash;
    const inserted = `${base.slice(0, at)}${userPart()}${base.slice(at, end)}${pick(ports)}`;
    return `${inserted}${base.slice(end)}${next() < 0.5 ? '' : tail()}`;
  };
  return Array.from({ length: count }, (_, index) => (index % 2 === 0 ? free() : nearBase()));
}
