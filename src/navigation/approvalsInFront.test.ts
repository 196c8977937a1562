/*
 * Checks the two questions asked of a navigation state when an approval arrives: whether another
 * one is in front, and whether this one is already shown or waiting. Both are pure functions, so
 * hand-made stacks are enough.
 */
import type { NavigationState } from '@react-navigation/native';

import { approvalInFront, isAlreadyOffered } from './approvalsInFront';

/**
 * Holds just the routes, with keys r0, r1 and so on by position; the cast covers the remaining
 * fields.
 */
const stack = (...routes: { name: string; params?: object }[]) =>
  ({ routes: routes.map((route, index) => ({ key: `r${index}`, ...route })) }) as NavigationState;
const waiting = (tracePoint: string) => ({
  code: 'c',
  codeNumber: '1',
  pushType: '',
  tracePoint,
  body: '',
  hasFaceID: false,
});

// A match anywhere in the stack counts, as with the confirmation beneath a PIN screen. An expiry
// flag must be exactly true, and a missing state means nothing is in front.
test.each([
  [stack({ name: 'StartPage' }), false],
  [stack({ name: 'StartPage' }, { name: 'MxWebView', params: { webviewUrl: 'u' } }), false],
  [stack({ name: 'StartPage' }, { name: 'ConfirmPushNotification' }), true],
  [stack({ name: 'ConfirmPushNotification' }, { name: 'LoginPin', params: { code: 'c' } }), true],
  [stack({ name: 'StartPage' }, { name: 'ConfirmPushNotificationSuccess' }), true],
  [stack({ name: 'StartPage' }, { name: 'ConfirmPushNotificationWarning' }), true],
  [stack({ name: 'SetPin', params: { showPushExpired: true } }), true],
  [stack({ name: 'SetPin', params: { showPushExpired: false } }), false],
  [stack({ name: 'MxWebView', params: { rejectedApproval: { code: 'c' } } }), true],
  [undefined, false],
])('in %j an approval is in front: %p', (state, inFront) => {
  expect(approvalInFront(state)).toBe(inFront);
});

// tp-a is on screen in every row, so tp-a is found in the stack, tp-b in the queue and tp-c in
// neither.
test.each([
  ['tp-a', [], true],
  ['tp-b', ['tp-b'], true],
  ['tp-c', ['tp-b'], false],
  ['', [], false],
])('%p, with %j waiting, is already offered: %p', (tracePoint, queue, offered) => {
  const shown = stack({ name: 'ConfirmPushNotification', params: { tracePoint: 'tp-a' } });
  expect(isAlreadyOffered(tracePoint, shown, queue.map(waiting))).toBe(offered);
});

test('approvals without a trace point are never taken for each other', () => {
  const shown = stack({ name: 'ConfirmPushNotification', params: { tracePoint: '' } });
  expect(isAlreadyOffered('', shown, [waiting('')])).toBe(false);
});
