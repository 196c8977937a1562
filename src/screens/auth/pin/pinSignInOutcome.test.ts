/*
 * Checks the pure decisions made around a PIN sign-in: which screen a successful answer leads to,
 * which listed approvals wait, whether a PIN entry approves an operation, and how a failed sign-in
 * or approval ends. Answers are plain objects, while most failures are built by the same error
 * converters from response-shaped objects, so server codes and their texts are exercised together.
 * The clock is passed in as an argument, and no store, navigator or network is involved.
 */
import { confirmPushError, loginWithPinError } from '@/core/errors';

import {
  approvalFailure,
  isApprovalSignIn,
  pendingApprovals,
  plainSignInFailure,
  plainSignInTarget,
  type SignInContext,
} from './pinSignInOutcome';

// The last tests compare whole English sentences, so the preferred locale is pinned. Jest hoists
// this call above the imports, so the mock is in place before they load.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));

const PANEL = 'https://mx.example/panel';
/**
 * The neutral case that table rows override. A null rejected number filters nothing out, because
 * codeNumberOf yields a number for every entry.
 */
const context: SignInContext = {
  lastPushCodeNumberCancelled: null,
  biometryOfferDue: false,
  deeplinkUrl: 'https://mx.example/deep',
  hasFaceID: true,
};
/**
 * One entry in the answer's own field names; spread copies change only what a row is about.
 */
const pending = {
  code: 'A1B2',
  code_no: 7,
  description: 'customer_payout_sms',
  body: 'Payout of 100 EUR',
  trace_point: 'trace-7',
};
/**
 * The same entry after mapping: code_no becomes codeNumber, description becomes pushType and
 * trace_point becomes tracePoint, with the addresses added from the answer and the context.
 */
const approval = {
  name: 'ConfirmPushNotification',
  params: {
    code: 'A1B2',
    codeNumber: 7,
    pushType: 'customer_payout_sms',
    body: 'Payout of 100 EUR',
    tracePoint: 'trace-7',
    webviewUrl: PANEL,
    deeplinkUrl: 'https://mx.example/deep',
    hasFaceID: true,
  },
};
const panel = {
  name: 'MxWebView',
  params: { webviewUrl: PANEL, deeplinkUrl: context.deeplinkUrl },
};
/**
 * The PIN is absent here because usePlainPinSignIn adds it when it opens the offer.
 */
const offer = {
  name: 'SetBiometry',
  params: { webviewUrl: PANEL, deeplinkUrl: context.deeplinkUrl, hasFaceID: true },
};

// The rows fix the precedence: a waiting approval beats the biometric offer, which beats the
// panel. A rejected approval counts as not waiting, even when its number arrives as the string '7'
// and the stored one is 7.
describe('where a plain PIN sign-in leads', () => {
  test.each([
    ['a plain answer', { url: PANEL }, {}, panel],
    ['an empty pending list', { url: PANEL, pending2FA: [] }, {}, panel],
    [
      'a pending approval',
      { url: PANEL, pending2FA: [pending, { ...pending, code_no: 8 }] },
      {},
      approval,
    ],
    [
      'a pending approval with the offer due',
      { url: PANEL, pending2FA: [pending] },
      { biometryOfferDue: true },
      approval,
    ],
    ['the offer due', { url: PANEL }, { biometryOfferDue: true }, offer],
    [
      'the rejected approval pending, offer due',
      { url: PANEL, pending2FA: [pending] },
      { lastPushCodeNumberCancelled: 7, biometryOfferDue: true },
      offer,
    ],
    [
      'the rejected approval pending',
      { url: PANEL, pending2FA: [{ ...pending, code_no: '7' }] },
      { lastPushCodeNumberCancelled: 7 },
      panel,
    ],
    [
      'the rejected approval first, another behind it',
      { url: PANEL, pending2FA: [pending, { ...pending, code_no: 8, trace_point: 'trace-8' }] },
      { lastPushCodeNumberCancelled: 7 },
      { ...approval, params: { ...approval.params, codeNumber: 8, tracePoint: 'trace-8' } },
    ],
    ['a malformed pending list', { url: PANEL, pending2FA: 'none' }, {}, panel],
    ['a malformed pending entry', { url: PANEL, pending2FA: [null] }, {}, panel],
  ])('%s', (_case, answer, overrides, target) => {
    expect(plainSignInTarget(answer, { ...context, ...overrides })).toEqual(target);
  });

  // Of four entries, number 7 is dropped as rejected and null as no object. The last shows the
  // coercion: '9' becomes 9, 42 becomes '42', and absent texts become empty.
  test('every approval the answer lists waits, in its order, but the one rejected', () => {
    const answer = {
      pending2FA: [
        pending,
        null,
        { ...pending, code_no: 8, trace_point: 'trace-8' },
        { code_no: '9', description: 42 },
      ],
    };
    expect(pendingApprovals(answer, 7, false)).toEqual([
      {
        code: 'A1B2',
        codeNumber: 8,
        pushType: 'customer_payout_sms',
        body: 'Payout of 100 EUR',
        tracePoint: 'trace-8',
        hasFaceID: false,
      },
      { code: '', codeNumber: 9, pushType: '42', body: '', tracePoint: '', hasFaceID: false },
    ]);
  });

  test('an answer without an address opens the panel with an empty one', () => {
    expect(plainSignInTarget({}, context)).toEqual({
      name: 'MxWebView',
      params: { webviewUrl: '', deeplinkUrl: context.deeplinkUrl },
    });
  });
});

