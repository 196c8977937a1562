/*
 * Runs the PIN screen with an operation in its route params and checks what follows from the PIN:
 * approval, rejection or a plain sign-in. The server actions are mocks, so a test sets their
 * answers first, renders, types a PIN and then reads the calls made, the route on top and the
 * message left in a route's params. The settle calls between these steps let pending work finish
 * before anything is checked. The mocks are imported first so that they are in place before the
 * screen and the actions load.
 */
import '../../../../test/loginPinMocks';

import { act, screen } from '@testing-library/react-native';

import { Failure, UNEXPECTED } from '@/core/failure';
import { MessageTypes } from '@/navigation/messages';
import { queueApproval } from '@/store/actions/app';
import { setLastPushCodeNumberCancelled } from '@/store/actions/auth';
import { acceptPush, cancelPush, loginWithPin } from '@/store/actions/authentication';
import { endSession } from '@/store/actions/userSession';

import {
  answersWith,
  PANEL,
  phoneStore,
  renderLoginPin,
  setUpEachLoginPinTest,
  type,
} from '../../../../test/loginPinHarness';
import { renderStack, settle } from '../../../../test/screenHarness';
import { createTestStore } from '../../../../test/testStore';
import { LoginPin, loginPinNavigationOptions } from './LoginPin';

setUpEachLoginPinTest();

