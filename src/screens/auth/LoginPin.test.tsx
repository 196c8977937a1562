/*
 * Drives the PIN screen inside a navigation stack, with the sign-in, approval and session actions
 * mocked and the secure store simulated. A test scripts the answers, builds a store, renders the
 * screen, presses keys or answers a biometric prompt, and then reads the route names, the route
 * parameters and the persisted state. The phone's kind and sensor are held twice, in mockPhone and
 * in the simulated store, and both have to be set alike before the screen is rendered. Timers are
 * fake, so the tests can stop just short of a delay and then step over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/core/errors';
import { SecretText } from '@/core/secretText';
import { MessageTypes } from '@/navigation/messages';
import { secureStore } from '@/platform/secureStore';
import type { BiometrySensor, PhoneKind } from '@/platform/simulatedPhone/types';
import {
  askForBiometryLogin,
  dismissBiometryLogin,
  setHasFaceId,
  setLastPushCodeNumberCancelled,
  setUpBiometryLogin,
  setUpPinLogin,
} from '@/store/actions/auth';
import { acceptPush, cancelPush, loginWithPin } from '@/store/actions/authentication';
import { setUser } from '@/store/actions/user';
import { endSession } from '@/store/actions/userSession';

import { advance, renderStack, settle } from '../../../test/screenHarness';
import { currentPhone, resetPhone } from '../../../test/simulatedSecureStore';
import { createTestStore, type TestStore } from '../../../test/testStore';
import { LoginPin, loginPinNavigationOptions } from './LoginPin';

// Fixes the language, since the tests look for English wording such as "Enter PIN".
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));

// The phone: its kind and sensor per test, with the web build's secure store over it, so that
// biometric reads wait for an answer as a phone's prompt does.
const mockPhone: { kind: PhoneKind; sensor: BiometrySensor } = { kind: 'android', sensor: null };
// Jest lifts this call above the imports, and its factory may use an outside variable only if the
// name starts with "mock". The getters read mockPhone at each access: a plain value would be taken
// while the modules load, before mockPhone exists, and could not differ between tests.
jest.mock('@/core/deviceFacts', () => ({
  platform: {
    get isAndroid() {
      return mockPhone.kind === 'android';
    },
    get isIOS() {
      return mockPhone.kind === 'ios';
    },
    isIphoneX: false,
    screen: { margin: { top: 0 } },
    // Both answers come through a promise, so a test has to settle after rendering before it looks
    // for the biometry key.
    hasFaceID: async () => mockPhone.sensor === 'Face ID',
    isBiometricSensorAvailable: async () => mockPhone.sensor !== null,
  },
}));
// The screen gets the same module from which this file imports currentPhone and resetPhone, so a
// prompt the screen opens is one the test can answer.
jest.mock('@/platform/secureStore', () => jest.requireActual('../../../test/simulatedSecureStore'));
// A bare jest.fn() returns undefined, which the store cannot dispatch. Each action therefore needs
// an implementation before it is used: beforeEach gives one to the approval and the cancellation,
// and a test that signs in gives its own to loginWithPin.
jest.mock('@/store/actions/authentication', () => ({
  loginWithPin: jest.fn(),
  acceptPush: jest.fn(),
  cancelPush: jest.fn(),
}));
jest.mock('@/store/actions/userSession', () => ({ endSession: jest.fn() }));

const PANEL = 'https://mx.example/panel';
type Answer = { url?: string; pending2FA?: object[] };

/** A sign-in request the test answers when it chooses. */
function pendingRequests() {
  const waiting: { resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = [];
  // The outer function stands for the action creator and the inner one for the thunk the store
  // runs. An entry is added only when the thunk runs, so the length of the list is the number of
  // requests really started.
  jest
    .mocked(loginWithPin)
    .mockImplementation(
      () =>
        (() =>
          new Promise<Answer>((resolve, reject) => waiting.push({ resolve, reject }))) as never,
    );
  return waiting;
}

/**
 * The answer holds for every later sign-in until this is called again. An Error is thrown inside
 * the async thunk, so the screen meets it as a rejected promise and not as an exception from
 * dispatch.
 */
function answersWith(answer: Answer | Error) {
  jest.mocked(loginWithPin).mockImplementation(
    () =>
      (async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      }) as never,
  );
}

