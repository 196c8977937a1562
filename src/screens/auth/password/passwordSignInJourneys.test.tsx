/*
 * Plays password sign-in through the whole rendered app, with the sign-in action replaced by one
 * that fills the store itself. The helpers open the form and bring the app to PIN creation; the
 * tests then go back, wait or touch, and compare the route stack with what is left in the store.
 * Time is moved by hand through advance, so the idle limit is met to within a second or two.
 */
import '../../../../test/appMocks';
import '../../../../test/signInMocks';

import { loginWithPassword } from '@/store/actions/authentication';
import { setTwoFAEmail, setTwoFAPAssword } from '@/store/actions/twoFAFlow';
import { setLastActivityTimestamp } from '@/store/actions/user';

import { press, type } from '../../../../test/controls';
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

// Password sign-in's journeys across real screens and the navigator's own rules: back through the
// forgotten-password screen, and the PIN creation that follows a sign-in and times out.

let app: RenderedApp;

/**
 * The app is kept in a shared variable so that tests can reach its store and its tracking mock
 * after the screen is open.
 */
async function openSignIn() {
  app = await renderApp();
  await navigate((navigation) => navigation.push('LoginPassword'));
}

beforeEach(() => jest.clearAllMocks());

async function signIn(email: string, password: string) {
  type('email-input', email);
  type('password-input', password);
  press('sign-in-button2');
  await settle();
}

// Two ways of going back are used: the navigator's goBack leaves the forgotten-password screen,
// and the hardware key then leaves sign-in.
test('back from the forgotten-password screen, then from sign-in, returns to the start page', async () => {
  await openSignIn();
  press('forgot-password-link');
  await settle();
  expect(topRoute().name).toBe('ForgotPassword');
  await navigate((navigation) => navigation.goBack());
  expect(topRoute().name).toBe('LoginPassword');
  await navigate(pressHardwareBack);
  expect(routeNames()).toEqual(['StartPage']);
});

describe('activation time-out', () => {
  // Minutes of the navigator's one-second ticks take a while to play through.
  jest.setTimeout(30_000);

  // Brings the app to PIN creation with the e-mail and password in the store. The mocked action
  // has to dispatch both itself, since the tests below check that they are wiped.
  async function signedIn() {
    (loginWithPassword as jest.Mock).mockImplementation(
      (email: string, password: string) => async (dispatch: (action: unknown) => void) => {
        dispatch(setTwoFAEmail(email));
        dispatch(setTwoFAPAssword(password));
        return { deviceNotVerified: true };
      },
    );
    await openSignIn();
    await signIn('active@demo.monivex.test', 'Demo-pass-1');
    // The idle time counts from this stamp, so it is set just before PIN creation opens.
    app.store.dispatch(setLastActivityTimestamp());
    press('set-pin-proceed-button');
    await settle();
    expect(topRoute().name).toBe('SetPin');
  }

  test('five idle minutes abandon PIN creation once: start page, flow data and password gone', async () => {
    await signedIn();
    // 299 seconds after the stamp the limit of 300 has not been reached; two more seconds carry
    // the clock to 301, past it.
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
    // Ten further minutes on the start page must not report the time-out again, so the count stays
    // at one.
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
    // A function among the params would be lost in the JSON round trip and make the comparison
    // fail.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });

  test('a touch keeps the creation open', async () => {
    await signedIn();
    // Eight minutes pass in all, but only four since the new stamp, which is below the limit of
    // five.
    await advance(4 * 60_000);
    app.store.dispatch(setLastActivityTimestamp());
    await advance(4 * 60_000);
    expect(topRoute().name).toBe('SetPin');
  });

  test('the intro\'s back signs out: start page alone, "Logout successful", password gone', async () => {
    await signedIn();
    // From PIN creation one step back only returns to the intro; it is the back key on the intro
    // that signs out.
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