describe('approving an operation', () => {
  // There is no sentTime here: tests that depend on the age of the operation add their own.
  // codeNumber is a string, as it is in the route, while the actions are expected to get the
  // number 7.
  const approval = {
    code: 'A1B2',
    codeNumber: '7',
    tracePoint: 'trace-7',
    pushType: 'customer_payout_sms',
    webviewUrl: PANEL,
  };

  // The three arguments of loginWithPin are the PIN, false for a typed PIN (a biometric read
  // passes true), and true, which follows from rememberMe in the store. The approval is one minute
  // old, so it is still accepted.
  test('signs in as the customer was, approves, and shows the success', async () => {
    answersWith({ url: PANEL });
    const view = renderLoginPin(await phoneStore({ rememberMe: true }), {
      ...approval,
      sentTime: Date.now() - 60_000,
    });
    await settle();
    expect(screen.getByText('Confirm transfer')).toBeTruthy();
    type('4729');
    await settle();
    expect(loginWithPin).toHaveBeenCalledWith('4729', false, true);
    expect(acceptPush).toHaveBeenCalledWith('A1B2', 7, 'trace-7');
    expect(view.topRoute().name).toBe('ConfirmPushNotificationSuccess');
    expect(view.paramsOf('ConfirmPushNotificationSuccess')).toMatchObject({
      pushType: 'customer_payout_sms',
      webviewUrl: PANEL,
    });
  });

  // The queued operation differs from the one on screen only in its tracePoint, trace-8 against
  // trace-7. The check before the dispatch shows that the note comes from the queue and is not
  // simply always drawn.
  test('says when another operation waits behind this one', async () => {
    const store = await phoneStore({ rememberMe: true });
    renderLoginPin(store, { ...approval, sentTime: Date.now() });
    await settle();
    expect(screen.queryByTestId('approval-waiting-note')).toBeNull();
    act(
      () =>
        void store.dispatch(
          queueApproval({ ...approval, tracePoint: 'trace-8', body: '', hasFaceID: false }),
        ),
    );
    expect(screen.getByTestId('approval-waiting-note')).toBeTruthy();
  });

  // Each row gives the test name, the server's text, the age in minutes and whether the warning is
  // expected. Two minutes is 120,000 ms and keeps the customer on the pad; ten minutes is 600,000
  // ms and leads to the warning. The sign-in fails in every row, so acceptPush must never be
  // reached.
  test.each([
    ['a wrong PIN two minutes after sending', 'PIN invalid', 2, false],
    ['a wrong PIN ten minutes after sending', 'PIN invalid', 10, true],
    [
      'a refused binding is only a message here',
      'PIN locked. Too many attempts.\nSign in with your password to set a new PIN.',
      1,
      false,
    ],
  ])('%s', async (_case, text, minutes, expired) => {
    answersWith(new Failure(UNEXPECTED, text));
    const store = await phoneStore();
    const view = renderLoginPin(store, { ...approval, sentTime: Date.now() - minutes * 60_000 });
    await settle();
    type('1111');
    await settle();
    expect(loginWithPin).toHaveBeenCalledWith('1111', false, false);
    expect(acceptPush).not.toHaveBeenCalled();
    // For an old operation the expiry replaces the PIN error, since another try at the PIN could
    // no longer approve it.
    if (expired) {
      expect(view.topRoute().name).toBe('ConfirmPushNotificationWarning');
      expect(view.paramsOf('ConfirmPushNotificationWarning')?.warningMessage).toBe(
        'The notification has expired',
      );
    } else {
      expect(view.topRoute().name).toBe('LoginPin');
      expect(view.paramsOf('LoginPin')?.message).toEqual({ text, type: 'error' });
      // Even the text about a locked PIN leaves the PIN set-up in place: during an approval it is
      // shown as a message and changes nothing stored.
      expect(store.getState().persisted.pinLoginSetUp).toBe(true);
    }
  });

  // The sign-in works but the approval fails with the code useSms. The last column is how often
  // endSession must run: 0 when rememberMe is true, 1 when it is false.
  test.each([
    ['signed in, back to the panel', true, 0],
    ['signed out, back to the start page and the session ended', false, 1],
  ])('approvals moved to SMS: %s with the message', async (_case, rememberMe, ends) => {
    const useSms = "Couldn't confirm.\nYou've changed authorization method to SMS";
    answersWith({ url: PANEL });
    // The outer function takes the place of the action creator and the inner async one is what
    // gets dispatched, so the failure arrives as a rejected promise and not as a throw while the
    // action is being created.
    jest.mocked(acceptPush).mockImplementation(
      () =>
        (async () => {
          throw new Failure('useSms', useSms);
        }) as never,
    );
    // The screen at the bottom of the stack differs per row. Both the approval screen and the PIN
    // screen must be gone afterwards, with the message placed in the params of the one that
    // remains.
    const below = rememberMe ? 'MxWebView' : 'StartPage';
    const view = renderStack(await phoneStore({ rememberMe }), { LoginPin: { screen: LoginPin } }, [
      { name: below },
      { name: 'ConfirmPushNotification' },
      { name: 'LoginPin', params: approval },
    ]);
    await settle();
    type('4729');
    await settle();
    expect(view.routeNames()).toEqual([below]);
    expect(view.paramsOf(below)?.message).toEqual({ text: useSms, type: MessageTypes.Error });
    expect(endSession).toHaveBeenCalledTimes(ends);
  });

  // The params carry no sentTime, so here the expiry can only come from the failure code that
  // acceptPush throws after a good sign-in.
  test('an expired approval opens the warning', async () => {
    answersWith({ url: PANEL });
    jest.mocked(acceptPush).mockImplementation(
      () =>
        (async () => {
          throw new Failure('expired', 'The notification has expired');
        }) as never,
    );
    const view = renderLoginPin(await phoneStore(), approval);
    await settle();
    type('4729');
    await settle();
    expect(view.topRoute().name).toBe('ConfirmPushNotificationWarning');
  });

  // The number 7 in the store has to match the string '7' in the route. With a match the approval
  // is skipped, and the sign-in ends on the panel as it would without an operation.
  test('an approval rejected in this run is a plain sign-in', async () => {
    answersWith({ url: PANEL });
    const store = await phoneStore();
    store.dispatch(setLastPushCodeNumberCancelled(7));
    const view = renderLoginPin(store, approval);
    await settle();
    type('4729');
    await settle();
    expect(acceptPush).not.toHaveBeenCalled();
    expect(view.topRoute().name).toBe('MxWebView');
  });

  test('back returns to the approval screen', async () => {
    const { store } = await createTestStore();
    const view = renderStack(store, { LoginPin: { screen: LoginPin } }, [
      { name: 'StartPage' },
      { name: 'ConfirmPushNotification' },
      { name: 'LoginPin', params: approval },
    ]);
    await settle();
    await view.pressBack('LoginPin');
    await settle();
    expect(view.routeNames()).toEqual(['StartPage', 'ConfirmPushNotification']);
  });
});

