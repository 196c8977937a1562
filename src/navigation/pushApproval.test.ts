/*
 * Checks how a push message becomes an approval request, and how that request's age picks the
 * approval screen or the expiry warning. The navigation tests share one request built from a
 * complete message, and pass the current time in as a number, so no clock is faked.
 */
import { MessageTypes } from './messages';
import { approvalOfferAction, approvalRequestOf, isExpiredByTime } from './pushApproval';

// The expired warning is compared as English text below, so the locale is fixed.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));

const SENT = 1_700_000_000_000;
const message = {
  data: {
    code: 'A1B2',
    code_no: '17',
    push_type: 'customer_payout_sms',
    trace_point: 'tp-9',
  },
  notification: { body: 'Payout of 100.00 PLN' },
  sentTime: SENT,
};
const request = approvalRequestOf(message, true, 'https://panel/mx', 'https://link');

test('a live approval opens the approval screen with the request made from the message', () => {
  expect(approvalOfferAction(request, SENT + 60_000)).toEqual({
    type: 'PUSH',
    payload: {
      name: 'ConfirmPushNotification',
      params: {
        code: 'A1B2',
        codeNumber: '17',
        pushType: 'customer_payout_sms',
        tracePoint: 'tp-9',
        body: 'Payout of 100.00 PLN',
        sentTime: SENT,
        webviewUrl: 'https://panel/mx',
        deeplinkUrl: 'https://link',
        hasFaceID: true,
      },
    },
  });
});

test('an approval sent longer ago than it lives opens as expired, asking for nothing', () => {
  // One millisecond past the lifetime. The exact match also shows that code, trace point and body
  // stay out of the warning.
  expect(approvalOfferAction(request, SENT + 300_001)).toEqual({
    type: 'PUSH',
    payload: {
      name: 'ConfirmPushNotificationWarning',
      params: {
        warningMessage: 'The notification has expired',
        pushType: 'customer_payout_sms',
        hasFaceID: true,
        webviewUrl: 'https://panel/mx',
        deeplinkUrl: 'https://link',
        expiredBeforeUse: true,
      },
    },
  });
});

test('a message handed on goes with the screen the approval opens', () => {
  const shown = { text: 'The operation was rejected', type: MessageTypes.Success };
  for (const now of [SENT, SENT + 600_000]) {
    expect(approvalOfferAction(request, now, shown).payload.params).toMatchObject({
      message: shown,
    });
  }
});

// The limit is strict: an age of 300 000 ms is still live, 300 001 is not. A clock behind the send
// time gives -60 000, also live.
test.each([
  [SENT, SENT + 300_000, false],
  [SENT, SENT + 300_001, true],
  [SENT, SENT - 60_000, false],
  [0, SENT, false],
  [undefined, SENT, false],
])('sent at %p, seen at %p: expired %p', (sentTime, now, expired) => {
  expect(isExpiredByTime(sentTime, now)).toBe(expired);
});

test('absent fields take their defaults and absent addresses stay absent', () => {
  const request = approvalRequestOf({}, false);
  expect(request).toEqual({
    code: '',
    codeNumber: 0,
    pushType: '',
    tracePoint: '',
    body: '',
    sentTime: 0,
    hasFaceID: false,
  });
  // toEqual treats an undefined property as missing, so only this check tells an omitted key from
  // one set to undefined.
  expect('webviewUrl' in request).toBe(false);
});

// An empty body falls through to the Android one, as the fallback tests truthiness and not mere
// presence.
test.each([
  [{ body: 'main', android: { body: 'android' } }, 'main'],
  [{ android: { body: 'android' } }, 'android'],
  [{ body: '', android: { body: 'android' } }, 'android'],
  [undefined, ''],
])('the body of notification %p is %p', (notification, body) => {
  expect(approvalRequestOf({ notification }, false).body).toBe(body);
});

test('values that are not texts are spelled out or dropped', () => {
  const request = approvalRequestOf(
    { data: { trace_point: 5, code_no: 17, code: { nested: true } } },
    false,
  );
  expect(request).toMatchObject({ tracePoint: '5', codeNumber: '17', code: '' });
});