/**
 * A store for a customer whose PIN is already set up. Without options the customer is not
 * remembered, has no biometric sign-in and has not been asked about it.
 */
async function phoneStore(
  options: {
    biometry?: boolean;
    asked?: boolean;
    dismissals?: number;
    rememberMe?: boolean;
  } = {},
) {
  const { store } = await createTestStore();
  store.dispatch(
    setUser({
      ID: '77',
      firstName: 'Anna',
      email: 'anna@example.com',
      phoneNumber: '',
      rememberMe: options.rememberMe ?? false,
    }),
  );
  store.dispatch(setUpPinLogin());
  // The biometric set-up takes precedence: with both options given, the question is not
  // dispatched.
  if (options.biometry) store.dispatch(setUpBiometryLogin());
  else if (options.asked) store.dispatch(askForBiometryLogin());
  for (let i = 0; i < (options.dismissals ?? 0); i += 1) store.dispatch(dismissBiometryLogin());
  return store;
}

/**
 * StartPage lies under the PIN screen, so that going back, or replacing the PIN screen, leaves a
 * stack the tests can name.
 */
function renderLoginPin(store: TestStore, params: object = {}) {
  return renderStack(
    store,
    { LoginPin: { screen: LoginPin, navigationOptions: loginPinNavigationOptions } },
    [{ name: 'StartPage' }, { name: 'LoginPin', params }],
  );
}

/**
 * The pad's keys act on pressIn, not on a finished press. The digits follow one another without
 * settling in between, as from a quick typist.
 */
const type = (digits: string) => {
  for (const digit of digits) fireEvent(screen.getByTestId(`pinpad${digit}`), 'pressIn');
};
/**
 * The number of digits entered is read from the end of the test identifier: after two digits it is
 * "pin-dots-2".
 */
const dots = () => screen.getByTestId(/^pin-dots-/).props.testID as string;

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations. A failing acceptPush or cancelPush from
  // one test would reach the next if the defaults below were not set again.
  jest.clearAllMocks();
  mockPhone.kind = 'android';
  mockPhone.sensor = null;
  resetPhone('android', null);
  jest.mocked(acceptPush).mockImplementation(() => (async () => ({})) as never);
  jest.mocked(cancelPush).mockImplementation(() => (async () => undefined) as never);
  jest.mocked(endSession).mockImplementation(() => (async () => undefined) as never);
});
afterEach(() => jest.useRealTimers());