/**
 * An undefined message sends no body at all, which covers a refusal without any server code.
 */
const refusal = (message: string | undefined, status = 401) =>
  loginWithPinError.failureOf({ response: { status, data: message ? { message } : undefined } });

// Only listed codes end the binding. An unknown or missing code must stay a retry, since
// bindingEnded makes the screen remove the PIN.
describe('how a refused plain PIN sign-in ends', () => {
  test.each([
    ['incorrectUsernameOrPassword', 'retry'],
    ['noSuchDevice', 'bindingEnded'],
    ['pinMaxRetriesExceeded', 'bindingEnded'],
    ['resetRequired2StepAuth', 'bindingEnded'],
    ['invalidAccountData', 'bindingEnded'],
    ['somethingNew', 'retry'],
    [undefined, 'retry'],
  ])('the server code %p: %p', (code, outcome) => {
    expect(plainSignInFailure(refusal(code))).toBe(outcome);
  });

  test.each([
    ['no answer at all', 'Network request failed.', 'retry'],
    ['a passing keychain fault', 'Oops, something went wrong.', 'retry'],
  ])('%s: %p gives %p', (_case, message, outcome) => {
    expect(plainSignInFailure(new Error(message))).toBe(outcome);
  });
});

// Both a code and a non-zero number are needed: 'x' parses to NaN and so counts as 0. The rejected
// number is compared after conversion, so '7' matches 7.
describe('whether a PIN entry approves an operation', () => {
  test.each([
    [{ code: 'A1', codeNumber: '7' }, null, true],
    [{ code: 'A1', codeNumber: 7 }, 3, true],
    [{ code: '', codeNumber: '7' }, null, false],
    [{ code: 'A1', codeNumber: 0 }, null, false],
    [{ code: 'A1', codeNumber: '0' }, null, false],
    [{ code: 'A1', codeNumber: 'x' }, null, false],
    [{ code: 'A1' }, null, false],
    [{ code: 'A1', codeNumber: '7' }, 7, false],
    [{}, null, false],
  ])('%p with %p rejected: %p', (params, cancelled, expected) => {
    expect(isApprovalSignIn(params, cancelled)).toBe(expected);
  });
});

describe('how a failed approval ends', () => {
  // A fixed moment keeps the age checks exact; minutesAgo(6) lies 360,000 ms before it.
  const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
  const minutesAgo = (minutes: number) => NOW - minutes * 60_000;
  // Goes through the approval's converter, whereas refusal uses the sign-in's. Approving makes
  // both calls in one try block, so approvalFailure has to handle failures of either kind.
  const rejection = (status: number, data?: object) =>
    confirmPushError.failureOf({ response: { status, data } });

  // Age is judged before the useSms code, so an approval six minutes old is expired whatever the
  // server said. Exactly five minutes still allows a retry, and a sent time of 0 or undefined
  // never expires by age.
  test.each([
    [
      'nested "CODE_INVALID"',
      rejection(400, { error: { two_step_auth_status: 'CODE_INVALID' } }),
      undefined,
      'expired',
    ],
    ['a 500', rejection(500), undefined, 'retry'],
    ['a 500 two minutes after sending', rejection(500), minutesAgo(2), 'retry'],
    ['a 500 six minutes after sending', rejection(500), minutesAgo(6), 'expired'],
    [
      'a wrong PIN ten minutes after sending',
      refusal('incorrectUsernameOrPassword'),
      minutesAgo(10),
      'expired',
    ],
    [
      'a wrong PIN exactly five minutes after',
      refusal('incorrectUsernameOrPassword'),
      minutesAgo(5),
      'retry',
    ],
    ['a refused binding', refusal('pinMaxRetriesExceeded'), undefined, 'retry'],
    ['a pending approval never expires by time', rejection(500), 0, 'retry'],
    ['a passing keychain fault', new Error('Oops, something went wrong.'), minutesAgo(1), 'retry'],
    ['approvals moved to SMS', rejection(400, { message: 'useSms' }), minutesAgo(1), 'useSms'],
    [
      'approvals moved to SMS after the approval ran out',
      rejection(400, { message: 'useSms' }),
      minutesAgo(6),
      'expired',
    ],
  ])('%s', (_case, message, sentTime, outcome) => {
    expect(approvalFailure(message, sentTime, NOW)).toBe(outcome);
  });

  test('the texts shown for the server answers', () => {
    expect(rejection(400, { message: 'useSms' }).message).toBe(
      "Couldn't confirm.\nYou've changed authorization method to SMS",
    );
    expect(rejection(500).message).toBe('An error occurred. Try again later.');
  });
});
