/*
 * Checks three steps in handling what the panel posts: turning the text into a known message,
 * deciding whether its sender is the panel, and choosing how an announced payment begins. Tables
 * pair inputs with exact results, so a new case is usually one more row. The steps are tested
 * separately: reading a message does not check its sender, so a caller has to ask for both.
 */
import { liesUnder } from '@/core/url';

import { isPanelSender, paymentStartOf, readBridgeMessage } from './bridgeMessages';

const post = (value: unknown) => JSON.stringify(value);

// The three load reports collapse into one message type. A missing or non-text field becomes an
// empty text instead of voiding the message: a userID of 7 gives '', and the payload 'odd' counts
// as an empty record, so both payment fields are ''.
test.each([
  [
    post({ type: 'finishedLoading', payload: { userID: 'c-1' } }),
    { type: 'finishedLoading', userID: 'c-1' },
  ],
  [
    post({ type: 'finishedLoadingBackup', payload: { userID: 'c-1' } }),
    { type: 'finishedLoading', userID: 'c-1' },
  ],
  [post({ type: 'finishedLoadingBackup2' }), { type: 'finishedLoading', userID: '' }],
  [
    post({ type: 'finishedLoading', payload: { userID: 7 } }),
    { type: 'finishedLoading', userID: '' },
  ],
  [
    post({ type: 'p24FlowStart', payload: { type: 'PAYPAL', payment_url: 'https://p.example/x' } }),
    { type: 'p24FlowStart', paymentType: 'PAYPAL', paymentUrl: 'https://p.example/x' },
  ],
  [
    post({ type: 'p24FlowStart', payload: 'odd' }),
    { type: 'p24FlowStart', paymentType: '', paymentUrl: '' },
  ],
  [post({ type: 'logoutClicked' }), { type: 'logoutClicked' }],
  [post({ type: 'sessionDestroyedDueInactivity' }), { type: 'sessionDestroyedDueInactivity' }],
  [post({ type: 'copyToClipboard', payload: 'abc' }), { type: 'copyToClipboard', text: 'abc' }],
  [post({ type: 'showReviewPrompt' }), { type: 'showReviewPrompt' }],
  [post({ type: 'reloadLangChanged' }), { type: 'reloadLangChanged' }],
])('%s is read', (data, expected) => {
  expect(readBridgeMessage(data)).toEqual(expected);
});

// The long row is valid JSON of a known type, refused only because its 70,000 repeated letters
// exceed the limit of 65,536 characters. Unlike a bad userID, a copy payload that is not text
// voids the whole message.
test.each([
  ['malformed JSON', '{"type": "logoutClicked"'],
  ['an unknown type', post({ type: 'deleteAccount' })],
  ['no type', post({ payload: 'x' })],
  ['a type that is not text', post({ type: ['logoutClicked'] })],
  ['an array', post([{ type: 'logoutClicked' }])],
  ['a JSON text', post('logoutClicked')],
  ['null', 'null'],
  ['an object, not text', { type: 'logoutClicked' }],
  ['nothing', undefined],
  ['a copy of something that is not text', post({ type: 'copyToClipboard', payload: { a: 1 } })],
  ['an inherited type', post({ type: '__proto__' })],
  ['a very long text', `{"type":"logoutClicked","x":"${'a'.repeat(70_000)}"}`],
])('%s is ignored', (_name, data) => {
  expect(readBridgeMessage(data)).toBeNull();
});

// The refused rows hold the panel's address only as a prefix of a longer folder name, inside a
// query or before the @, where it is not the host.
test.each([
  ['https://app.example.com/mx/#/exchange', true],
  ['https://app.example.com/mx', true],
  ['https://app.example.com/mxother/', false],
  ['https://app.example.com/logowanie', false],
  ['https://ads.example.org/?https://app.example.com/mx/', false],
  ['https://app.example.com@ads.example.org/mx/', false],
  ['https://%@app.example.com/mx/', false],
  ['https://%zz@app.example.com/mx/', false],
  ['https://app.example.com:0/mx/', false],
  ['', false],
  [undefined, false],
])('a message from %p is from the panel: %p', (sender, expected) => {
  // The base carries a query on purpose: it must be stripped before the sender is compared with
  // it.
  expect(isPanelSender(sender, 'https://app.example.com/mx?lang=pl')).toBe(expected);
});

describe('starting a payment', () => {
  // The plain-http host counts as a payment page here, so its row below can fail only on the https
  // requirement.
  const isPaymentUrl = (url: string) =>
    liesUnder(url, 'https://pay.example.net/p24') ||
    liesUnder(url, 'https://www.paypal.example') ||
    liesUnder(url, 'http://test.p24.example');
  const start = (paymentType: string, paymentUrl: string, currentUrl = '') =>
    paymentStartOf({ type: 'p24FlowStart', paymentType, paymentUrl }, currentUrl, isPaymentUrl);

  // P24_GPAY without https falls through to the p24 flow with no address, since only PAYPAL
  // selects payPal.
  test.each([
    [
      'P24_GPAY',
      'https://pay.google.example/x',
      { kind: 'openOutside', url: 'https://pay.google.example/x' },
    ],
    ['P24_GPAY', 'http://pay.google.example/x', { kind: 'p24' }],
    ['P24_GPAY', 'javascript:alert(1)', { kind: 'p24' }],
    ['P24_GPAY', '', { kind: 'p24' }],
    [
      'PAYPAL',
      'https://www.paypal.example/checkout',
      { kind: 'payPal', url: 'https://www.paypal.example/checkout' },
    ],
    ['PAYPAL', 'https://evil.test/checkout', { kind: 'payPal' }],
    ['PAYPAL', '', { kind: 'payPal' }],
    [
      '',
      'https://pay.example.net/p24/trn/1',
      { kind: 'p24', url: 'https://pay.example.net/p24/trn/1' },
    ],
    [
      'CARD',
      'https://pay.example.net/p24/trn/1',
      { kind: 'p24', url: 'https://pay.example.net/p24/trn/1' },
    ],
    // The plain-http test host is a payment page, but the app loads only https itself.
    ['', 'http://test.p24.example/trn', { kind: 'p24' }],
    ['', 'https://pay.example.net.evil.test/p24/', { kind: 'p24' }],
  ])('%p with %p', (paymentType, paymentUrl, expected) => {
    expect(start(paymentType, paymentUrl)).toEqual(expected);
  });

  test('the page already shown is not loaded again', () => {
    const url = 'https://www.paypal.example/checkout';
    // The address passes the https and provider checks; only its equality with the current one
    // drops the url, and the flow still starts.
    expect(start('PAYPAL', url, url)).toEqual({ kind: 'payPal' });
  });
});