describe('a plain PIN sign-in', () => {
  test('the fourth digit signs in and opens the panel', async () => {
    answersWith({ url: PANEL });
    const view = renderLoginPin(await phoneStore(), { deeplinkUrl: 'https://mx.example/deep' });
    await settle();
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.queryByTestId('fingerprint')).toBeNull();
    type('4729');
    await settle();
    // The second argument is false for a typed PIN and true for one read by biometry. The third is
    // true for a plain sign-in even though this customer is not remembered; an approval passes
    // false there for such a customer.
    expect(loginWithPin).toHaveBeenCalledWith('4729', false, true);
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin', 'MxWebView']);
    expect(view.paramsOf('MxWebView')).toEqual({
      webviewUrl: PANEL,
      deeplinkUrl: 'https://mx.example/deep',
    });
  });

  test('keys are ignored while the sign-in runs: one request, one navigation', async () => {
    const waiting = pendingRequests();
    const view = renderLoginPin(await phoneStore());
    await settle();
    type('4729');
    await settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // If these keys were taken, the pad would drop to three digits, fill up again with the first 1
    // and send a second request.
    fireEvent(screen.getByTestId('back'), 'pressIn');
    type('1111');
    await settle();
    expect(dots()).toBe('pin-dots-4');
    expect(waiting).toHaveLength(1);
    // The answer is held back until here, which guarantees that the keys above were pressed while
    // the request was still running.
    await act(async () => waiting[0].resolve({ url: PANEL }));
    await settle();
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin', 'MxWebView']);
  });

  test('a wrong PIN: the message, the shake, and the pad cleared 500 ms later', async () => {
    answersWith(new Error('PIN invalid'));
    const view = renderLoginPin(await phoneStore());
    await settle();
    type('1111');
    await settle();
    // The screen hands its message over in its own route parameters, so the tests look there and
    // not for a text on the pad.
    expect(view.paramsOf('LoginPin')?.message).toEqual({ text: 'PIN invalid', type: '#FC2433' });
    expect(dots()).toBe('pin-dots-4');
    // A key pressed during the refusal is dropped, not queued: after the clearing the pad shows 0
    // digits, not 1.
    type('2');
    // 499 ms and then 1 ms more fix the limit from both sides: the pad is still full just before
    // 500 ms and empty at it.
    await advance(499);
    expect(dots()).toBe('pin-dots-4');
    await advance(1);
    await settle();
    expect(dots()).toBe('pin-dots-0');
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin']);
    // The same screen has to accept a second PIN, so the lock held during the refusal must be
    // released together with the clearing.
    answersWith({ url: PANEL });
    type('4729');
    await settle();
    expect(loginWithPin).toHaveBeenLastCalledWith('4729', false, true);
  });

  test('no timer of the screen is left once it is gone, even in the middle of a refusal', async () => {
    // What stays behind a screen that did nothing belongs to the store and the navigator.
    const timersLeftBy = async (before: () => Promise<void>) => {
      const view = renderLoginPin(await phoneStore());
      await settle();
      await before();
      view.unmount();
      // One animation frame, for animations stopped by the unmount; far short of 500 ms.
      await advance(20);
      return jest.getTimerCount();
    };
    const idle = await timersLeftBy(async () => undefined);
    answersWith(new Error('PIN invalid'));
    // The unmount follows directly, inside the 500 ms before the pad would be cleared. A timeout
    // the screen failed to cancel would make this count higher than the idle one.
    const refusing = await timersLeftBy(async () => {
      type('1111');
      await settle();
    });
    expect(refusing).toBe(idle);
  });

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
    // If the 47 had stayed, the pad would have been full after two more digits and would have sent
    // 4712.
    type('1234');
    await settle();
    expect(loginWithPin).toHaveBeenCalledWith('1234', false, true);
  });

  test.each([
    ['pinMaxRetriesExceeded', 'PIN locked. Too many attempts. Use the "Forgot password?" form.'],
    ['noSuchDevice', 'Device not recognized.\nPlease login using your password'],
    ['invalidAccountData', 'Your account has been blocked. Contact the customer service office.'],
  ])('"%s" ends the binding and leads to password sign-in', async (code, text) => {
    answersWith(new Failure(code, text));
    // Two dismissals keep the biometric prompt from opening by itself, so the typed digits reach
    // the pad.
    const store = await phoneStore({ biometry: true, dismissals: 2 });
    const view = renderLoginPin(store);
    await settle();
    type('1111');
    await settle();
    // The PIN screen is replaced, not covered, so going back from password sign-in does not lead
    // to a pad that can no longer sign in.
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPassword']);
    expect(view.paramsOf('LoginPassword')).toEqual({
      message: { text, type: '#FC2433' },
      delay: 500,
    });
    // The set-up is checked after 500 ms, the same time as the delay handed to the password
    // screen, so it may be cleared later than the navigation.
    await advance(500);
    await settle();
    expect(store.getState().persisted).toMatchObject({
      pinLoginSetUp: false,
      biometryLoginSetUp: false,
    });
  });

  const SET_AGAIN =
    'Your PIN has to be set again on this device.\nPlease sign in with your password.';
  // The last two columns are the expected routes and whether the PIN set-up survives. The first
  // failure is a plain Error with a code attached, so it is the code, not the Failure class, that
  // has to be recognised; the second has no code and only shows its message.
  test.each([
    [
      'a missing PIN salt: the PIN is set again, through password sign-in',
      Object.assign(new Error(SET_AGAIN), { code: 'pinSaltMissing' }),
      ['StartPage', 'LoginPassword'],
      false,
    ],
    [
      'a passing keychain fault: another try, the set-up kept',
      new Error('Oops, something went wrong.'),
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
    // The second route is the screen left on top, whichever it is, and the message must have
    // arrived there.
    expect(view.paramsOf(routes[1] as 'LoginPin')?.message).toEqual({
      text: failure.message,
      type: MessageTypes.Error,
    });
    await advance(500);
    expect(store.getState().persisted.pinLoginSetUp).toBe(kept);
  });

  test('a pending approval is offered before anything else', async () => {
    // With a sensor present and no offer made yet, the biometric offer is due after this sign-in
    // too, so the test shows which of the two comes first.
    mockPhone.sensor = 'Fingerprint';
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
    // The pending entry is renamed on its way into the route: code_no 4 becomes codeNumber 4,
    // description becomes pushType and trace_point becomes tracePoint. The panel's address goes
    // along, so it is not lost while the customer decides.
    expect(view.paramsOf('ConfirmPushNotification')).toMatchObject({
      code: 'K9',
      codeNumber: 4,
      pushType: 'api_key_add',
      body: 'New key',
      tracePoint: 't-4',
      webviewUrl: PANEL,
    });
  });

  test('the back key leads to the start page', async () => {
    const view = renderLoginPin(await phoneStore());
    await settle();
    // The handler is called straight from the route parameters, where the screen publishes it.
    (view.paramsOf('LoginPin')?.backButtonHandler as () => void)();
    await settle();
    expect(view.routeNames()).toEqual(['StartPage']);
  });
});

