import { URL as WhatwgUrl } from 'node:url';

import {
  generatedAddresses,
  isPaymentUrl,
  L,
  malformedEscapeAddresses,
  N,
  ruleContext,
  W,
} from '../../../test/addressFixtures';
import { fuzzAddresses } from '../../../test/addressFuzz';
import { type AddressDecision, canHandToSystem, decideAddress, isHomePage } from './addressRules';

const context = ruleContext;

/**
 * Flattens a decision into a tuple so that a table row can state it in one line. A decision
 * without an effect has no such key, and the third slot then reads undefined. The parameter is
 * unknown because rows also pass numbers, objects and undefined.
 */
const rule = (url: unknown, flow = false): [number, boolean, string | undefined] => {
  const { rule: number, allow, effect }: AddressDecision = decideAddress(url, context(flow));
  return [number, allow, effect];
};

describe('address rules outside a payment', () => {
  test.each([
    // 1: the blank page
    ['about:blank', [1, false, undefined]],
    // 2: other schemes, plain http and documents go to the system; unsafe schemes go nowhere
    ['tel:+48220000000', [2, false, 'openOutside']],
    ['sms:+48500000000', [2, false, 'openOutside']],
    ['mailto:help@example.com', [2, false, 'openOutside']],
    ['monivex://open', [2, false, 'openOutside']],
    ['http://app.example.com/mx/#/', [2, false, 'openOutside']],
    ['https://app.example.com/mx/doc/statement.pdf', [2, false, 'openOutside']],
    ['https://app.example.com/mx/files/STATEMENT.PDF?x=1', [2, false, 'openOutside']],
    ['javascript:alert(1)', [2, false, undefined]],
    ['JavaScript:alert(1)', [2, false, undefined]],
    ['java\tscript:alert(1)', [2, false, undefined]],
    ['  javascript:alert(1)', [2, false, undefined]],
    ['data:text/html,<script>alert(1)</script>', [2, false, undefined]],
    ['blob:https://app.example.com/1234', [2, false, undefined]],
    ['file:///etc/passwd', [2, false, undefined]],
    ['content://com.android.contacts/contacts', [2, false, undefined]],
    ['intent://scan/#Intent;scheme=zxing;end', [2, false, undefined]],
    ['', [2, false, undefined]],
    ['/mx/#/relative', [2, false, undefined]],
    [undefined, [2, false, undefined]],
    [42, [2, false, undefined]],
    [{ toString: () => W }, [2, false, undefined]],
    [`https://app.example.com/mx/${'a'.repeat(40000)}`, [2, false, undefined]],
    // 3: the new-password page
    [N, [3, true, 'startResetPasswordFlow']],
    [`${N}/token-123`, [3, true, 'startResetPasswordFlow']],
    [`${L}?lang=pl#/new-password`, [3, true, 'startResetPasswordFlow']],
    // 4 to 7: the sign-in page
    [`${L}#/sms`, [4, true, undefined]],
    [`${L}/sms-code`, [4, true, undefined]],
    [`${L}#/success`, [5, true, undefined]],
    [`${L}#/link-expired`, [6, true, 'finishedWebViewLoading']],
    [L, [7, false, 'endSession']],
    [`${L}#/new-passwordx`, [7, false, 'endSession']],
    [`${L}/`, [7, false, 'endSession']],
    [`${L}?next=sms`, [4, true, undefined]],
    [`${L}#/SMS`, [7, false, 'endSession']],
    [`${L}#/Success`, [7, false, 'endSession']],
    [`${L}#/LINK-EXPIRED`, [7, false, 'endSession']],
    ['https://PANEL.example.com:443/logowanie#/reset', [7, false, 'endSession']],
    // 8: files of the panel
    ['https://app.example.com/mx/doc/123', [8, true, 'startIosFileView']],
    ['https://app.example.com/mx/customer-data/export', [8, true, 'startIosFileView']],
    ['https://app.example.com/mx/history/2024', [8, true, 'startIosFileView']],
    ['https://app.example.com/mx/docs/123', [9, true, 'endFlows']],
    ['https://app.example.com/mx/doc', [9, true, 'endFlows']],
    // 9: the panel
    [W, [9, true, 'endFlows']],
    [`${W}/#/exchange`, [9, true, 'endFlows']],
    [`${W}?lang=en#/`, [9, true, 'endFlows']],
    ['https://APP.example.com/mx/#/', [9, true, 'endFlows']],
    ['https://app.example.com/./mx/', [9, true, 'endFlows']],
    // 10: advertising and captcha
    ['https://ads.example.org/frame', [10, true, undefined]],
    ['https://eu.cdn.example.org/script', [10, true, undefined]],
    ['https://www.example.com/recaptcha/api2/anchor', [10, true, undefined]],
    ['https://www.example.com/other', [12, false, 'openOutside']],
    ['https://www.example.com/recaptchax', [12, false, 'openOutside']],
    ['https://badads.example.org/frame', [12, false, 'openOutside']],
    ['https://ads.example.org.evil.test/frame', [12, false, 'openOutside']],
    // 11: an unannounced payment
    ['https://pay.example.net/p24/trnRequest/1', [11, false, undefined]],
    ['http://test.p24.example/pay', [11, false, undefined]],
    ['https://www.paypal.example/checkoutnow?token=1', [11, false, undefined]],
    // 12: everything else goes to the system
    ['https://www.example.com/', [12, false, 'openOutside']],
    ['https://pay.example.net/p24x/trnRequest', [12, false, 'openOutside']],
  ] as [unknown, [number, boolean, string | undefined]][])('%p', (url, expected) => {
    expect(rule(url)).toEqual(expected);
  });
});

