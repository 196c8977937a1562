import '../../../../test/appMocks';
import '../../../../test/signInMocks';

import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { LogService } from '@/core/logService';
import { loginWithPassword, resendActivationLink } from '@/store/actions/authentication';
import { setTwoFAEmail, setTwoFAPAssword } from '@/store/actions/twoFAFlow';
import { setLastActivityTimestamp } from '@/store/actions/user';

import { answer, authenticationMock, hold, refuse } from '../../../../test/authActionMocks';
import { pressHardwareBack } from '../../../../test/fakeHardwareBack';
import {
  advance,
  messageText,
  navigate,
  renderApp,
  type RenderedApp,
  routeNames,
  settle,
  startPage,
  topRoute,
} from '../../../../test/renderApp';

const actions = jest.requireMock('@/store/actions/authentication') as ReturnType<
  typeof authenticationMock
>;

let app: RenderedApp;

async function openSignIn(stored?: Parameters<typeof renderApp>[0], params?: object) {
  app = await renderApp(stored);
  await navigate((navigation) => navigation.push('LoginPassword', params));
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByTestId(label), text);
const press = (label: string) => fireEvent.press(screen.getByTestId(label));
async function signIn(email: string, password: string) {
  type('email-input', email);
  type('password-input', password);
  press('sign-in-button2');
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  answer(actions.resendActivationLink, true);
});

test('the e-mail field starts with the known address', async () => {
  await openSignIn({ persisted: { user: { email: 'known@demo.monivex.test', language: 'en' } } });
  expect(screen.getByTestId('email-input').props.value).toBe('known@demo.monivex.test');
});

test.each([
  [
    'known',
    'password',
    { persisted: { user: { email: 'known@demo.monivex.test', language: 'en' } } },
  ],
  ['not known', 'email', undefined],
])('with the e-mail %s, the %s field takes the focus', async (_, field, stored) => {
  const focused: unknown[] = [];
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (
    this: TextInput,
  ) {
    focused.push(this.props.testID);
  });
  try {
    await openSignIn(stored);
  } finally {
    focus.mockRestore();
  }
  expect(focused.at(-1)).toBe(`${field}-input`);
  expect(new Set(focused)).toEqual(new Set([`${field}-input`]));
});

test.each([
  ['both fields empty', '', '', 'E-mail or password invalid'],
  ['a password of blanks', 'active@demo.monivex.test', '   ', 'E-mail or password invalid'],
  ['an e-mail of blanks', '   ', 'Demo-pass-1', 'Check if you entered correct e-mail'],
  ['a 256-character password', 'a@demo.pl', 'x'.repeat(256), 'Too many characters entered'],
])('%s: %p, logged, nothing sent', async (_, email, password, text) => {
  await openSignIn();
  await signIn(email, password);
  expect(messageText()).toHaveTextContent(text);
  expect(LogService.validationError).toHaveBeenCalledWith('loginPassword', text);
  expect(loginWithPassword).not.toHaveBeenCalled();
});

