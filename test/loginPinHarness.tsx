// The PIN sign-in screen in a stack over the start page, its sign-in answers and its pad.
import { fireEvent, screen } from '@testing-library/react-native';

import { Failure } from '@/core/failure';
import { LoginPin, loginPinNavigationOptions } from '@/screens/auth/pin/LoginPin';
import {
  askForBiometryLogin,
  dismissBiometryLogin,
  setUpBiometryLogin,
  setUpPinLogin,
} from '@/store/actions/auth';
import { acceptPush, cancelPush, loginWithPin } from '@/store/actions/authentication';
import { setUser } from '@/store/actions/user';
import { endSession } from '@/store/actions/userSession';

import { renderStack } from './screenHarness';
import { resetPhone } from './simulatedSecureStore';
import { createTestStore, type TestStore } from './testStore';

export const PANEL = 'https://mx.example/panel';
export type Answer = { url?: string; pending2FA?: object[] };

/** A sign-in request the test answers when it chooses. */
export function pendingRequests() {
  // Fills in the order of the sign-in requests, and the test holds this same array: after one
  // request, `waiting[0].resolve({})` answers it. The entry is added by the inner function, so it
  // appears when the store runs the action and not when the action is created.
  const waiting: { resolve: (answer: Answer) => void; reject: (error: Error) => void }[] = [];
  jest
    .mocked(loginWithPin)
    .mockImplementation(
      () =>
        (() =>
          new Promise<Answer>((resolve, reject) => waiting.push({ resolve, reject }))) as never,
    );
  return waiting;
}

export function answersWith(answer: Answer | Failure) {
  // `jest.mocked` only changes the type, so `loginWithPin` must already be a mock. This replaces
  // what `pendingRequests` staged, and the other way round: the last call wins.
  jest.mocked(loginWithPin).mockImplementation(
    () =>
      (async () => {
        // Thrown inside an async function, the failure reaches the screen as a rejected promise,
        // like a request that failed.
        if (answer instanceof Failure) throw answer;
        return answer;
      }) as never,
  );
}

export async function phoneStore(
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
  // `biometry` wins over `asked`: with both set, only the set-up is dispatched.
  if (options.biometry) store.dispatch(setUpBiometryLogin());
  else if (options.asked) store.dispatch(askForBiometryLogin());
  for (let i = 0; i < (options.dismissals ?? 0); i += 1) store.dispatch(dismissBiometryLogin());
  return store;
}

export function renderLoginPin(store: TestStore, params: object = {}) {
  return renderStack(
    store,
    { LoginPin: { screen: LoginPin, navigationOptions: loginPinNavigationOptions } },
    [{ name: 'StartPage' }, { name: 'LoginPin', params }],
  );
}

export const type = (digits: string) => {
  // The keys are driven by `pressIn`, not by a full press; '12' presses `pinpad1` and then
  // `pinpad2`.
  for (const digit of digits) fireEvent(screen.getByTestId(`pinpad${digit}`), 'pressIn');
};
/**
 * Returns the identifier itself, whose ending is what a test compares; it throws unless exactly
 * one element matches.
 */
export const dots = () => screen.getByTestId(/^pin-dots-/).props.testID as string;

/**
 * Each test: an Android phone without a sensor, and approvals, rejections and
 * session ends that the services take.
 */
export function setUpEachLoginPinTest() {
  // Registers a hook, so it has to be called at the top of a test file or in a `describe`, not
  // within a test.
  beforeEach(() => {
    // Forgets recorded calls but keeps implementations, so a test that signs in should stage its
    // own answer.
    jest.clearAllMocks();
    resetPhone('android', null);
    jest.mocked(acceptPush).mockImplementation(() => (async () => ({})) as never);
    jest.mocked(cancelPush).mockImplementation(() => (async () => undefined) as never);
    jest.mocked(endSession).mockImplementation(() => (async () => undefined) as never);
  });
}
