/*
 * Checks how a push message becomes the approval screen's parameters, and that the resulting
 * action pushes that screen. One test goes through the navigation action; the others call
 * `approvalRequestOf` directly to try missing and oddly typed fields.
 */
import { approvalRequestOf, navigateToConfirmPushNotification } from './pushApproval';

const message = {
  data: {
    code: 'A1B2',
    code_no: '17',
    push_type: 'customer_payout_sms',
    trace_point: 'tp-9',
  },
  notification: { body: 'Payout of 100.00 PLN' },
  sentTime: 1_700_000_000_000,
};

test('the approval screen is pushed with the request made from the message', () => {
  // A push adds a new route even if an approval screen is already open.
  expect(
    navigateToConfirmPushNotification(message, true, 'https://panel/mx', 'https://link'),
  ).toEqual({
    type: 'PUSH',
    payload: {
      name: 'ConfirmPushNotification',
      params: {
        code: 'A1B2',
        codeNumber: '17',
        pushType: 'customer_payout_sms',
        tracePoint: 'tp-9',
        body: 'Payout of 100.00 PLN',
        sentTime: 1_700_000_000_000,
        webviewUrl: 'https://panel/mx',
        deeplinkUrl: 'https://link',
        hasFaceID: true,
      },
    },
  });
});

test('absent fields take their defaults and absent addresses stay absent', () => {
  const request = approvalRequestOf({}, false);
  // The code number alone among the message's data fields defaults to the number 0 instead of an
  // empty text.
  expect(request).toEqual({
    code: '',
    codeNumber: 0,
    pushType: '',
    tracePoint: '',
    body: '',
    sentTime: 0,
    hasFaceID: false,
  });
  // `toEqual` treats a key holding undefined like a missing one, so absence needs its own check.
  expect('webviewUrl' in request).toBe(false);
});

// An empty main body counts as missing and gives way to the Android one.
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
  // Numbers become texts, while the nested object has no text form here and ends as the default.
  expect(request).toMatchObject({ tracePoint: '5', codeNumber: '17', code: '' });
});
