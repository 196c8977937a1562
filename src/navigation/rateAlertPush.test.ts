/*
 * Checks which push messages yield a rate alert notice and which of two handlers each message
 * reaches. One builder makes the base alert, whose data a case can override.
 */
import { byPushKind, rateAlertNoticeOf } from './rateAlertPush';

const alertMessage = (
  data: Record<string, unknown>,
  body = 'EUR/PLN: buy at 4,2498 (your target 4,2500)',
) => ({
  data: { kind: 'rate_alert', alert_id: 'al-1', ...data },
  notification: { title: 'Rate alert', body },
});

// A pair must be three capitals, an underscore and three capitals end to end, so a slash or
// trailing path gives null; the last case lacks the kind.
test.each([
  [
    alertMessage({ pair: 'EUR_PLN' }),
    { pair: 'EUR / PLN', text: 'EUR/PLN: buy at 4,2498 (your target 4,2500)' },
  ],
  [
    { data: { kind: 'rate_alert', pair: 'GBP_CHF' }, notification: { android: { body: 'b' } } },
    { pair: 'GBP / CHF', text: 'b' },
  ],
  [alertMessage({ pair: 'EUR/PLN' }), null],
  [alertMessage({ pair: 'EUR_PLN/../x' }), null],
  [alertMessage({ pair: 7 }), null],
  [{ data: { pair: 'EUR_PLN' } }, null],
])('%j gives the notice %j', (message, notice) => {
  expect(rateAlertNoticeOf(message)).toEqual(notice);
});

test('an alert goes to its own handler, an approval to the other, a malformed alert to neither', () => {
  const approval = jest.fn();
  const alert = jest.fn();
  const route = byPushKind(approval, alert);
  route(alertMessage({ pair: 'EUR_PLN' }));
  route({ data: { trace_point: 'tp-1', push_type: 'api_key_add' } });
  // Its kind alone decides, so the trace point does not make it an approval.
  route(alertMessage({ pair: 'nonsense', trace_point: 'tp-2' }));
  expect(alert.mock.calls).toEqual([[expect.objectContaining({ pair: 'EUR / PLN' })]]);
  expect(approval.mock.calls).toEqual([
    [{ data: { trace_point: 'tp-1', push_type: 'api_key_add' } }],
  ]);
});