describe('hostile addresses are never the panel or the sign-in page', () => {
  test.each([
    ['the panel in a foreign query', `https://evil.test/?next=${W}`],
    ['the panel in a foreign fragment', `https://evil.test/#${W}`],
    ['the panel in a foreign path', `https://evil.test/${W}`],
    ['the panel as user-info', 'https://app.example.com@evil.test/mx/'],
    ['the panel and its path as user-info', 'https://app.example.com/mx@evil.test/'],
    ['user-info with a backslash', 'https://evil.test\\@app.example.com/mx/'],
    ['a look-alike host', 'https://app.example.com.evil.test/mx/'],
    ['a host that only begins alike', 'https://app.example.community/mx/'],
    ['another port', 'https://app.example.com:8443/mx/'],
    ['a path that only begins alike', 'https://app.example.com/mxevil/'],
    ['a dot segment out of the panel', 'https://app.example.com/mx/../other/'],
    ['an encoded dot segment', 'https://app.example.com/mx/%2e%2E/other/'],
    ['an encoded slash', 'https://app.example.com/mx%2f..%2fother/'],
    ['an encoded slash below', 'https://app.example.com/mx/..%2f..%2fother/'],
    ['backslashes out of the panel', 'https://app.example.com/mx\\..\\other'],
    ['a no-break space in the host', 'https://app.example.com\u00a0.evil.test/mx/'],
    ['an ideographic space in the host', 'https://app\u3000example.com/mx/'],
    ['a zero-width space in the host', 'https://app.example.com\u200b/mx/'],
    ['a percent-encoded host', 'https://app%2eexample.com/mx/'],
    ['a sign-in page look-alike with sms', 'https://panel.example.com/logowaniesms'],
    ['the word sms only in the host', 'https://sms.panel.example.com/logowanie'],
  ])('%s', (_name, url) => {
    const [number] = rule(url);
    // Rules 3 to 9 are the ones that take an address for the sign-in service's or the panel's own.
    // Rule 10 is absent from this list although it also allows the load, so the check on allow
    // below is what excludes it.
    expect([3, 4, 5, 6, 7, 8, 9]).not.toContain(number);
    // Whatever the rules say, these never open inside the app outside a payment.
    expect(rule(url)[1]).toBe(false);
  });

  test.each([
    ['a provider look-alike host', 'https://pay.example.net.evil.test/p24/'],
    ['the provider as user-info', 'https://pay.example.net@evil.test/p24/'],
    ['a colon after the provider', 'https://www.paypal.example:evil.test/'],
    ['the provider over plain http', 'http://www.paypal.example/checkout'],
    ['the provider on another port', 'https://www.paypal.example:444/checkout'],
  ])('%s is not a payment page', (_name, url) => {
    expect(isPaymentUrl(url)).toBe(false);
  });
});

describe('an address the parser cannot read neither loads nor leaves the app', () => {
  test.each([
    'https://%@evil.test/',
    'https://%zz@host/',
    'https://%@app.example.com/mx/',
    'https://user:%E0%A4%A@panel.example.com/logowanie#/sms',
    'https://%C3%28@pay.example.net/p24/trn',
    'http://%@test.p24.example/pay',
    'https://%@bank.example.org/login',
    'https://app.example.com:0/mx/',
    'https://panel.example.com:00/logowanie',
    'https://pay.example.net:0/p24/trn',
    'https://bank.example.org:0/login',
    'https://bank.example.org:70000/login',
  ])('%p', (url) => {
    for (const flow of [false, true]) expect(rule(url, flow)).toEqual([2, false, undefined]);
    expect(isPaymentUrl(url)).toBe(false);
    expect(isHomePage(url, W)).toBe(false);
  });
});

