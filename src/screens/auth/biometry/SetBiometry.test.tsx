/*
 * Drives the biometry offer through a rendered navigation stack, with the phone, the secure store
 * and the locale simulated. A test renders the offer, presses a button or goes back, lets pending
 * work settle, and then checks the screen, the routes and sometimes the store. The write that
 * stores the PIN is a mock whose promise the test settles by hand, which makes the state in
 * between observable. Several tests also check that the PIN has left the route's params, since the
 * offer's route can stay in the stack below the next screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BIOMETRY_CANCELLED, Failure, UNEXPECTED } from '@/core/failure';
import { SecretText } from '@/core/secretText';
import { askForBiometryLogin } from '@/store/actions/auth';
import { setLoginWithBiometry } from '@/store/actions/authentication';
import { images } from '@/theme/images';

import { setPhoneKind } from '../../../../test/fakeDeviceFacts';
import { advance, renderStack, settle } from '../../../../test/screenHarness';
import { currentPhone, resetPhone } from '../../../../test/simulatedSecureStore';
import { createTestStore } from '../../../../test/testStore';
import { SetBiometry, setBiometryNavigationOptions } from './SetBiometry';

// Fixes the language to English, because the tests look screens up by their English texts.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
// Jest hoists these mock calls above the imports, so the factories load their replacements
// themselves instead of using imported names.
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('../../../../test/simulatedSecureStore'),
);
jest.mock('@/core/deviceFacts', () => jest.requireActual('../../../../test/fakeDeviceFacts'));
// A bare mock returns undefined, which cannot be dispatched. Tests that press Yes therefore call
// pendingWrites first.
jest.mock('@/store/actions/authentication', () => ({ setLoginWithBiometry: jest.fn() }));

const PANEL = { webviewUrl: 'https://mx.example/panel', deeplinkUrl: 'https://mx.example/deep' };

/** The biometric write waits for the test, as the platform's prompt waits for a finger. */
function pendingWrites() {
  // An entry is added when the returned thunk is dispatched, not when the action creator is
  // called. writes[0] is thus the first attempt, and it exists only after Yes has been pressed.
  const waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  jest
    .mocked(setLoginWithBiometry)
    .mockImplementation(
      () =>
        (() => new Promise<void>((resolve, reject) => waiting.push({ resolve, reject }))) as never,
    );
  return waiting;
}

/**
 * LoginPin lies underneath, so that the offer is not the bottom of the stack. The PIN travels in
 * the params wrapped in SecretText, as the screen expects it.
 */
async function renderOffer(hasFaceID = false) {
  const { store } = await createTestStore();
  return renderStack(
    store,
    { SetBiometry: { screen: SetBiometry, navigationOptions: setBiometryNavigationOptions } },
    [
      { name: 'LoginPin' },
      { name: 'SetBiometry', params: { ...PANEL, hasFaceID, pin: new SecretText('4729') } },
    ],
  );
}

const shownImages = () => screen.UNSAFE_getAllByType(Image).map((node) => node.props.source);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the call counts below start from zero in
  // each test.
  jest.clearAllMocks();
  setPhoneKind('android');
  resetPhone('android', 'Fingerprint');
});

test.each([
  [false, 'Fingerprint', 'Enable fingerprint login?', images.enableFingerprint],
  [true, 'Face ID', 'Enable Face ID login?', images.enableFaceId],
])('Face ID %p: the offer names its kind', async (hasFaceID, title, heading, image) => {
  await renderOffer(hasFaceID);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(heading)).toBeTruthy();
  expect(shownImages()).toContain(image);
  expect(screen.getByText('NO')).toBeTruthy();
  expect(screen.getByText('YES')).toBeTruthy();
});

test('No goes on to the panel, and the PIN stays behind with nobody', async () => {
  const view = await renderOffer();
  fireEvent.press(screen.getByTestId('biometry-decline-button'));
  await settle();
  expect(view.topRoute().name).toBe('MxWebView');
  expect(view.paramsOf('MxWebView')).toEqual(PANEL);
  // The PIN must be gone from the params although the route may live on under the panel.
  expect(view.paramsOf('SetBiometry')?.pin).toBeUndefined();
  expect(setLoginWithBiometry).not.toHaveBeenCalled();
});

test.each(['header arrow', 'back key'])(
  'back by the %s is "not now": the panel as after No, and the offer comes again',
  async (way) => {
    // The store is made here rather than in renderOffer, because the test has to change it before
    // the screen opens and read it afterwards.
    const { store } = await createTestStore();
    // Records the offer as made before the screen opens, so the false expected at the end has to
    // come from going back.
    store.dispatch(askForBiometryLogin());
    const view = renderStack(
      store,
      { SetBiometry: { screen: SetBiometry, navigationOptions: setBiometryNavigationOptions } },
      [
        { name: 'LoginPin' },
        { name: 'SetBiometry', params: { ...PANEL, pin: new SecretText('4729') } },
      ],
    );
    await settle();
    if (way === 'header arrow') fireEvent.press(screen.getByTestId('HeaderBackButton'));
    else await view.pressBack('SetBiometry');
    await settle();
    // The offer remains mounted below the panel. Its params survive the move, which is why the
    // missing PIN is checked separately.
    expect(view.routeNames()).toEqual(['LoginPin', 'SetBiometry', 'MxWebView']);
    expect(view.paramsOf('MxWebView')).toEqual(PANEL);
    expect(view.paramsOf('SetBiometry')?.pin).toBeUndefined();
    expect(store.getState().persisted.biometryLoginAsked).toBe(false);
  },
);

