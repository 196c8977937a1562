/*
 * Tests PIN sign-in on a simulated phone, with the sign-in action mocked and time moved by hand. A
 * typical test sets the action's answer, renders the screen over a store from phoneStore, types
 * four digits and then looks at the route stack, the params passed on and the dots of the pad. The
 * first group covers sign-in, refusals and waiting approvals; the second covers when biometry is
 * offered.
 */
import '../../../../test/loginPinMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure, UNEXPECTED } from '@/core/failure';
import { SecretText } from '@/core/secretText';
import { MessageTypes } from '@/navigation/messages';
import { loginWithPin } from '@/store/actions/authentication';

import {
  answersWith,
  dots,
  PANEL,
  pendingRequests,
  phoneStore,
  renderLoginPin,
  setUpEachLoginPinTest,
  type,
} from '../../../../test/loginPinHarness';
import { advance, settle } from '../../../../test/screenHarness';
import { resetPhone } from '../../../../test/simulatedSecureStore';

// Registers the set-up shared by the tests here, so it has to be called at the top level, before
// the groups.
setUpEachLoginPinTest();

describe('a plain PIN sign-in', () => {
  test('the fourth digit signs in and opens the panel', async () => {
    answersWith({ url: PANEL });
    const view = renderLoginPin(await phoneStore(), { deeplinkUrl: 'https://mx.example/deep' });
    await settle();
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.queryByTestId('fingerprint')).toBeNull();
    // No confirm key is pressed: the fourth digit alone starts the request.
    type('4729');
    await settle();
    expect(loginWithPin).toHaveBeenCalledWith('4729', false, true);
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin', 'MxWebView']);
    expect(view.paramsOf('MxWebView')).toEqual({
      webviewUrl: PANEL,
      deeplinkUrl: 'https://mx.example/deep',
    });
  });

  test('keys are ignored while the sign-in runs: one request, one navigation', async () => {
    // Requests stay open until the test resolves them, which leaves time to press keys in between.
    const waiting = pendingRequests();
    const view = renderLoginPin(await phoneStore());
    await settle();
    type('4729');
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The delete key is tried first and then four more digits. If either were accepted, the dots
    // would change or a second request would join the list.
    fireEvent(screen.getByTestId('back'), 'pressIn');
    type('1111');
    await settle();
    expect(dots()).toBe('pin-dots-4');
    expect(waiting).toHaveLength(1);
    await act(async () => waiting[0].resolve({ url: PANEL }));
    await settle();
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin', 'MxWebView']);
  });

  // After a refusal the four dots stay for the length of the shake. Keys pressed meanwhile are
  // dropped, so the 2 typed here neither shows nor counts as the first digit of the next try.
  test('a wrong PIN: the message, the shake, and the pad cleared 500 ms later', async () => {
    answersWith(new Failure(UNEXPECTED, 'PIN invalid'));
    const view = renderLoginPin(await phoneStore());
    await settle();
    type('1111');
    await settle();
    expect(view.paramsOf('LoginPin')?.message).toEqual({ text: 'PIN invalid', type: 'error' });
    expect(dots()).toBe('pin-dots-4');
    type('2');
    // The clock stops at 499 ms, where the pad must still be full; one more millisecond reaches
    // 500 and empties it.
    await advance(499);
    expect(dots()).toBe('pin-dots-4');
    await advance(1);
    await settle();
    expect(dots()).toBe('pin-dots-0');
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin']);
    // The pad has to work again after the refusal, so a correct PIN follows on the same screen.
    answersWith({ url: PANEL });
    type('4729');
    await settle();
    expect(loginWithPin).toHaveBeenLastCalledWith('4729', false, true);
  });

  // The screen is rendered and removed twice, once untouched and once just after a wrong PIN. The
  // untouched run gives the number of timers that are not the screen's own, so an equal count
  // means the 500 ms timer was cancelled.
  test('no timer of the screen is left once it is gone, even in the middle of a refusal', async () => {
    // What stays behind a screen that did nothing belongs to the store and the navigator.
    const timersLeftBy = async (before: () => Promise<void>) => {
      const view = renderLoginPin(await phoneStore());
      await settle();
      await before();
      // The unmount comes before the 500 ms are over, while the timer that clears the pad is still
      // due.
      view.unmount();
      // One animation frame, for animations stopped by the unmount; far short of 500 ms.
      await advance(20);
      return jest.getTimerCount();
    };
    const idle = await timersLeftBy(async () => undefined);
    answersWith(new Failure(UNEXPECTED, 'PIN invalid'));
    const refusing = await timersLeftBy(async () => {
      type('1111');
      await settle();
    });
    expect(refusing).toBe(idle);
  });

  // Two digits are typed before leaving. Had they survived, 1234 would complete the PIN as 4712
  // after its second digit, and the request would carry the wrong value.
  test('the pad is emptied when another screen comes in front', async () => {
    answersWith({ url: PANEL });
    const view = renderLoginPin(await phoneStore());
    await settle();
    type('47');
    expect(dots()).toBe('pin-dots-2');
    fireEvent.press(screen.getByTestId('forgot-pin-link'));
    await settle();
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin', 'ForgotPin']);
    await act(async () => view.navigationRef.goBack());
    await settle();
    expect(dots()).toBe('pin-dots-0');
    type('1234');
    await settle();
    expect(loginWithPin).toHaveBeenCalledWith('1234', false, true);
  });

  // These codes mean that the PIN on this device can no longer be used, so the screen is replaced
  // by password sign-in instead of allowing another try.
  test.each([
    [
      'pinMaxRetriesExceeded',
      'PIN locked. Too many attempts.\nSign in with your password to set a new PIN.',
    ],
    ['noSuchDevice', 'Device not recognized.\nPlease login using your password'],
    ['invalidAccountData', 'Your account has been blocked. Contact the customer service office.'],
  ])('"%s" ends the binding and leads to password sign-in', async (code, text) => {
    answersWith(new Failure(code, text));
    const store = await phoneStore({ biometry: true, dismissals: 2 });
    const view = renderLoginPin(store);
    await settle();
    type('1111');
    await settle();
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPassword']);
    // The refusal's text travels in the params, because the PIN screen that received it is no
    // longer on the stack.
    expect(view.paramsOf('LoginPassword')).toEqual({
      message: { text, type: 'error' },
      delay: 500,
    });
    // The set-up flags are checked only after the 500 ms named in the params have passed.
    await advance(500);
    await settle();
    expect(store.getState().persisted).toMatchObject({
      pinLoginSetUp: false,
      biometryLoginSetUp: false,
    });
  });

  const SET_AGAIN =
    'Your PIN has to be set again on this device.\nPlease sign in with your password.';
  // The two failures differ in their code, and the code decides. A missing salt cannot be cured by
  // typing again, so the PIN set-up is dropped; the unexpected failure may pass, so the customer
  // stays and pinLoginSetUp remains true.
  test.each([
    [
      'a missing PIN salt: the PIN is set again, through password sign-in',
      new Failure('pinSaltMissing', SET_AGAIN),
      ['StartPage', 'LoginPassword'],
      false,
    ],
    [
      'a passing keychain fault: another try, the set-up kept',
      new Failure(UNEXPECTED, 'Oops, something went wrong.'),
      ['StartPage', 'LoginPin'],
      true,
    ],
  ])('%s', async (_case, failure, routes, kept) => {
    answersWith(failure);
    const store = await phoneStore();
    const view = renderLoginPin(store);
    await settle();
    type('4729');
    await settle();
    expect(view.routeNames()).toEqual(routes);
    // The second route is the top one in both rows, so this reads the message from whichever
    // screen is showing it; the cast only satisfies the type.
    expect(view.paramsOf(routes[1] as 'LoginPin')?.message).toEqual({
      text: failure.message,
      type: MessageTypes.Error,
    });
    await advance(500);
    expect(store.getState().persisted.pinLoginSetUp).toBe(kept);
  });

  test('a pending approval is offered before anything else', async () => {
    // The phone has a sensor and biometry has not been offered yet, so the offer would be due
    // after this sign-in. The approval has to come before it, and before the panel.
    resetPhone('android', 'Fingerprint');
    answersWith({
      url: PANEL,
      pending2FA: [
        { code: 'K9', code_no: 4, description: 'api_key_add', body: 'New key', trace_point: 't-4' },
      ],
    });
    const view = renderLoginPin(await phoneStore());
    await settle();
    type('4729');
    await settle();
    expect(view.topRoute().name).toBe('ConfirmPushNotification');
    // The answer's fields arrive under other names: code_no becomes codeNumber, description
    // becomes pushType and trace_point becomes tracePoint. The panel address goes along for use
    // after the approval.
    expect(view.paramsOf('ConfirmPushNotification')).toMatchObject({
      code: 'K9',
      codeNumber: 4,
      pushType: 'api_key_add',
      body: 'New key',
      tracePoint: 't-4',
      webviewUrl: PANEL,
    });
  });

  test('the other waiting approvals of the answer come one after another', async () => {
    // The number runs through the code and the trace point too, so an entry can be recognised
    // wherever it turns up.
    const entry = (codeNo: number) => ({
      code: `K${codeNo}`,
      code_no: codeNo,
      description: 'api_key_add',
      body: '',
      trace_point: `t-${codeNo}`,
    });
    answersWith({ url: PANEL, pending2FA: [entry(4), entry(5), entry(6)] });
    const store = await phoneStore();
    const view = renderLoginPin(store);
    await settle();
    type('4729');
    await settle();
    expect(view.paramsOf('ConfirmPushNotification')).toMatchObject({ tracePoint: 't-4' });
    // Of 4, 5 and 6 the first is on the screen, so only 5 and 6 wait in the store, in the order of
    // the answer. They are already converted to the names the approval screen uses.
    expect(store.getState().app.waitingApprovals).toEqual([
      {
        code: 'K5',
        codeNumber: 5,
        pushType: 'api_key_add',
        body: '',
        tracePoint: 't-5',
        hasFaceID: false,
      },
      {
        code: 'K6',
        codeNumber: 6,
        pushType: 'api_key_add',
        body: '',
        tracePoint: 't-6',
        hasFaceID: false,
      },
    ]);
  });

  // The key is sent to the PIN screen's own back handler, and the start page must be the only
  // route left.
  test('the back key leads to the start page', async () => {
    const view = renderLoginPin(await phoneStore());
    await settle();
    await view.pressBack('LoginPin');
    await settle();
    expect(view.routeNames()).toEqual(['StartPage']);
  });
});