describe('during a payment', () => {
  // With a payment under way, an https page no earlier rule claims gets 13 and stays inside, where
  // it would otherwise get 12 and open outside. The earlier rules still come first: plain http and
  // PDFs leave the app, and the panel's page gets 9, whose effect ends the flow. The bank's return
  // address carries the panel only as an encoded query value; taking it for the panel would end
  // the payment too early.
  test.each([
    ['https://pay.example.net/p24/trnRequest/1', [13, true, undefined]],
    ['http://test.p24.example/pay', [13, true, undefined]],
    ['https://bank.example.org/login', [13, true, undefined]],
    ['http://bank.example.org/login', [2, false, 'openOutside']],
    ['https://bank.example.org/terms.pdf', [2, false, 'openOutside']],
    [`${W}/#/payments?status=ok`, [9, true, 'endFlows']],
    [L, [7, false, 'endSession']],
    [`https://bank.example.org/return?to=${encodeURIComponent(W)}`, [13, true, undefined]],
  ] as [string, [number, boolean, string | undefined]][])('%p', (url, expected) => {
    expect(rule(url, true)).toEqual(expected);
  });
});

// Only the scheme counts here, in either letter case. The check is a list of permitted schemes, so
// vbscript is refused without being named anywhere, and null, which has no scheme, is refused too.
test.each([
  ['tel:+48', true],
  ['SMS:123', true],
  ['mailto:a@b.c', true],
  ['https://a.b', true],
  ['http://a.b', true],
  ['monivex://x', true],
  ['javascript:void(0)', false],
  ['data:,x', false],
  ['blob:x', false],
  ['file:///x', false],
  ['content://x', false],
  ['vbscript:x', false],
  [null, false],
])('the system may be handed %p: %p', (url, expected) => {
  expect(canHandToSystem(url)).toBe(expected);
});

test.each([
  [`${W}/#/`, true],
  [`${W}/#/?tab=1`, true],
  [`${W}/#`, false],
  [W, false],
  [`${W}/`, false],
  [`${W}/?lang=pl#/`, false],
  [`${W}/#//`, false],
  [undefined, false],
  [`${W}/#/exchange`, false],
  [`${W}/doc/#/`, false],
  [`https://evil.test/?${W}/#/`, false],
])('home page %p: %p', (url, expected) => {
  expect(isHomePage(url, `${W}?utm=1`)).toBe(expected);
});

describe('10 000 generated addresses', () => {
  const generated = generatedAddresses(10_000);

  // The origin joins scheme, host and port, with the host in lower case and a default port
  // dropped. Text that does not parse gives null, which equals no expected origin, so a rule from
  // 3 to 9 claiming such text is reported.
  const originOf = (text: string) => {
    try {
      return new WhatwgUrl(text).origin;
    } catch {
      return null;
    }
  };
  // Rules missing from this table make no claim about whose page it is, and the loop skips them.
  // Only origins are compared; paths are left to the tables above.
  const ownOrigins: Record<number, string> = {
    3: 'https://panel.example.com',
    4: 'https://panel.example.com',
    5: 'https://panel.example.com',
    6: 'https://panel.example.com',
    7: 'https://panel.example.com',
    8: 'https://app.example.com',
    9: 'https://app.example.com',
  };
  const paymentOrigins = [
    'https://pay.example.net',
    'https://www.paypal.example',
    'http://test.p24.example',
  ];

  test('no address throws, and none judged the service’s own or a payment page lies elsewhere', () => {
    // Misjudged addresses are collected rather than asserted one by one, so a failure lists them
    // all. JSON.stringify shows control characters such as tabs as escapes.
    const misjudged: string[] = [];
    for (const url of generated) {
      for (const flow of [false, true]) {
        const { rule: number } = decideAddress(url, context(flow));
        const own = ownOrigins[number];
        if (own && originOf(url) !== own) misjudged.push(`rule ${number}: ${JSON.stringify(url)}`);
      }
      if (isPaymentUrl(url) && !paymentOrigins.includes(originOf(url) ?? '')) {
        misjudged.push(`payment: ${JSON.stringify(url)}`);
      }
    }
    expect(misjudged).toEqual([]);
  });

  // Without this check the test above could pass for nothing, if the generator stopped producing
  // addresses that reach the rules. Rule 13 is not listed because it needs a payment under way.
  test('the generated set reaches the rules it is meant to probe', () => {
    const reached = new Set(generated.map((url) => decideAddress(url, context()).rule));
    // The numeric comparator keeps a failure readable, as the default sort would put 10 before 2.
    // Further rules in the set are accepted.
    expect([...reached].sort((a, b) => a - b)).toEqual(
      expect.arrayContaining([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]),
    );
  });
});

describe('100 000 addresses with malformed escapes and look-alike ports', () => {
  test('no decision throws, and none takes another origin for the service’s or a provider’s', () => {
    const { tried, crashes, misjudged } = fuzzAddresses(malformedEscapeAddresses(100_000));
    expect(tried).toBe(100_000);
    expect(crashes).toEqual([]);
    expect(misjudged).toEqual([]);
  });
});
