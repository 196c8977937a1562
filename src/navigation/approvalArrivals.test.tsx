/*
 * Runs the navigator with simulated pushes to check how approvals queue: one is shown at a time,
 * later ones wait in the store, and leaving the one in front brings the next. Assertions compare
 * the navigation stack with the store's waiting list, so an approval has to move from one to the
 * other without being lost or doubled. The mocks are imported first so that they are evaluated
 * before the navigation modules.
 */
import '../../test/navigatorMocks';

import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { deliverPush } from '../../test/fakePush';
import {
  advance,
  pushRoute,
  renderNavigation,
  setUpEachNavigatorTest,
  store,
  topScreen,
} from '../../test/navigationHarness';
import { MessageTypes } from './messages';

setUpEachNavigatorTest();

/**
 * A push as delivered, with its code derived from the trace point: 'tp-a' carries 'c-tp-a'. The
 * default sent time is read at each call, so an approval is fresh unless a test passes an older
 * time.
 */
const approval = (tracePoint: string, sentTime = Date.now()) => ({
  data: {
    code: `c-${tracePoint}`,
    code_no: '3',
    push_type: 'api_key_add',
    trace_point: tracePoint,
  },
  sentTime,
});
const routes = () => topScreen().navigation.getState().routes;
/**
 * Counts confirmation screens alone: an approval shown as its success or warning does not appear
 * in this list.
 */
const shownTracePoints = () =>
  routes()
    .filter((route) => route.name === 'ConfirmPushNotification')
    .map((route) => (route.params as { tracePoint: string }).tracePoint);
/**
 * Trace points in the store's order, which the tests compare exactly.
 */
const waiting = () => store.getState().app.waitingApprovals.map((one) => one.tracePoint);
/**
 * Replaces the whole stack, with the last name on top. Any approval route not named is gone
 * afterwards, which is what lets the next one come.
 */
const leaveTo = (...names: string[]) =>
  act(() =>
    topScreen().navigation.dispatch(
      CommonActions.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) }),
    ),
  );

test('a second approval waits behind the one in front, then comes once that one is left', async () => {
  await renderNavigation();
  await act(() => deliverPush('foreground', approval('tp-a')));
  await act(() => deliverPush('foreground', approval('tp-b')));
  expect(topScreen().name).toBe('ConfirmPushNotification');
  expect(shownTracePoints()).toEqual(['tp-a']);
  expect(waiting()).toEqual(['tp-b']);

  await act(() => topScreen().navigation.goBack());
  // Moving the clock by zero is enough: the next approval does not wait for any delay.
  await advance(0);
  expect(shownTracePoints()).toEqual(['tp-b']);
  expect(waiting()).toEqual([]);
});

// In each case the confirmation of tp-a stays in the stack beneath the pushed screen. The PIN
// route has no approval mark of its own, so that case depends on the whole stack being searched
// and not just its top.
test.each([
  ['its PIN', 'LoginPin', { code: 'c-tp-a', codeNumber: '3' }],
  ['its success', 'ConfirmPushNotificationSuccess', {}],
  ['its warning', 'ConfirmPushNotificationWarning', { warningMessage: 'expired' }],
])('while %s is shown, a new approval waits', async (_case, name, params) => {
  await renderNavigation();
  await act(() => deliverPush('foreground', approval('tp-a')));
  await pushRoute(name as 'LoginPin', params);
  await act(() => deliverPush('background', approval('tp-b')));
  expect(topScreen().name).toBe(name);
  expect(waiting()).toEqual(['tp-b']);
});

// No approval was delivered before these screens, so the route parameter alone has to hold the new
// one back.
test.each([
  ['a sign-in that ends in its warning', 'LoginPassword', { showPushExpired: true }],
  ['a panel still to carry its rejection', 'MxWebView', { rejectedApproval: { code: 'c' } }],
])('during %s, a new approval waits', async (_case, name, params) => {
  await renderNavigation();
  await pushRoute(name as 'LoginPassword', params);
  await act(() => deliverPush('foreground', approval('tp-b')));
  expect(topScreen().name).toBe(name);
  expect(waiting()).toEqual(['tp-b']);
});

