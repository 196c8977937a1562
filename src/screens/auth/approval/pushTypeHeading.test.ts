/*
 * Checks the headings of approval requests and the PIN screen title that builds on them, against
 * the English catalogue and fixed texts.
 */
import { en } from '@/i18n/en/catalogue';
import { loginPinTitle } from '@/screens/auth/pin/loginPinTitle';

import { PUSH_TYPES, pushTypeHeading } from './pushTypeHeading';

// Pins the language the expected texts are written in.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));

test('every one of the 21 operations has its own heading', () => {
  // The loop below would pass on an empty list; the fixed count also makes an added or removed
  // heading show up here.
  expect(PUSH_TYPES).toHaveLength(21);
  for (const type of PUSH_TYPES) {
    expect(pushTypeHeading(type)).toBe(
      en.ConfirmPushNotification.pushTypeHeader[
        type as keyof typeof en.ConfirmPushNotification.pushTypeHeader
      ],
    );
  }
});

// 'constructor' is a name every plain object inherits: it must count as unknown, not find a
// property.
test.each([
  ['customer_payout_sms', 'Confirm transfer'],
  ['api_key_disclose', 'Confirm disclosing API key'],
  ['a_newer_operation_sms', 'Confirm'],
  ['', 'Confirm'],
  [undefined, 'Confirm'],
  ['constructor', 'Confirm'],
])('the heading of push type %p is %p', (type, heading) => {
  expect(pushTypeHeading(type)).toBe(heading);
});

// A non-empty push type outranks the fingerprint flag, even an unknown one; an empty type counts
// as none.
describe('the PIN screen title', () => {
  test.each([
    [{ pushType: 'customer_payout_sms' }, 'Confirm transfer'],
    [{ pushType: 'customer_payout_sms', showFingerprint: true }, 'Confirm transfer'],
    [{ pushType: 'unknown_type' }, 'Confirm'],
    [{ pushType: '', showFingerprint: true }, 'Sign in'],
    [{ showFingerprint: true }, 'Sign in'],
    [{ showFingerprint: false }, 'Enter PIN'],
    [{}, 'Enter PIN'],
  ])('for %p is %p', (params, title) => {
    expect(loginPinTitle(params)).toBe(title);
  });
});