describe('the biometric offer', () => {
  test('a sensor and no offer yet: after the sign-in the offer gets the PIN, kept secret', async () => {
    mockPhone.sensor = 'Fingerprint';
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
    // The PIN travels to the offer wrapped, because route parameters can be serialised: reveal()
    // gives the digits back, while the JSON of the same parameters does not contain them.
    expect(params.pin).toBeInstanceOf(SecretText);
    expect((params.pin as SecretText).reveal()).toBe('4729');
    expect(JSON.stringify(params)).not.toContain('4729');
    // The question counts as asked as soon as the offer opens, before the customer has answered
    // it.
    expect(store.getState().persisted.biometryLoginAsked).toBe(true);
  });

  test('once asked, the sign-in goes to the panel; the biometry key explains and asks again', async () => {
    mockPhone.sensor = 'Fingerprint';
    resetPhone('android', 'Fingerprint');
    answersWith({ url: PANEL });
    const view = renderLoginPin(await phoneStore({ asked: true }));
    await settle();
    fireEvent.press(screen.getByTestId('fingerprint'));
    await settle();
    // Biometric sign-in is not set up here, so the key cannot open a prompt and leads to the
    // explanation. That visit makes the offer due again: the next sign-in ends at SetBiometry
    // although the store says the customer was already asked.
    expect(view.topRoute().name).toBe('BiometryInfo');
    await act(async () => view.navigationRef.goBack());
    type('4729');
    await settle();
    expect(view.topRoute().name).toBe('SetBiometry');
  });

  // The same store as in the first test of this group, but with the sensor left at null, so the
  // sign-in goes straight to the panel.
  test('no sensor, no offer', async () => {
    answersWith({ url: PANEL });
    const view = renderLoginPin(await phoneStore());
    await settle();
    type('4729');
    await settle();
    expect(view.topRoute().name).toBe('MxWebView');
  });
});