describe('rejecting an operation while signed out', () => {
  // The rejecting flag is what turns the same PIN screen from approving to rejecting.
  const rejection = {
    code: 'A1B2',
    codeNumber: '7',
    tracePoint: 'trace-7',
    pushType: 'customer_payout_sms',
    rejecting: true,
  };
  // ChartsPage lies at the bottom because it is where a finished rejection must return. The
  // navigation options are passed in so that the screen also gets its title.
  const renderRejection = async () =>
    renderStack(
      await phoneStore(),
      { LoginPin: { screen: LoginPin, navigationOptions: loginPinNavigationOptions } },
      [
        { name: 'ChartsPage' },
        { name: 'ConfirmPushNotification' },
        { name: 'LoginPin', params: rejection },
      ],
    );
  // Takes the text first and returns a mock implementation; the promise rejects only once the
  // inner function is run by the dispatch.
  const failing = (text: string) => () =>
    (async () => {
      throw new Failure('rejectFailed', text);
    }) as never;

  // The session opened by this PIN serves one call, cancelPush(7), and is then ended. Both upper
  // screens leave the stack and the result is shown on ChartsPage.
  test('the PIN signs in for the rejection alone, which ends the session and says so', async () => {
    answersWith({ url: PANEL });
    const view = await renderRejection();
    await settle();
    expect(screen.getByText('Enter PIN to reject')).toBeTruthy();
    type('4729');
    await settle();
    expect(loginWithPin).toHaveBeenCalledWith('4729', false, false);
    expect(cancelPush).toHaveBeenCalledWith(7);
    expect(acceptPush).not.toHaveBeenCalled();
    expect(endSession).toHaveBeenCalled();
    expect(view.routeNames()).toEqual(['ChartsPage']);
    expect(view.paramsOf('ChartsPage')?.message).toEqual({
      text: 'The operation was rejected',
      type: MessageTypes.Success,
    });
  });

  // No session was opened, so there is none to end. The stack keeps all three screens, and the PIN
  // can be typed again for the same rejection.
  test('a wrong PIN: the text over the pad, the rejection still to be made', async () => {
    answersWith(new Failure(UNEXPECTED, 'PIN invalid'));
    const view = await renderRejection();
    await settle();
    type('4729');
    await settle();
    expect(view.routeNames()).toEqual(['ChartsPage', 'ConfirmPushNotification', 'LoginPin']);
    expect(view.paramsOf('LoginPin')?.message).toEqual({
      text: 'PIN invalid',
      type: MessageTypes.Error,
    });
    expect(cancelPush).not.toHaveBeenCalled();
    expect(endSession).not.toHaveBeenCalled();
  });

  // The session ends here too, although the rejection failed. Only the PIN screen is removed, so
  // the approval screen below is still there for another try and carries the error.
  test('a rejection the server did not take: back to the approval, offered still, with why', async () => {
    answersWith({ url: PANEL });
    jest.mocked(cancelPush).mockImplementation(failing("Couldn't reject"));
    const view = await renderRejection();
    await settle();
    type('4729');
    await settle();
    expect(endSession).toHaveBeenCalled();
    expect(view.routeNames()).toEqual(['ChartsPage', 'ConfirmPushNotification']);
    expect(view.paramsOf('ConfirmPushNotification')?.message).toEqual({
      text: "Couldn't reject",
      type: MessageTypes.Error,
    });
  });
});