test('a double tap sends one request, the e-mail trimmed and the password as typed', async () => {
  const release = hold(actions.loginWithPassword);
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

test.each([
  [{ url: 'https://panel/x', userNotVerified: true, deviceNotVerified: true }, 'MxWebView'],
  [{ url: 'https://panel/x' }, 'SetPinIntro'],
])('the answer %j opens %s with the panel address', async (result, route) => {
  answer(actions.loginWithPassword, result);
  await openSignIn(undefined, {
    deeplinkUrl: 'https://panel/deep',
    pushType: 'p',
    showPushExpired: true,
  });
  await signIn('active@demo.monivex.test', 'Demo-pass-1');
  expect(topRoute().name).toBe(route);
  expect(topRoute().params).toMatchObject({ webviewUrl: 'https://panel/x' });
  if (route === 'SetPinIntro') {
    expect(topRoute().params).toMatchObject({
      deeplinkUrl: 'https://panel/deep',
      showPushExpired: true,
      pushType: 'p',
    });
  }
});

test.each([
  [{ phoneNotVerified: true }, 'Please sign in using a web browser and enter your phone number.'],
  [{}, 'Oops, something went wrong.'],
])('the answer %j shows %p and stays', async (result, text) => {
  answer(actions.loginWithPassword, result);
  await openSignIn();
  await signIn('active@demo.monivex.test', 'Demo-pass-1');
  expect(messageText()).toHaveTextContent(text);
  expect(topRoute().name).toBe('LoginPassword');
});

test('a refusal shows its text and keeps what was typed', async () => {
  refuse(actions.loginWithPassword, 'Incorrect login or password.');
  await openSignIn();
  await signIn('active@demo.monivex.test', 'wrong');
  expect(messageText()).toHaveTextContent('Incorrect login or password.');
  expect(screen.getByTestId('password-input').props.value).toBe('wrong');
  press('sign-in-button2');
  await settle();
  expect(loginWithPassword).toHaveBeenCalledTimes(2);
});

test('an account not yet active gets its activation link again and the confirmation screen', async () => {
  refuse(
    actions.loginWithPassword,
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

test('the forgotten-password link opens its screen; back returns to the start page', async () => {
  await openSignIn();
  press('forgot-password-link');
  await settle();
  expect(topRoute().name).toBe('ForgotPassword');
  expect(app.trackAction).toHaveBeenCalledWith({ name: 'forgotPassword_click' });
  await navigate((navigation) => navigation.goBack());
  await navigate(pressHardwareBack);
  expect(routeNames()).toEqual(['StartPage']);
});

describe('activation time-out', () => {
  // Minutes of the navigator's one-second ticks take a while to play through.
  jest.setTimeout(30_000);

  async function signedIn() {
    (actions.loginWithPassword as jest.Mock).mockImplementation(
      (email: string, password: string) => async (dispatch: (action: unknown) => void) => {
        dispatch(setTwoFAEmail(email));
        dispatch(setTwoFAPAssword(password));
        return { deviceNotVerified: true };
      },
    );
    await openSignIn();
    await signIn('active@demo.monivex.test', 'Demo-pass-1');
    app.store.dispatch(setLastActivityTimestamp());
    press('set-pin-proceed-button');
    await settle();
    expect(topRoute().name).toBe('SetPin');
  }

  test('five idle minutes abandon PIN creation once: start page, flow data and password gone', async () => {
    await signedIn();
    await advance(5 * 60_000 - 1000);
    expect(topRoute().name).toBe('SetPin');
    expect(app.store.getState().app.password).toBe('Demo-pass-1');
    await advance(2000);
    expect(routeNames()).toEqual(['StartPage']);
    expect(app.store.getState().twoFAFlow.email).toBeNull();
    expect(app.store.getState().app.password).toBeNull();
    expect(app.store.getState().persisted.lastActivityTimestamp).toBeNull();
    expect(
      app.trackAction.mock.calls.filter(([a]) => a.name === 'twoFAInactivityTimeout'),
    ).toHaveLength(1);
    await advance(10 * 60_000);
    expect(
      app.trackAction.mock.calls.filter(([a]) => a.name === 'twoFAInactivityTimeout'),
    ).toHaveLength(1);
  });

  test('the navigation state holds data only: the rule and the back handlers live beside it', async () => {
    await signedIn();
    const state = startPage().getState();
    expect(state.routes.map((route) => route.name)).toEqual([
      'StartPage',
      'LoginPassword',
      'SetPinIntro',
      'SetPin',
    ]);
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });

  test('a touch keeps the creation open', async () => {
    await signedIn();
    await advance(4 * 60_000);
    app.store.dispatch(setLastActivityTimestamp());
    await advance(4 * 60_000);
    expect(topRoute().name).toBe('SetPin');
  });

  test('the intro\'s back signs out: start page alone, "Logout successful", password gone', async () => {
    await signedIn();
    await navigate((navigation) => navigation.goBack());
    expect(topRoute().name).toBe('SetPinIntro');
    await navigate(pressHardwareBack);
    expect(routeNames()).toEqual(['StartPage']);
    expect(messageText()).toHaveTextContent('Logout successful');
    expect(app.trackAction).toHaveBeenCalledWith({ name: 'logout' });
    expect(app.store.getState().app.password).toBeNull();
    expect(app.store.getState().twoFAFlow.email).toBeNull();
  });
});