describe('biometric sign-in', () => {
  // Sets both places that describe the phone. Setting only one would let the screen see a sensor
  // that the simulated store does not have, or the reverse.
  const withSensor = (kind: PhoneKind, sensor: BiometrySensor) => {
    mockPhone.kind = kind;
    mockPhone.sensor = sensor;
    resetPhone(kind, sensor);
  };
  const storedPin = async (pin: string) => {
    await act(async () => {
      const phone = currentPhone();
      // The write is started but not awaited yet: it waits for the prompt answered on the next
      // line, and awaiting it first would never end.
      const writing = secureStore.write('pin', pin, { biometric: true });
      phone.answerPrompt('biometric', 'succeed');
      await writing;
    });
  };

  // The prompt opens by itself after 0 or 1 dismissals and stops doing so at 2. From then on the
  // biometry key still opens it, so the customer loses the convenience but not the sign-in.
  test.each([
    [0, true],
    [1, true],
    [2, false],
  ])('with %p dismissals the prompt opens by itself: %p', async (dismissals, opens) => {
    withSensor('ios', 'Touch ID');
    await storedPin('4729');
    renderLoginPin(await phoneStore({ biometry: true, dismissals }));
    await settle();
    expect(currentPhone().pendingPrompts()).toHaveLength(opens ? 1 : 0);
    if (!opens) {
      fireEvent.press(screen.getByTestId('fingerprint'));
      await settle();
      expect(currentPhone().pendingPrompts()).toHaveLength(1);
    }
  });

  test('Android: the card, then the PIN read by biometry signs in', async () => {
    withSensor('android', 'Fingerprint');
    await storedPin('4729');
    answersWith({ url: PANEL });
    const store = await phoneStore({ biometry: true, dismissals: 1 });
    const view = renderLoginPin(store);
    await settle();
    expect(screen.getByTestId('LoginFingerprintPromptContainer')).toBeTruthy();
    expect(view.paramsOf('LoginPin')?.showFingerprint).toBe(true);
    expect(screen.getByText('Touch the fingerprint sensor')).toBeTruthy();
    await act(async () => void currentPhone().answerPrompt('biometric', 'succeed'));
    await settle();
    // The stored digits are sent as a typed PIN would be, but with true as the second argument.
    expect(loginWithPin).toHaveBeenCalledWith('4729', true, true);
    expect(view.topRoute().name).toBe('MxWebView');
  });

  test('Android: an unrecognised finger shows its picture for 3000 ms', async () => {
    withSensor('android', 'Fingerprint');
    await storedPin('4729');
    renderLoginPin(await phoneStore({ biometry: true }));
    await settle();
    // Nothing is advanced between this answer and the first check, so the 2999 ms and the last 1
    // ms are counted from the moment the finger was refused.
    await act(async () => void currentPhone().answerPrompt('biometric', 'notRecognised'));
    expect(screen.getByText('Not recognized. Try again.')).toBeTruthy();
    await advance(2999);
    expect(screen.getByText('Not recognized. Try again.')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Touch the fingerprint sensor')).toBeTruthy();
  });

  test('Android: a refused PIN read by biometry closes the card and shows the error', async () => {
    withSensor('android', 'Fingerprint');
    await storedPin('4729');
    answersWith(new Error('PIN invalid'));
    const view = renderLoginPin(await phoneStore({ biometry: true }));
    await settle();
    await act(async () => void currentPhone().answerPrompt('biometric', 'succeed'));
    await settle();
    // The card has to go together with its "Logging in..." text, since the customer now needs the
    // pad to type the PIN.
    expect(screen.queryByTestId('LoginFingerprintPromptContainer')).toBeNull();
    expect(screen.queryByText('Logging in...')).toBeNull();
    expect(view.paramsOf('LoginPin')?.message).toEqual({ text: 'PIN invalid', type: '#FC2433' });
    await advance(500);
    expect(dots()).toBe('pin-dots-0');
  });

  test('cancelling shows no message, counts a dismissal and brings back the pad', async () => {
    withSensor('android', 'Fingerprint');
    await storedPin('4729');
    const store = await phoneStore({ biometry: true });
    const view = renderLoginPin(store);
    await settle();
    fireEvent.press(screen.getByTestId('fingerprint-go-to-pin-button'));
    await settle();
    expect(screen.getByTestId('LoginPinContainer')).toBeTruthy();
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    // Closing the card is a choice and not a failure, so it leaves no message; it still counts
    // towards the two dismissals that stop the prompt from opening by itself.
    expect(view.paramsOf('LoginPin')?.message).toBeUndefined();
    expect(store.getState().persisted.biometryDismissedCount).toBe(1);
    expect(loginWithPin).not.toHaveBeenCalled();
  });

  test('an empty biometric entry is a failed read, never a sign-in without a PIN', async () => {
    withSensor('ios', 'Face ID');
    await storedPin('');
    const store = await phoneStore({ biometry: true });
    store.dispatch(setHasFaceId(true));
    const view = renderLoginPin(store);
    await settle();
    expect(screen.getByTestId('faceID')).toBeTruthy();
    await act(async () => void currentPhone().answerPrompt('biometric', 'succeed'));
    await settle();
    expect(loginWithPin).not.toHaveBeenCalled();
    expect(view.paramsOf('LoginPin')?.message).toEqual({
      text: 'Oops, something went wrong.',
      type: '#FC2433',
    });
    // A failed read counts as a dismissal but does not touch the PIN set-up, so the customer can
    // still type the PIN.
    expect(store.getState().persisted).toMatchObject({
      pinLoginSetUp: true,
      biometryDismissedCount: 1,
    });
  });

  test.each([
    ['android', 'Fingerprint'],
    ['ios', 'Face ID'],
  ] as const)(
    '%s: a finger or face enrolled since the set-up ends biometric sign-in and offers it again',
    async (kind, sensor) => {
      withSensor(kind, sensor);
      await storedPin('4729');
      // The enrolment has to come after the PIN was stored: it is the change since the set-up that
      // ends the use of the entry.
      currentPhone().enrolBiometry();
      answersWith({ url: PANEL });
      const store = await phoneStore({ biometry: true });
      const view = renderLoginPin(store);
      await settle();
      // The screen finds out without asking for a finger or face, so no prompt is left waiting and
      // the pad can be used at once.
      expect(currentPhone().pendingPrompts()).toEqual([]);
      expect(loginWithPin).not.toHaveBeenCalled();
      expect(view.paramsOf('LoginPin')?.message).toEqual({
        text: 'Biometric sign-in has to be set up again: the fingerprints or faces on this phone may have changed. Enter your PIN.',
        type: '#000000',
      });
      expect(store.getState().persisted).toMatchObject({
        pinLoginSetUp: true,
        biometryLoginSetUp: false,
      });
      // The stored entry is gone as well: the read resolves to null although no prompt is
      // answered.
      await expect(secureStore.read('pin', { biometric: true })).resolves.toBeNull();
      type('4729');
      await settle();
      expect(loginWithPin).toHaveBeenCalledWith('4729', false, true);
      // With biometric sign-in switched off again, a typed PIN leads to the offer without a press
      // of the biometry key.
      expect(view.topRoute().name).toBe('SetBiometry');
    },
  );

  test('iOS: the pad takes no keys while the system prompt is up', async () => {
    withSensor('ios', 'Touch ID');
    await storedPin('4729');
    renderLoginPin(await phoneStore({ biometry: true }));
    await settle();
    expect(currentPhone().pendingPrompts()).toHaveLength(1);
    // Four accepted digits would start a sign-in of their own beside the one the prompt may still
    // bring.
    type('1111');
    await settle();
    expect(loginWithPin).not.toHaveBeenCalled();
    expect(dots()).toBe('pin-dots-0');
  });

  test('back while the Android card is up only closes the card', async () => {
    withSensor('android', 'Fingerprint');
    await storedPin('4729');
    const view = renderLoginPin(await phoneStore({ biometry: true }));
    await settle();
    // The handler depends on what is showing: with the card up it only closes the card, and
    // without it the same handler leaves for the start page.
    (view.paramsOf('LoginPin')?.backButtonHandler as () => void)();
    await settle();
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin']);
    expect(screen.getByTestId('LoginPinContainer')).toBeTruthy();
  });
});

describe('approving an operation', () => {
  // The code number is a string here, as the route carries it, while acceptPush is expected to
  // receive the number 7. There is no sentTime; tests in which the age matters add it.
  const approval = {
    code: 'A1B2',
    codeNumber: '7',
    tracePoint: 'trace-7',
    pushType: 'customer_payout_sms',
    webviewUrl: PANEL,
  };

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
    // The third argument is true because this customer is remembered. With rememberMe false, the
    // approvals below sign in with false.
    expect(loginWithPin).toHaveBeenCalledWith('4729', false, true);
    expect(acceptPush).toHaveBeenCalledWith('A1B2', 7, 'trace-7');
    expect(view.topRoute().name).toBe('ConfirmPushNotificationSuccess');
    expect(view.paramsOf('ConfirmPushNotificationSuccess')).toMatchObject({
      pushType: 'customer_payout_sms',
      webviewUrl: PANEL,
    });
  });

  // The last two columns are the minutes since sending and whether the warning should open. Two
  // minutes and ten minutes lie on either side of the limit, so the same wrong PIN gives a message
  // over the pad in one case and the expiry warning in the other.
  test.each([
    ['a wrong PIN two minutes after sending', 'PIN invalid', 2, false],
    ['a wrong PIN ten minutes after sending', 'PIN invalid', 10, true],
    [
      'a refused binding is only a message here',
      'PIN locked. Too many attempts. Use the "Forgot password?" form.',
      1,
      false,
    ],
  ])('%s', async (_case, text, minutes, expired) => {
    answersWith(new Error(text));
    const store = await phoneStore();
    const view = renderLoginPin(store, { ...approval, sentTime: Date.now() - minutes * 60_000 });
    await settle();
    type('1111');
    await settle();
    expect(loginWithPin).toHaveBeenCalledWith('1111', false, false);
    expect(acceptPush).not.toHaveBeenCalled();
    if (expired) {
      expect(view.topRoute().name).toBe('ConfirmPushNotificationWarning');
      expect(view.paramsOf('ConfirmPushNotificationWarning')?.warningMessage).toBe(
        'The notification has expired',
      );
    } else {
      expect(view.topRoute().name).toBe('LoginPin');
      expect(view.paramsOf('LoginPin')?.message).toEqual({ text, type: '#FC2433' });
      // A PIN refused during an approval leaves the set-up alone, so the customer can try again on
      // the same pad.
      expect(store.getState().persisted.pinLoginSetUp).toBe(true);
    }
  });

  test.each([
    ['signed in, back to the panel', true, 0],
    ['signed out, back to the start page and the session ended', false, 1],
  ])('approvals moved to SMS: %s with the message', async (_case, rememberMe, ends) => {
    const useSms = "Couldn't confirm.\nYou've changed authorization method to SMS";
    answersWith({ url: PANEL });
    jest.mocked(acceptPush).mockImplementation(
      () =>
        (async () => {
          throw new Failure('useSms', useSms);
        }) as never,
    );
    // What lies under the approval depends on the customer: the panel for one who is remembered,
    // the start page for one who is not.
    const below = rememberMe ? 'MxWebView' : 'StartPage';
    const view = renderStack(await phoneStore({ rememberMe }), { LoginPin: { screen: LoginPin } }, [
      { name: below },
      { name: 'ConfirmPushNotification' },
      { name: 'LoginPin', params: approval },
    ]);
    await settle();
    type('4729');
    await settle();
    // Both the PIN screen and the approval under it are removed, since neither can be used once
    // approvals go by SMS.
    expect(view.routeNames()).toEqual([below]);
    expect(view.paramsOf(below)?.message).toEqual({ text: useSms, type: MessageTypes.Error });
    // The sign-in made for the approval is ended only for the customer who is not remembered; for
    // the other one, ending it would sign them out of the panel they return to.
    expect(endSession).toHaveBeenCalledTimes(ends);
  });

  test('an expired approval opens the warning', async () => {
    answersWith({ url: PANEL });
    jest.mocked(acceptPush).mockImplementation(
      () =>
        (async () => {
          // Here the PIN is accepted and the approval step fails. No sentTime is given, so it is
          // the "expired" code, not the age, that leads to the warning.
          throw new Failure('expired', 'The notification has expired');
        }) as never,
    );
    const view = renderLoginPin(await phoneStore(), approval);
    await settle();
    type('4729');
    await settle();
    expect(view.topRoute().name).toBe('ConfirmPushNotificationWarning');
  });

  test('an approval rejected in this run is a plain sign-in', async () => {
    answersWith({ url: PANEL });
    const store = await phoneStore();
    // The store holds the number 7 and the route the string "7"; they have to be recognised as the
    // same approval for the sign-in to skip acceptPush and open the panel.
    store.dispatch(setLastPushCodeNumberCancelled(7));
    const view = renderLoginPin(store, approval);
    await settle();
    type('4729');
    await settle();
    expect(acceptPush).not.toHaveBeenCalled();
    expect(view.topRoute().name).toBe('MxWebView');
  });

  test('back returns to the approval screen', async () => {
    // The bare test store is enough, since going back needs neither a user nor a PIN set-up.
    const { store } = await createTestStore();
    const view = renderStack(store, { LoginPin: { screen: LoginPin } }, [
      { name: 'StartPage' },
      { name: 'ConfirmPushNotification' },
      { name: 'LoginPin', params: approval },
    ]);
    await settle();
    (view.paramsOf('LoginPin')?.backButtonHandler as () => void)();
    await settle();
    expect(view.routeNames()).toEqual(['StartPage', 'ConfirmPushNotification']);
  });
});

