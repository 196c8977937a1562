/*
 * Runs the password sign-in screen on a real stack with the sign-in actions mocked, and checks
 * where each kind of answer leads. A test prepares the mocked answer, opens the screen with
 * openSignIn, fills in the form and then reads the top route or the message from the shared view.
 * The confirmation screen is the real one, because one test reads the heading it shows after a
 * sign-in to an inactive account.
 */
import '../../../../test/signInScreenMocks';

import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { LogService } from '@/core/logService';
import {
  RegistrationConfirm,
  registrationConfirmNavigationOptions,
} from '@/screens/registration/RegistrationConfirm';
import { loginWithPassword, resendActivationLink } from '@/store/actions/authentication';

import { answer, hold, refuse } from '../../../../test/authActionMocks';
import { press, type } from '../../../../test/controls';
import { renderStack, settle, type StackView } from '../../../../test/screenHarness';
import { trackAction } from '../../../../test/screenMocks';
import { createStoreFrom, type StoredSlices } from '../../../../test/testStore';
import { LoginPassword, loginPasswordNavigationOptions } from './LoginPassword';

let view: StackView;

/**
 * The stored slices decide the address the form starts with, and the params stand for what an
 * earlier screen handed on. The start page lies beneath, as the sign-in screen is not the root of
 * the stack.
 */
async function openSignIn(stored: StoredSlices = {}, params?: object) {
  const { store } = await createStoreFrom(stored);
  view = renderStack(
    store,
    {
      LoginPassword: { screen: LoginPassword, navigationOptions: loginPasswordNavigationOptions },
      RegistrationConfirm: {
        screen: RegistrationConfirm,
        navigationOptions: registrationConfirmNavigationOptions,
      },
    },
    [{ name: 'StartPage' }, { name: 'LoginPassword', params }],
  );
  await settle();
}

/**
 * Settling at the end lets the mocked answer and the navigation that follows it finish, so callers
 * can check the outcome at once.
 */
async function signIn(email: string, password: string) {
  type('email-input', email);
  type('password-input', password);
  press('sign-in-button2');
  await settle();
}
const messageText = () => view.shownMessage()?.text;
const topRoute = () => view.topRoute();

beforeEach(() => {
  jest.clearAllMocks();
  answer(resendActivationLink, true);
});

test('the e-mail field starts with the known address', async () => {
  await openSignIn({ persisted: { user: { email: 'known@demo.monivex.test', language: 'en' } } });
  expect(screen.getByTestId('email-input').props.value).toBe('known@demo.monivex.test');
});

// With a known address only the password is missing, so that field takes the focus; without one
// the customer has to begin with the e-mail.
test.each([
  [
    'known',
    'password',
    { persisted: { user: { email: 'known@demo.monivex.test', language: 'en' } } },
  ],
  ['not known', 'email', undefined],
])('with the e-mail %s, the %s field takes the focus', async (_, field, stored) => {
  const focused: unknown[] = [];
  // Replacing focus on the prototype catches both fields, and the test ID tells which one was
  // asked to take the focus.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (
    this: TextInput,
  ) {
    focused.push(this.props.testID);
  });
  try {
    await openSignIn(stored);
  } finally {
    // Restored even when opening fails, since a patched prototype would carry over into later
    // tests.
    focus.mockRestore();
  }
  expect(focused.at(-1)).toBe(`${field}-input`);
  // The same field may be focused more than once, by the effect and by the focus event, so the set
  // only demands that the other field was not touched.
  expect(new Set(focused)).toEqual(new Set([`${field}-input`]));
});

// The order of the checks shows in the rows. An e-mail of blanks is not empty as typed, so it
// passes the first check and fails as an address once trimmed. The 256-character password comes
// with a valid address and is one over the limit of 255, so only the length check can refuse it.
test.each([
  ['both fields empty', '', '', 'E-mail or password invalid'],
  ['a password of blanks', 'active@demo.monivex.test', '   ', 'E-mail or password invalid'],
  ['an e-mail of blanks', '   ', 'Demo-pass-1', 'Check if you entered correct e-mail'],
  ['a 256-character password', 'a@demo.pl', 'x'.repeat(256), 'Too many characters entered'],
])('%s: %p, logged, nothing sent', async (_, email, password, text) => {
  await openSignIn();
  await signIn(email, password);
  expect(messageText()).toBe(text);
  expect(LogService.validationError).toHaveBeenCalledWith('loginPassword', text);
  expect(loginWithPassword).not.toHaveBeenCalled();
});

