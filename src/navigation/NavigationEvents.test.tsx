/*
 * Drives the mounted navigator from outside, through a fake hardware back button, a fake push
 * source and a clock moved by hand, then checks which route is in front, which supplied callbacks
 * ran and what the store holds. A test renders first, then pushes routes and attaches handlers to
 * them, and only then fires the event, because the outcome depends on the stack at that moment.
 * The store and the tracking mock are shared through the harness, whose setup is registered once
 * for the whole file. The mocks are imported for their side effects alone and stand first, so that
 * they run before the other modules load.
 */
import '../../test/navigatorMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { LogBox } from 'react-native';

import { setNotificationTracePoint } from '@/store/actions/app';

import { hardwareBackListenerCount, pressHardwareBack } from '../../test/fakeHardwareBack';
import { deliverPush, pushHandlerCount } from '../../test/fakePush';
import {
  advance,
  error,
  pushRoute,
  pushRouteWith,
  renderNavigation,
  setUpEachNavigatorTest,
  store,
  supply,
  topScreen,
  trackScreenView,
} from '../../test/navigationHarness';
import { ForceUpdateService } from './ForceUpdateService';
import { handlersOf, supplyHandlers as supplyHandlersFor } from './routeHandlers';

setUpEachNavigatorTest();

describe('the hardware back button', () => {
  test('before any route supplies a handler, a press does nothing and is taken', async () => {
    await renderNavigation();
    await pushRoute('LoginPin');
    // In React Native a back listener that returns true stops the default action, which would
    // leave the app; so the press must be taken even with no handler to run.
    expect(pressHardwareBack()).toBe(true);
    // Gives a navigation queued by the press its chance to run, so that a late step back would
    // show in the next check.
    await advance(0);
    expect(topScreen().name).toBe('LoginPin');
  });

  test('a route without a handler keeps the one the start page set', async () => {
    await renderNavigation();
    const leaveApp = jest.fn();
    await supply({ backButtonHandler: leaveApp });
    await pushRoute('LoginPin');
    pressHardwareBack();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  test('a route with its own handler replaces it', async () => {
    await renderNavigation();
    const leaveApp = jest.fn();
    const cancelApproval = jest.fn();
    await supply({ backButtonHandler: leaveApp });
    await pushRouteWith('ConfirmPushNotification', { backButtonHandler: cancelApproval });
    pressHardwareBack();
    expect(cancelApproval).toHaveBeenCalledTimes(1);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  test('a route back in front puts its handler in force again; one taken off forgets its own', async () => {
    await renderNavigation();
    const leaveApp = jest.fn();
    const cancelApproval = jest.fn();
    await supply({ backButtonHandler: leaveApp });
    await pushRouteWith('ConfirmPushNotification', { backButtonHandler: cancelApproval });
    // Read while the approval is still on top; after going back, topScreen() gives another route
    // and this key can no longer be had from it.
    const approvalKey = topScreen().route.key;
    await act(() => topScreen().navigation.goBack());
    pressHardwareBack();
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(cancelApproval).not.toHaveBeenCalled();
    // Handlers are looked up by route key, so the entry of a removed route must read as empty, or
    // its callbacks would outlive the screen.
    expect(handlersOf(approvalKey)).toEqual({});
  });

  test('the handler of a route behind waits until that route comes to the front', async () => {
    await renderNavigation();
    const leaveApp = jest.fn();
    const startPage = topScreen().route.key;
    await pushRoute('LoginPin');
    // Addressed by key, because the start page is no longer the route in front. The first press
    // must not reach this handler; after going back the same handler runs without being supplied
    // again.
    await act(() => supplyHandlersFor(startPage, { backButtonHandler: leaveApp }));
    pressHardwareBack();
    expect(leaveApp).not.toHaveBeenCalled();
    await act(() => topScreen().navigation.goBack());
    pressHardwareBack();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  test("the header back button runs the route's handler, else goes back one screen", async () => {
    await renderNavigation();
    const handler = jest.fn();
    await pushRouteWith('LoginPin', { backButtonHandler: handler });
    // Headers of screens further down can still be mounted, so the last match is taken as the
    // button of the route in front.
    fireEvent.press(screen.getAllByTestId('HeaderBackButton').at(-1)!);
    expect(handler).toHaveBeenCalledTimes(1);
    // This route supplies no handler. The header button then goes back rather than running the one
    // from LoginPin below, whereas the hardware button would keep using that earlier handler.
    await pushRoute('MxWebView');
    fireEvent.press(screen.getAllByTestId('HeaderBackButton').at(-1)!);
    await advance(0);
    expect(topScreen().name).toBe('LoginPin');
  });
});

describe('the inactivity ticker', () => {
  test('calls the callback in force every second, kept until another route supplies one', async () => {
    await renderNavigation();
    const activationTimeout = jest.fn();
    const startPageRule = jest.fn();
    // Three seconds pass with no callback supplied. They are not made up for later: one second
    // after the first callback arrives its count is 1, not 4.
    await advance(3000);
    await pushRouteWith('SetPinIntro', { onInactivityTimeout: activationTimeout });
    await advance(1000);
    expect(activationTimeout).toHaveBeenCalledTimes(1);
    // SetPin supplies no callback, so the earlier one goes on: 1 call so far plus 2 in the next
    // two seconds makes 3. Once SetPinSuccess supplies its own, the old count stays at 3 and the
    // new one starts at 1.
    await pushRoute('SetPin');
    await advance(2000);
    expect(activationTimeout).toHaveBeenCalledTimes(3);
    await pushRouteWith('SetPinSuccess', { onInactivityTimeout: startPageRule });
    await advance(1000);
    expect(activationTimeout).toHaveBeenCalledTimes(3);
    expect(startPageRule).toHaveBeenCalledTimes(1);
  });
});

describe('push messages', () => {
  // The trace point is typed unknown so that tests can also send none at all or a number. The
  // code_no of '3' comes back as codeNumber in the params of the approval route.
  const approval = (tracePoint?: unknown) => ({
    data: { code: 'c1', code_no: '3', push_type: 'api_key_add', trace_point: tracePoint },
  });
  // Counts through the whole stack, not just the top, so a second approval hidden under the first
  // would be noticed.
  const approvalScreens = () =>
    topScreen()
      .navigation.getState()
      .routes.filter((route) => route.name === 'ConfirmPushNotification').length;

  test('the same trace point from two receipt paths opens the approval once', async () => {
    await renderNavigation();
    await act(() => deliverPush('foreground', approval('tp-1')));
    // The first delivery has stored 'tp-1', so this one is recognised by comparison with the
    // store, although it comes by another path.
    await act(() => deliverPush('opened', approval('tp-1')));
    expect(approvalScreens()).toBe(1);
    expect(store.getState().app.notificationTracePoint).toBe('tp-1');
  });

  // Only a text can be stored and compared. With undefined or 42 the stored trace point stays
  // null, so two equal deliveries count as two approvals: one is opened and the other is put in
  // the waiting list.
  test.each([
    ['missing', undefined],
    ['not a text', 42],
  ])('a trace point that is %s never counts as a repeat', async (_case, tracePoint) => {
    await renderNavigation();
    await act(() => deliverPush('foreground', approval(tracePoint)));
    await act(() => deliverPush('background', approval(tracePoint)));
    // The second waits behind the first, which it does not replace.
    expect(approvalScreens()).toBe(1);
    expect(store.getState().app.waitingApprovals).toHaveLength(1);
    expect(store.getState().app.notificationTracePoint).toBeNull();
  });

  test('over the start page the approval gets no panel address', async () => {
    await renderNavigation();
    await act(() => deliverPush('foreground', approval('tp-2')));
    // The key has to be absent: toHaveProperty would also accept a key that is present with the
    // value undefined.
    expect(topScreen().route.params).not.toHaveProperty('webviewUrl');
    expect(topScreen().route.params).toMatchObject({ tracePoint: 'tp-2', codeNumber: '3' });
  });

  test('over the panel the approval gets its panel and deep-link addresses', async () => {
    await renderNavigation();
    await pushRoute('MxWebView', {
      webviewUrl: 'https://localhost/mx/#/wallet',
      deeplinkUrl: 'https://localhost/mx/#/x',
    });
    await act(() => deliverPush('background', approval('tp-3')));
    expect(topScreen().name).toBe('ConfirmPushNotification');
    // Both addresses come from the params of the panel route that was in front when the push
    // arrived, since the message itself carries neither.
    expect(topScreen().route.params).toMatchObject({
      webviewUrl: 'https://localhost/mx/#/wallet',
      deeplinkUrl: 'https://localhost/mx/#/x',
      hasFaceID: false,
    });
  });

  test('a message already handled by the start page at launch is ignored', async () => {
    await renderNavigation();
    // Does what the start page would have done at launch. The stored trace point is all that the
    // push handling needs to recognise the message, so no approval is opened, not even a first
    // one.
    await act(() => store.dispatch(setNotificationTracePoint('tp-9')));
    await act(() => deliverPush('opened', approval('tp-9')));
    expect(approvalScreens()).toBe(0);
  });
});

describe('the forced update', () => {
  test('replaces the navigator as soon as the answer arrives and is tracked once', async () => {
    // Keeps the promise's resolve function, so that the test chooses when the check is answered.
    // The promise runs its callback at once, so the real function has replaced this empty one
    // before anything is rendered.
    let answer: (needed: boolean) => void = () => undefined;
    jest
      .mocked(ForceUpdateService.needAppUpdate)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderNavigation();
    await pushRoute('LoginPin');
    // An async callback makes act wait for the code that follows the promise, so the page has
    // changed before the checks below.
    await act(async () => answer(true));
    // The pushed screen must be gone altogether: the update page takes the navigator's place
    // instead of being laid over the stack.
    expect(screen.queryByText('LoginPin screen')).toBeNull();
    expect(screen.getByText('Update available')).toBeTruthy();
    // Other screens are tracked through the same mock, so only the calls for this page are
    // counted. A repeated effect would make it 2.
    expect(trackScreenView.mock.calls.filter(([name]) => name === 'UpdatePage')).toHaveLength(1);
  });

  test('the ticker and the back button keep running with the handlers last set', async () => {
    let answer: (needed: boolean) => void = () => undefined;
    jest
      .mocked(ForceUpdateService.needAppUpdate)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderNavigation();
    let ticks = 0;
    const back = jest.fn();
    await supply({ backButtonHandler: back, onInactivityTimeout: () => (ticks += 1) });
    await act(async () => answer(true));
    expect(screen.getByText('Update available')).toBeTruthy();
    // The navigator is already gone here, and no time has passed since the handlers were supplied,
    // so two seconds take the count from 0 to exactly 2.
    await advance(2000);
    pressHardwareBack();
    expect(ticks).toBe(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('no update needed: the navigator stays', async () => {
    await renderNavigation();
    expect(screen.queryByText('Update available')).toBeNull();
    expect(trackScreenView).not.toHaveBeenCalledWith('UpdatePage');
  });
});

test("the library's warning about what the navigation state holds is not silenced", async () => {
  const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');
  const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
  await jest.isolateModulesAsync(async () => {
    await import('./Navigation');
  });
  expect(ignoreLogs).not.toHaveBeenCalled();
  expect(ignoreAllLogs).not.toHaveBeenCalled();
});

test('removed, it leaves no listener or timer behind', async () => {
  await renderNavigation();
  // The message with its delay of 100 ms gives the unmounting a pending timer to clear.
  await pushRoute('LoginPin', { message: error, delay: 100 });
  screen.unmount();
  expect(hardwareBackListenerCount()).toBe(0);
  expect(pushHandlerCount()).toBe(0);
  // Shorter than the 100 ms delay on purpose: a message timer left behind would not have fired yet
  // and would still be counted.
  await advance(50);
  expect(jest.getTimerCount()).toBe(0);
});
