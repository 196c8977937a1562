/*
 * Renders the information and outcome screens of the sign-in flow inside a navigation stack and
 * checks where their buttons and the back key lead. Each test prepares a store, mounts a list of
 * routes with the tested screen on top, presses something, waits with `settle`, then compares the
 * remaining route names. Some also check what is left in the store, the secure store or the
 * session cookies. Secure store entries and the cookie mock's call count are shared by the tests,
 * so a test has to write or clear what it relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStore } from '@/platform/secureStore';
import { sessionCookies } from '@/platform/sessionCookies';
import { queueApproval } from '@/store/actions/app';
import { setUpBiometryLogin, setUpPinLogin } from '@/store/actions/auth';
import { setUser } from '@/store/actions/user';

import { renderStack, settle } from '../../../test/screenHarness';
import { createTestStore } from '../../../test/testStore';
import {
  ConfirmPushNotificationSuccess,
  confirmPushNotificationSuccessNavigationOptions,
} from './approval/ConfirmPushNotificationSuccess';
import {
  ConfirmPushNotificationWarning,
  confirmPushNotificationWarningNavigationOptions,
} from './approval/ConfirmPushNotificationWarning';
import { BiometryInfo, biometryInfoNavigationOptions } from './biometry/BiometryInfo';
import {
  SetBiometrySuccess,
  setBiometrySuccessNavigationOptions,
} from './biometry/SetBiometrySuccess';
import { ForgotPin, forgotPinNavigationOptions } from './pin/ForgotPin';
import { ResetPinInfo, resetPinInfoNavigationOptions } from './pin/ResetPinInfo';

// A jest.fn rather than a plain function, because the approval tests count its calls to tell
// whether the services' session was ended.
jest.mock('@/platform/sessionCookies', () => ({
  sessionCookies: { clear: jest.fn(async () => undefined) },
}));
// The assertions below compare English texts, so the preferred locale is pinned instead of being
// taken from the machine that runs them.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/platform/secureStore', () => {
  // The map is created inside the factory because jest.mock is hoisted above the imports and the
  // factory may not reach ordinary variables of the file. It lives as long as the mocked module,
  // so entries written by one test are still there in the next.
  const entries = new Map<string, string>();
  return {
    secureStore: {
      // A key that was never written or was removed reads as null, not undefined; the toBeNull
      // checks on `pinSalt` and `pin` depend on it.
      read: async (key: string) => entries.get(key) ?? null,
      write: async (key: string, value: string) => void entries.set(key, value),
      remove: async (key: string) => void entries.delete(key),
    },
  };
});

/**
 * Holds the screens under test with their navigation options. The stacks also name routes that
 * have no entry here, such as StartPage, LoginPin and MxWebView; for those the tests look at names
 * and params, not at content.
 */
const screens = {
  ForgotPin: { screen: ForgotPin, navigationOptions: forgotPinNavigationOptions },
  ResetPinInfo: { screen: ResetPinInfo, navigationOptions: resetPinInfoNavigationOptions },
  BiometryInfo: { screen: BiometryInfo, navigationOptions: biometryInfoNavigationOptions },
  SetBiometrySuccess: {
    screen: SetBiometrySuccess,
    navigationOptions: setBiometrySuccessNavigationOptions,
  },
  ConfirmPushNotificationSuccess: {
    screen: ConfirmPushNotificationSuccess,
    navigationOptions: confirmPushNotificationSuccessNavigationOptions,
  },
  ConfirmPushNotificationWarning: {
    screen: ConfirmPushNotificationWarning,
    navigationOptions: confirmPushNotificationWarningNavigationOptions,
  },
} as const;

const PANEL = { webviewUrl: 'https://mx.example/panel', deeplinkUrl: '' };
const waitingApproval = {
  code: 'B2',
  codeNumber: '8',
  pushType: 'api_key_add',
  tracePoint: 'tp-8',
  body: '',
  hasFaceID: false,
};

/**
 * Gives a store with a known user and with both PIN and biometric sign-in switched on, so a later
 * false in either flag proves that the tested screen cleared it. `rememberMe` is the switch the
 * approval tests turn: true leads on to the panel, false ends the session.
 */
async function signedInStore(rememberMe: boolean) {
  const { store } = await createTestStore();
  store.dispatch(
    setUser({
      ID: '77',
      firstName: 'Anna',
      email: 'anna@example.com',
      phoneNumber: '',
      rememberMe,
    }),
  );
  store.dispatch(setUpPinLogin());
  store.dispatch(setUpBiometryLogin());
  return store;
}