describe('rejecting an operation while signed out', () => {
  // The rejecting flag is what turns the pad from approving to rejecting. There is no panel
  // address, because the customer returns to the page they came from.
  const rejection = {
    code: 'A1B2',
    codeNumber: '7',
    tracePoint: 'trace-7',
    pushType: 'customer_payout_sms',
    rejecting: true,
  };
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
  // Has the shape of the mocked action: the first call gives the implementation, the second stands
  // for the action creator, and the error appears only when the store runs the thunk.
  const failing = (text: string) => () =>
    (async () => {
      throw new Error(text);
    }) as never;

  test('the PIN signs in for the rejection alone, which ends the session and says so', async () => {
    answersWith({ url: PANEL });
    const view = await renderRejection();
    await settle();
    expect(screen.getByText('Enter PIN to reject')).toBeTruthy();
    type('4729');
    await settle();
    // The false at the end differs from a plain sign-in: this session serves the rejection and is
    // not meant to last.
    expect(loginWithPin).toHaveBeenCalledWith('4729', false, false);
    expect(cancelPush).toHaveBeenCalledWith(7);
    expect(acceptPush).not.toHaveBeenCalled();
    expect(endSession).toHaveBeenCalled();
    // The pad and the approval are both gone, and the message is handed to the page below them,
    // which is now the one showing.
    expect(view.routeNames()).toEqual(['ChartsPage']);
    expect(view.paramsOf('ChartsPage')?.message).toEqual({
      text: 'The operation was rejected',
      type: MessageTypes.Success,
    });
  });

  test.each([
    ['a wrong PIN', 'sign-in', 'PIN invalid', false],
    ['a rejection the server refused', 'cancel', "Couldn't reject", true],
  ])('%s: the text over the pad, the approval still offered', async (_case, fails, text, ends) => {
    // The second column names the step that fails. In the "cancel" case the sign-in has to succeed
    // first, or the cancellation would not be reached.
    answersWith(fails === 'sign-in' ? new Error(text) : { url: PANEL });
    if (fails === 'cancel') jest.mocked(cancelPush).mockImplementation(failing(text));
    const view = await renderRejection();
    await settle();
    type('4729');
    await settle();
    expect(view.routeNames()).toEqual(['ChartsPage', 'ConfirmPushNotification', 'LoginPin']);
    expect(view.paramsOf('LoginPin')?.message).toEqual({ text, type: MessageTypes.Error });
    // A wrong PIN opens no session, so there is nothing to end. When the server refuses the
    // rejection, the sign-in has already gone through, and its session must be ended although the
    // approval stays on offer.
    expect(jest.mocked(endSession).mock.calls.length > 0).toBe(ends);
  });
});