describe('the biometric offer', () => {
  // The offer needs the PIN just typed, so it is passed on in the params. It is wrapped in
  // SecretText, which gives it up only through reveal, so turning the params into JSON does not
  // show the digits.
  test('a sensor and no offer yet: after the sign-in the offer gets the PIN, kept secret', async () => {
    resetPhone('android', 'Fingerprint');
    answersWith({ url: PANEL });
    const store = await phoneStore();
    const view = renderLoginPin(store);
    await settle();
    expect(screen.getByTestId('fingerprint')).toBeTruthy();
    type('4729');
    await settle();
    expect(view.topRoute().name).toBe('SetBiometry');
    const params = view.paramsOf('SetBiometry')!;
    expect(params.pin).toBeInstanceOf(SecretText);
    expect((params.pin as SecretText).reveal()).toBe('4729');
    expect(JSON.stringify(params)).not.toContain('4729');
    // The offer is recorded as made once it is shown, whatever the customer then answers.
    expect(store.getState().persisted.biometryLoginAsked).toBe(true);
  });

  // The offer is not repeated of its own accord once it has been made. Pressing the biometry key
  // is a fresh request by the customer, so the next sign-in opens the offer although the store
  // says it was asked.
  test('once asked, the sign-in goes to the panel; the biometry key explains and asks again', async () => {
    resetPhone('android', 'Fingerprint');
    answersWith({ url: PANEL });
    const view = renderLoginPin(await phoneStore({ asked: true }));
    await settle();
    fireEvent.press(screen.getByTestId('fingerprint'));
    await settle();
    expect(view.topRoute().name).toBe('BiometryInfo');
    // The explanation lies on top of the PIN screen, so going back returns to the same screen,
    // which must still remember the request.
    await act(async () => view.navigationRef.goBack());
    type('4729');
    await settle();
    expect(view.topRoute().name).toBe('SetBiometry');
  });

  // The phone is left without a sensor here. The store has no earlier offer recorded, so the
  // missing sensor is the reason the sign-in goes straight to the panel.
  test('no sensor, no offer', async () => {
    answersWith({ url: PANEL });
    const view = renderLoginPin(await phoneStore());
    await settle();
    type('4729');
    await settle();
    expect(view.topRoute().name).toBe('MxWebView');
  });
});