describe('forgotten PIN', () => {
  const start = [
    { name: 'StartPage' as const },
    { name: 'LoginPin' as const },
    { name: 'ForgotPin' as const },
  ];

  test('back keeps the PIN and returns to PIN sign-in', async () => {
    const store = await signedInStore(false);
    // A recognisable value of 256 characters. The test needs it merely to come back unchanged
    // after the screen is left.
    await secureStore.write('pinSalt', 'AB'.repeat(128));
    const view = renderStack(store, screens, start);
    expect(screen.getByText('Forgot the passcode?')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-pin-back-button'));
    await settle();
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin']);
    expect(store.getState().persisted.pinLoginSetUp).toBe(true);
    expect(await secureStore.read('pinSalt')).toBe('AB'.repeat(128));
  });

  test('signing in with the password removes the PIN and leaves only the start page below', async () => {
    const store = await signedInStore(false);
    await secureStore.write('pinSalt', 'AB'.repeat(128));
    await secureStore.write('pin', '4729');
    const view = renderStack(store, screens, start);
    fireEvent.press(screen.getByTestId('forgot-pin-sign-in-button'));
    await settle();
    // Both LoginPin and ForgotPin are gone from the stack, so back from the password screen cannot
    // reach a pad for a PIN that no longer exists.
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPassword']);
    const { persisted } = store.getState();
    expect(persisted).toMatchObject({
      pinLoginSetUp: false,
      biometryLoginSetUp: false,
      isTrustedDevice: false,
      pushTokenSent: false,
    });
    // Removing the PIN does not forget the customer: the stored user keeps the email.
    expect(persisted.user.email).toBe('anna@example.com');
    expect(await secureStore.read('pinSalt')).toBeNull();
    expect(await secureStore.read('pin')).toBeNull();
  });
});

test('the PIN reset information leads to password sign-in and leaves the PIN set-up alone', async () => {
  const store = await signedInStore(false);
  const view = renderStack(store, screens, [{ name: 'StartPage' }, { name: 'ResetPinInfo' }]);
  expect(screen.getByText('Introducing stronger PIN security')).toBeTruthy();
  expect(screen.getByText(/once again create your PIN/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('reset-pin-info-ok-button'));
  await settle();
  // Unlike the forgotten PIN flow, this screen stays below the password screen, and the PIN flag
  // checked next is still set.
  expect(view.routeNames()).toEqual(['StartPage', 'ResetPinInfo', 'LoginPassword']);
  expect(store.getState().persisted.pinLoginSetUp).toBe(true);
});

// Each row feeds both tests: the Face ID flag, then the title and heading of the explanation, then
// the title and text of the confirmation. Two rows give four tests.
describe.each([
  [
    false,
    'Fingerprint login',
    'How to enable fingerprint login?',
    'Fingerprint enabled',
    "You've enabled fingerprint login",
  ],
  [
    true,
    'Face ID login',
    'How to enable Face ID login?',
    'Face ID enabled',
    "You've enabled Face ID login",
  ],
])(
  'biometry screens with Face ID %p',
  (hasFaceID, infoTitle, infoHeading, successTitle, successText) => {
    test('the explanation returns to PIN sign-in', async () => {
      const store = await signedInStore(false);
      const view = renderStack(store, screens, [
        { name: 'LoginPin' },
        { name: 'BiometryInfo', params: { hasFaceID } },
      ]);
      expect(screen.getByText(infoTitle)).toBeTruthy();
      expect(screen.getByText(infoHeading)).toBeTruthy();
      fireEvent.press(screen.getByTestId('biometry-info-ok-button'));
      await settle();
      expect(view.routeNames()).toEqual(['LoginPin']);
    });

    test('the confirmation goes on to the panel and no back leads away from it', async () => {
      const store = await signedInStore(true);
      // SetBiometry is placed underneath so that back would have somewhere to go; with the
      // confirmation alone in the stack, an unchanged route list would prove nothing.
      const view = renderStack(store, screens, [
        { name: 'SetBiometry' },
        { name: 'SetBiometrySuccess', params: { ...PANEL, hasFaceID } },
      ]);
      expect(screen.getByText(successTitle)).toBeTruthy();
      expect(screen.getByText(successText)).toBeTruthy();
      expect(screen.queryByTestId('HeaderBackButton')).toBeNull();
      await view.pressBack('SetBiometrySuccess');
      expect(view.routeNames()).toEqual(['SetBiometry', 'SetBiometrySuccess']);
      fireEvent.press(screen.getByTestId('biometry-success-ok-button'));
      await settle();
      expect(view.routeNames()).toEqual(['SetBiometry', 'SetBiometrySuccess', 'MxWebView']);
      // An exact comparison: `hasFaceID` went into the confirmation but must not travel on to the
      // panel.
      expect(view.paramsOf('MxWebView')).toEqual(PANEL);
    });
  },
);

describe('leaving an approval outcome', () => {
  // The two outcome screens share the same way out, so they run through one table. `as const`
  // keeps the route names as literal types, which the stack's typed routes need.
  const outcomes = [
    ['success', 'ConfirmPushNotificationSuccess', 'push-success-ok-button', {}],
    [
      'warning',
      'ConfirmPushNotificationWarning',
      'push-warning-ok-button',
      { warningMessage: 'The notification has expired' },
    ],
  ] as const;

  describe.each(outcomes)('%s', (_outcome, name, okLabel, extra) => {
    const params = { ...PANEL, pushType: 'customer_payout_sms', hasFaceID: false, ...extra };
    // The stack of a customer who confirmed by PIN: the second LoginPin sits above the approval.
    // With the panel open it holds six routes, without it five.
    const approvalStack = (withPanel: boolean) => [
      { name: 'StartPage' as const },
      { name: 'LoginPin' as const },
      ...(withPanel ? [{ name: 'MxWebView' as const, params: PANEL }] : []),
      { name: 'ConfirmPushNotification' as const },
      { name: 'LoginPin' as const },
      { name, params },
    ];

    // Columns are the way out, `rememberMe`, whether a panel was already open, and the routes
    // left. With `rememberMe` an open panel is returned to and what lay below it stays, as in the
    // first row; without an open panel one is placed straight on StartPage. Without `rememberMe`
    // StartPage alone remains, even if a panel was open. Five rows for two outcomes make ten
    // tests.
    test.each([
      ['OK', true, true, ['StartPage', 'LoginPin', 'MxWebView']],
      ['OK', true, false, ['StartPage', 'MxWebView']],
      ['OK', false, true, ['StartPage']],
      ['back', true, true, ['StartPage', 'LoginPin', 'MxWebView']],
      ['back', false, false, ['StartPage']],
    ])('%s signed in %p, panel open %p', async (way, rememberMe, withPanel, after) => {
      // The mock is shared by the whole file, so calls from an earlier row would otherwise count
      // towards this one.
      jest.mocked(sessionCookies.clear).mockClear();
      const store = await signedInStore(rememberMe);
      const view = renderStack(store, screens, approvalStack(withPanel));
      if (way === 'OK') fireEvent.press(screen.getByTestId(okLabel));
      else await view.pressBack(name);
      await settle();
      expect(view.routeNames()).toEqual(after);
      // A partial match, so the panel route may carry further params besides the two addresses.
      if (rememberMe) expect(view.paramsOf('MxWebView')).toMatchObject(PANEL);
      // Signed in for the approval alone: the services' session ends with it.
      expect(jest.mocked(sessionCookies.clear).mock.calls.length > 0).toBe(!rememberMe);
    });
  });

  // With `expiredBeforeUse` the warning alone is popped, and the password screen it covered is in
  // front again. Both rows expect the same routes, whatever the way out and whatever `rememberMe`
  // says.
  test.each([
    ['OK', true, ['StartPage', 'MxWebView', 'LoginPassword']],
    ['back', false, ['StartPage', 'MxWebView', 'LoginPassword']],
  ])(
    '%s on an approval that expired before it was used, signed in %p, leads back',
    async (way, rememberMe, after) => {
      jest.mocked(sessionCookies.clear).mockClear();
      const store = await signedInStore(rememberMe);
      const view = renderStack(store, screens, [
        { name: 'StartPage' },
        { name: 'MxWebView', params: PANEL },
        { name: 'LoginPassword' },
        {
          name: 'ConfirmPushNotificationWarning',
          params: {
            warningMessage: 'The notification has expired',
            pushType: 'api_key_add',
            expiredBeforeUse: true,
          },
        },
      ]);
      if (way === 'OK') fireEvent.press(screen.getByTestId('push-warning-ok-button'));
      else await view.pressBack('ConfirmPushNotificationWarning');
      await settle();
      expect(view.routeNames()).toEqual(after);
      // Nothing was signed in for it, so no session ends.
      expect(sessionCookies.clear).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['ConfirmPushNotificationSuccess', {}],
    ['ConfirmPushNotificationWarning', { warningMessage: 'The notification has expired' }],
  ] as const)('%s says when another operation waits', async (name, params) => {
    const store = await signedInStore(true);
    renderStack(store, screens, [{ name, params }]);
    expect(screen.queryByTestId('approval-waiting-note')).toBeNull();
    // The approval is queued while the screen is already mounted, which shows that the note
    // follows the store and is not fixed at first render. `act` lets React apply the update before
    // the next check, and `void` keeps the dispatch result from being handed to it.
    act(() => void store.dispatch(queueApproval(waitingApproval)));
    expect(screen.getByTestId('approval-waiting-note')).toHaveTextContent(
      'Another operation is waiting for your decision. It comes next.',
    );
  });

  test('the success and warning texts', async () => {
    const store = await signedInStore(true);
    renderStack(store, screens, [
      {
        name: 'ConfirmPushNotificationWarning',
        params: { warningMessage: 'The notification has expired', pushType: 'api_key_add' },
      },
    ]);
    // This text follows from the `api_key_add` push type in the params, whereas the message below
    // it is passed in ready-made.
    expect(screen.getByText('Confirm adding new API key')).toBeTruthy();
    expect(screen.getByText('The notification has expired')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  test('success names itself', async () => {
    const store = await signedInStore(true);
    renderStack(store, screens, [{ name: 'ConfirmPushNotificationSuccess', params: {} }]);
    expect(screen.getByText('Success!')).toBeTruthy();
    // The same words are shown in two places, and `getByText` would throw on a second match, hence
    // the count.
    expect(screen.getAllByText('Confirmation successful')).toHaveLength(2);
  });
});