test('a double tap sends one request, the e-mail trimmed and the password as typed', async () => {
  // The request is held open so that the second press falls while the first is still running;
  // release then delivers the answer.
  const release = hold(loginWithPassword);
  await openSignIn();
  type('email-input', '  active@demo.monivex.test ');
  type('password-input', ' Demo-pass-1 ');
  press('sign-in-button2');
  press('sign-in-button2');
  await settle();
  expect(loginWithPassword).toHaveBeenCalledTimes(1);
  expect(loginWithPassword).toHaveBeenCalledWith('active@demo.monivex.test', ' Demo-pass-1 ');
  release({ deviceNotVerified: true });
  await settle();
  expect(topRoute().name).toBe('SetPinIntro');
});

// Both answers carry an address, so the flag decides: userNotVerified wins over deviceNotVerified
// and opens the panel, while the address alone leads to PIN creation.
test.each([
  [{ url: 'https://panel/x', userNotVerified: true, deviceNotVerified: true }, 'MxWebView'],
  [{ url: 'https://panel/x' }, 'SetPinIntro'],
])('the answer %j opens %s with the panel address', async (result, route) => {
  answer(loginWithPassword, result);
  await openSignIn(undefined, {
    deeplinkUrl: 'https://panel/deep',
    pushType: 'p',
    showPushExpired: true,
  });
  await signIn('active@demo.monivex.test', 'Demo-pass-1');
  expect(topRoute().name).toBe(route);
  expect(topRoute().params).toMatchObject({ webviewUrl: 'https://panel/x' });
  // Only PIN creation takes over the params the screen was opened with; the panel gets just the
  // address from the answer.
  if (route === 'SetPinIntro') {
    expect(topRoute().params).toMatchObject({
      deeplinkUrl: 'https://panel/deep',
      showPushExpired: true,
      pushType: 'p',
    });
  }
});

// Neither answer has an address or deviceNotVerified, so no screen can follow. The phone flag has
// its own text, and an empty answer falls through to the general one.
test.each([
  [{ phoneNotVerified: true }, 'Please sign in using a web browser and enter your phone number.'],
  [{}, 'Oops, something went wrong.'],
])('the answer %j shows %p and stays', async (result, text) => {
  answer(loginWithPassword, result);
  await openSignIn();
  await signIn('active@demo.monivex.test', 'Demo-pass-1');
  expect(messageText()).toBe(text);
  expect(topRoute().name).toBe('LoginPassword');
});

test('a refusal shows its text and keeps what was typed', async () => {
  refuse(loginWithPassword, 'Incorrect login or password.');
  await openSignIn();
  await signIn('active@demo.monivex.test', 'wrong');
  expect(messageText()).toBe('Incorrect login or password.');
  expect(screen.getByTestId('password-input').props.value).toBe('wrong');
  // A second press must send again, which shows that the refusal released the guard against double
  // requests.
  press('sign-in-button2');
  await settle();
  expect(loginWithPassword).toHaveBeenCalledTimes(2);
});

test('an account not yet active gets its activation link again and the confirmation screen', async () => {
  // The third argument is the failure's code. The screen branches on that code and not on the
  // text.
  refuse(
    loginWithPassword,
    "Your account hasn't been activated.\nOpen activation link in the e-mail you received to activate your account.",
    'accountNotActive',
  );
  await openSignIn();
  await signIn('inactive@demo.monivex.test', 'Demo-pass-1');
  expect(resendActivationLink).toHaveBeenCalledTimes(1);
  expect(topRoute().name).toBe('RegistrationConfirm');
  // The customer came to sign in, not to create an account.
  expect(screen.getByRole('header', { name: 'Activate your account' })).toBeTruthy();
  expect(screen.queryByText('Create free\u00a0account')).toBeNull();
});

test('the forgotten-password link opens its screen', async () => {
  await openSignIn();
  press('forgot-password-link');
  await settle();
  expect(topRoute().name).toBe('ForgotPassword');
  expect(trackAction).toHaveBeenCalledWith({ name: 'forgotPassword_click' });
});