test('the next approval comes over where the decided one led, with the message it was given', async () => {
  await renderNavigation();
  await pushRoute('MxWebView', { webviewUrl: 'https://localhost/mx/#/history' });
  await act(() => deliverPush('foreground', approval('tp-a')));
  await act(() => deliverPush('foreground', approval('tp-b')));
  const rejected = { text: 'The operation was rejected', type: MessageTypes.Success };
  // Stands in for a decided approval: the reset drops the confirmation of tp-a and leaves the
  // panel on top, carrying the outcome message.
  await act(() =>
    topScreen().navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'StartPage' },
          {
            name: 'MxWebView',
            params: { webviewUrl: 'https://localhost/mx/#/history', message: rejected },
          },
        ],
      }),
    ),
  );
  await advance(0);
  expect(routes().map((route) => route.name)).toEqual([
    'StartPage',
    'MxWebView',
    'ConfirmPushNotification',
  ]);
  // The confirmation takes over the address and message of the panel it covers, so the outcome of
  // tp-a can still be shown although tp-b is now on top.
  expect(topScreen().route.params).toMatchObject({
    tracePoint: 'tp-b',
    webviewUrl: 'https://localhost/mx/#/history',
    message: rejected,
  });
});

test('approvals come one after another in the order they arrived', async () => {
  await renderNavigation();
  for (const tracePoint of ['tp-a', 'tp-b', 'tp-c']) {
    await act(() => deliverPush('foreground', approval(tracePoint)));
  }
  expect(waiting()).toEqual(['tp-b', 'tp-c']);
  // Each departure releases one approval: the first brings tp-b while tp-c keeps waiting, the
  // second brings tp-c and empties the queue.
  await leaveTo('StartPage');
  await advance(0);
  expect(shownTracePoints()).toEqual(['tp-b']);
  await leaveTo('StartPage');
  await advance(0);
  expect(shownTracePoints()).toEqual(['tp-c']);
  expect(waiting()).toEqual([]);
});

test('one delivered again while it is shown or waits is not offered twice', async () => {
  await renderNavigation();
  await act(() => deliverPush('foreground', approval('tp-a')));
  await act(() => deliverPush('foreground', approval('tp-b')));
  // Tapped in the tray after the other arrived: not the last one handled, yet known.
  await act(() => deliverPush('opened', approval('tp-a')));
  // A new approval in between means tp-b is not the latest arrival when it is delivered again, so
  // it has to be recognised from the waiting list.
  await act(() => deliverPush('opened', approval('tp-c')));
  await act(() => deliverPush('opened', approval('tp-b')));
  expect(shownTracePoints()).toEqual(['tp-a']);
  expect(waiting()).toEqual(['tp-b', 'tp-c']);
});

describe('an approval that has run out', () => {
  // Long enough for an approval to count as expired, whether it is back-dated on arrival or ages
  // in the queue.
  const SIX_MINUTES = 6 * 60_000;

  test('says so on arrival, with no PIN to ask for, and its OK leads back', async () => {
    await renderNavigation();
    await pushRoute('LoginPassword');
    await act(() => deliverPush('foreground', approval('tp-a', Date.now() - SIX_MINUTES)));
    expect(topScreen().name).toBe('ConfirmPushNotificationWarning');
    expect(topScreen().route.params).toMatchObject({
      warningMessage: 'The notification has expired',
      pushType: 'api_key_add',
      expiredBeforeUse: true,
    });
  });

  test('while it waited is offered as expired', async () => {
    await renderNavigation();
    await act(() => deliverPush('foreground', approval('tp-a')));
    await act(() => deliverPush('foreground', approval('tp-b')));
    // The push was fresh when it was queued, so its age has to be judged again when its turn
    // comes.
    await advance(SIX_MINUTES);
    await leaveTo('StartPage');
    await advance(0);
    expect(topScreen().name).toBe('ConfirmPushNotificationWarning');
    // An expired approval leaves the queue like any other, so it is not offered a second time.
    expect(waiting()).toEqual([]);
  });
});