test('No is a decline for good: the offer stays made', async () => {
  const { store } = await createTestStore();
  store.dispatch(askForBiometryLogin());
  renderStack(
    store,
    { SetBiometry: { screen: SetBiometry, navigationOptions: setBiometryNavigationOptions } },
    [
      { name: 'LoginPin' },
      { name: 'SetBiometry', params: { ...PANEL, pin: new SecretText('4729') } },
    ],
  );
  fireEvent.press(screen.getByTestId('biometry-decline-button'));
  await settle();
  // The counterpart of the back test: from the same starting point, No leaves the flag set, so the
  // two ways of leaving differ in the store even though both lead to the panel.
  expect(store.getState().persisted.biometryLoginAsked).toBe(true);
});

test('Yes on Android: the fingerprint card until the PIN is stored, then the confirmation', async () => {
  const writes = pendingWrites();
  const view = await renderOffer();
  fireEvent.press(screen.getByTestId('biometry-accept-button'));
  await settle();
  expect(setLoginWithBiometry).toHaveBeenCalledTimes(1);
  // The action receives the plain digits, already taken out of the SecretText wrapper.
  expect(setLoginWithBiometry).toHaveBeenCalledWith('4729');
  expect(screen.getByTestId('SetFingerprintPromptContainer')).toBeTruthy();
  expect(screen.getByText('Touch the fingerprint sensor')).toBeTruthy();
  expect(
    screen.getByText('Your fingerprint will unlock the PIN kept on this device.'),
  ).toBeTruthy();

  // The feedback comes from the simulated phone and not from a press, so act is needed for React
  // to apply the resulting update before the next check.
  act(() => {
    currentPhone().emitBiometricFeedback({
      event: 'E_AUTHENTICATION_NOT_RECOGNIZED',
      text: 'Fingerprint not recognized.',
    });
  });
  expect(screen.getByText('Not recognized. Try again.')).toBeTruthy();
  expect(shownImages()).toContain(images.fingerprintError);
  // The error line is temporary: once 3000 ms have been advanced, the card asks for the finger
  // again while the same write is still pending.
  await advance(3000);
  expect(screen.getByText('Touch the fingerprint sensor')).toBeTruthy();

  // Resolving the write stands for the PIN having been stored; until then the card stays in front.
  await act(async () => writes[0].resolve());
  await settle();
  expect(view.topRoute().name).toBe('SetBiometrySuccess');
  // An exact comparison, so a PIN passed on to the success screen would fail the test.
  expect(view.paramsOf('SetBiometrySuccess')).toEqual({ ...PANEL, hasFaceID: false });
  expect(view.paramsOf('SetBiometry')?.pin).toBeUndefined();
});

// Both cases press Cancel and differ in how the write then fails. A BIOMETRY_CANCELLED failure
// must leave no message on the route, while an UNEXPECTED one must leave its text as an error.
test.each([
  ['cancelled', BIOMETRY_CANCELLED, 'Fingerprint login cancelled.', undefined],
  [
    'failed',
    UNEXPECTED,
    'Oops, something went wrong.',
    { text: 'Oops, something went wrong.', type: 'error' },
  ],
])('a %s set-up leaves the offer to choose again', async (_case, code, text, message) => {
  const writes = pendingWrites();
  const view = await renderOffer();
  fireEvent.press(screen.getByTestId('biometry-accept-button'));
  fireEvent.press(screen.getByTestId('fingerprint-cancel-button'));
  await settle();
  // The offer is back while the write is still pending: Cancel does not wait for the platform to
  // answer. The rejection below arrives afterwards and must not move the customer elsewhere.
  expect(screen.getByTestId('SetBiometryContainer')).toBeTruthy();
  await act(async () => writes[0].reject(new Failure(code, text)));
  await settle();
  expect(screen.getByTestId('SetBiometryContainer')).toBeTruthy();
  expect(view.paramsOf('SetBiometry')?.message).toEqual(message);
  expect(view.topRoute().name).toBe('SetBiometry');
});

test('iOS: the offer stays under the system prompt, and a second Yes asks nothing more', async () => {
  // Overrides the Android phone set in beforeEach, which must happen before the screen is
  // rendered.
  setPhoneKind('ios');
  const writes = pendingWrites();
  await renderOffer(true);
  // The two presses follow each other with the first write unresolved, so the second meets an
  // attempt in progress and must not start another.
  fireEvent.press(screen.getByTestId('biometry-accept-button'));
  fireEvent.press(screen.getByTestId('biometry-accept-button'));
  await settle();
  expect(screen.getByTestId('SetBiometryContainer')).toBeTruthy();
  expect(setLoginWithBiometry).toHaveBeenCalledTimes(1);
  // Settles the attempt inside act, so that it does not outlive the test.
  await act(async () => writes[0].resolve());
});
