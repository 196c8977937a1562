/*
 * Exercises the approval screen on a small navigation stack: what it shows for an operation, and
 * where confirming, rejecting and going back lead. The outcome depends on three things a test sets
 * up: the age of the request, the store (PIN, biometry, signed-in user) and the routes below,
 * above all an open panel. The server call is a mock, so a rejection shows either as a call to
 * cancelPush or as parameters handed to another screen that carries it out later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Failure } from '@/core/failure';
import { en } from '@/i18n/en/catalogue';
import { MessageTypes } from '@/navigation/messages';
import { screenReader } from '@/platform/screenReader';
import { queueApproval, takeQueuedApproval } from '@/store/actions/app';
import { setUpBiometryLogin, setUpPinLogin } from '@/store/actions/auth';
import { cancelPush } from '@/store/actions/authentication';
import { setUser } from '@/store/actions/user';
import { images } from '@/theme/images';

import { renderStack, settle } from '../../../../test/screenHarness';
import { createTestStore } from '../../../../test/testStore';
import {
  ConfirmPushNotification,
  confirmPushNotificationNavigationOptions,
} from './ConfirmPushNotification';
import { PUSH_TYPES } from './pushTypeHeading';

jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/store/actions/authentication', () => ({ cancelPush: jest.fn() }));

const PANEL = 'https://mx.example/panel';
const request = {
  code: 'A1B2',
  codeNumber: '7',
  pushType: 'customer_payout_sms',
  tracePoint: 'trace-7',
  body: '',
  // Sent just now: an approval lives five minutes, so the tests' own time keeps it alive.
  sentTime: Date.now(),
  hasFaceID: false,
};
/**
 * Six minutes back, one more than an approval lives, so the request is expired from the start.
 */
const SENT_LONG_AGO = Date.now() - 6 * 60_000;
const screens = {
  ConfirmPushNotification: {
    screen: ConfirmPushNotification,
    navigationOptions: confirmPushNotificationNavigationOptions,
  },
};

/**
 * A PIN is set up by default, because confirming and a signed-out rejection then go through the
 * PIN screen. Tests switch it off to reach the other paths.
 */
async function deviceStore({ pin = true, biometry = false } = {}) {
  const { store } = await createTestStore();
  if (pin) store.dispatch(setUpPinLogin());
  if (biometry) store.dispatch(setUpBiometryLogin());
  return store;
}

/**
 * The given parameters override those of the request, so a test names only what differs. The
 * routes below matter too: they are where a finished or abandoned approval returns to.
 */
const renderApproval = async (
  params: object,
  below: { name: 'StartPage' | 'ChartsPage' | 'LoginPin' | 'MxWebView'; params?: object }[] = [
    { name: 'StartPage' },
  ],
  store?: Awaited<ReturnType<typeof deviceStore>>,
) =>
  renderStack(store ?? (await deviceStore()), screens, [
    ...below,
    { name: 'ConfirmPushNotification', params: { ...request, ...params } },
  ]);

const shownImages = () => screen.UNSAFE_getAllByType(Image).map((node) => node.props.source);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations, so the successful answer is set
  // again here. Without it, the failing rejection of one test would leak into the next.
  jest.mocked(cancelPush).mockImplementation(() => (async () => undefined) as never);
});

test.each(PUSH_TYPES.map((type) => [type]))('the %s approval names its operation', async (type) => {
  await renderApproval({ pushType: type });
  const heading = en.ConfirmPushNotification.pushTypeHeader[type as 'api_key_add'];
  // The title, and the text of a message without a body.
  expect(screen.getAllByText(heading)).toHaveLength(2);
});

test('the body of the message is shown in place of the heading', async () => {
  await renderApproval({ body: 'Transfer of 250.00 EUR to PL61 1090 1014' });
  expect(screen.getByText('Transfer of 250.00 EUR to PL61 1090 1014')).toBeTruthy();
  // Only the title is left; without a body the heading would appear twice.
  expect(screen.getAllByText('Confirm transfer')).toHaveLength(1);
});

// The last row is a type the app does not know, which must fall back to the general picture.
test.each([
  ['customer_payout_sms', images.confirmPayout],
  ['add_account_sms', images.confirmBankAccount],
  ['switch_2fa_push_device_sms', images.confirmChange2fa],
  ['a_newer_operation', images.confirmPush],
])('the %s approval shows its picture', async (type, image) => {
  await renderApproval({ pushType: type });
  const shown = shownImages();
  expect(shown).toContain(image);
});

// Face ID matters only once biometry is set up, and then replaces the fingerprint; without
// biometry there must be neither mark.
test.each([
  [false, false, null],
  [true, false, images.fingerprintWhite],
  [true, true, images.faceIdWhite],
])('biometry set up %p, Face ID %p: the mark in the button', async (biometry, hasFaceID, mark) => {
  await renderApproval({ hasFaceID }, undefined, await deviceStore({ biometry }));
  const shown = shownImages();
  // Checks both marks together, so the null row fails if either one appears.
  expect(shown.includes(images.fingerprintWhite) || shown.includes(images.faceIdWhite)).toBe(
    !!mark,
  );
  if (mark) expect(shown).toContain(mark);
});

describe('another operation waiting', () => {
  test('is said under the operation, and announced when it comes', async () => {
    const announce = jest.spyOn(screenReader, 'announce');
    const store = await deviceStore();
    await renderApproval({}, undefined, store);
    expect(screen.queryByTestId('approval-waiting-note')).toBeNull();
    // Queued after the first rendering, since the announcement belongs to the arrival. Taking the
    // operation from the queue must remove the note again.
    act(() => void store.dispatch(queueApproval({ ...request, tracePoint: 'trace-8' })));
    const text = 'Another operation is waiting for your decision. It comes next.';
    expect(screen.getByTestId('approval-waiting-note')).toHaveTextContent(text);
    expect(announce).toHaveBeenCalledWith(text);
    act(() => void store.dispatch(takeQueuedApproval()));
    expect(screen.queryByTestId('approval-waiting-note')).toBeNull();
  });
});

describe('an approval that ran out while it was shown', () => {
  // Confirm and reject behave alike here, as an expired approval can be neither given nor refused.
  test.each([['confirm-push-button'], ['reject-push-button']])(
    '%s says it has expired, asking for no PIN',
    async (button) => {
      const view = await renderApproval({ sentTime: SENT_LONG_AGO, webviewUrl: PANEL }, [
        { name: 'StartPage' },
        { name: 'MxWebView', params: { webviewUrl: PANEL } },
      ]);
      fireEvent.press(screen.getByTestId(button));
      await settle();
      // The warning takes the approval's place, so going back cannot reach the expired request,
      // while the panel below stays open.
      expect(view.routeNames()).toEqual([
        'StartPage',
        'MxWebView',
        'ConfirmPushNotificationWarning',
      ]);
      expect(view.paramsOf('ConfirmPushNotificationWarning')).toEqual({
        warningMessage: 'The notification has expired',
        pushType: 'customer_payout_sms',
        hasFaceID: false,
        webviewUrl: PANEL,
        deeplinkUrl: undefined,
        expiredBeforeUse: true,
      });
      expect(cancelPush).not.toHaveBeenCalled();
    },
  );

  test('back only leaves it: there is nothing to reject', async () => {
    const store = await deviceStore();
    // Signed in, a rejection can go out without the PIN step. That makes this the telling case:
    // only the age of the request holds the call back.
    store.dispatch(setUser({ rememberMe: true }));
    const view = await renderApproval({ sentTime: SENT_LONG_AGO }, [{ name: 'ChartsPage' }], store);
    await view.pressBack('ConfirmPushNotification');
    await settle();
    expect(view.routeNames()).toEqual(['ChartsPage']);
    expect(cancelPush).not.toHaveBeenCalled();
  });
});

describe('confirm', () => {
  test('with a PIN set up, the PIN screen carries out the approval', async () => {
    const view = await renderApproval({ webviewUrl: PANEL });
    fireEvent.press(screen.getByTestId('confirm-push-button'));
    await settle();
    expect(view.topRoute().name).toBe('LoginPin');
    // The approval is not sent from this screen. The PIN screen receives what identifies it, along
    // with the time it was sent and the panel's address.
    expect(view.paramsOf('LoginPin')).toEqual({
      code: 'A1B2',
      codeNumber: '7',
      tracePoint: 'trace-7',
      pushType: 'customer_payout_sms',
      sentTime: request.sentTime,
      webviewUrl: PANEL,
      deeplinkUrl: undefined,
    });
  });

  test('without a PIN, password sign-in, after which the approval has expired', async () => {
    // With no PIN there is nothing to approve with, so the request's code is not passed on. The
    // sign-in gets just the flag and the type needed for the expiry warning.
    const view = await renderApproval({}, undefined, await deviceStore({ pin: false }));
    fireEvent.press(screen.getByTestId('confirm-push-button'));
    await settle();
    expect(view.topRoute().name).toBe('LoginPassword');
    expect(view.paramsOf('LoginPassword')).toEqual({
      showPushExpired: true,
      pushType: 'customer_payout_sms',
    });
  });
});

describe('reject', () => {
  test('signed out: the PIN is asked for first; back leaves the approval undecided', async () => {
    const view = await renderApproval({}, [{ name: 'ChartsPage' }]);
    fireEvent.press(screen.getByTestId('reject-push-button'));
    await settle();
    expect(view.topRoute().name).toBe('LoginPin');
    // The same data as for confirming, plus the flag that tells the PIN screen to reject.
    expect(view.paramsOf('LoginPin')).toEqual({
      code: 'A1B2',
      codeNumber: '7',
      tracePoint: 'trace-7',
      pushType: 'customer_payout_sms',
      sentTime: request.sentTime,
      rejecting: true,
    });
    // First back from the PIN screen to the approval, then off the approval itself. Neither step
    // may count as a rejection while the customer is signed out.
    await act(async () => view.navigationRef.goBack());
    await settle();
    await view.pressBack('ConfirmPushNotification');
    await settle();
    expect(cancelPush).not.toHaveBeenCalled();
    expect(view.routeNames()).toEqual(['ChartsPage']);
  });

  test('signed in: sent once however often asked for, and back where the customer was', async () => {
    const store = await deviceStore();
    store.dispatch(setUser({ rememberMe: true }));
    const view = await renderApproval({}, [{ name: 'ChartsPage' }], store);
    // Taken before the press, so the handler can be called while the rejection is still running,
    // even twice.
    const back = view.backHandlerOf('ConfirmPushNotification');
    fireEvent.press(screen.getByTestId('reject-push-button'));
    back();
    back();
    await settle();
    expect(cancelPush).toHaveBeenCalledTimes(1);
    // The request carries the code number as the text '7'; the action gets it as a number.
    expect(cancelPush).toHaveBeenCalledWith(7);
    expect(view.routeNames()).toEqual(['ChartsPage']);
    // The result is shown on the route below, as the approval screen is gone by then.
    expect(view.paramsOf('ChartsPage')?.message).toEqual({
      text: 'The operation was rejected',
      type: MessageTypes.Success,
    });
  });

  test('a rejection the server did not take says so, and can be tried again', async () => {
    jest.mocked(cancelPush).mockImplementation(
      () =>
        (async () => {
          throw new Failure('rejectFailed', "Couldn't reject the operation.");
        }) as never,
    );
    // Signed out but without a PIN, so there is no PIN step and the rejection is tried directly.
    const view = await renderApproval({}, undefined, await deviceStore({ pin: false }));
    fireEvent.press(screen.getByTestId('reject-push-button'));
    await settle();
    expect(view.topRoute().name).toBe('ConfirmPushNotification');
    expect(view.paramsOf('ConfirmPushNotification')?.message).toEqual({
      text: "Couldn't reject the operation.",
      type: MessageTypes.Error,
    });
    // A second call proves that the failed attempt released the guard against double sending;
    // otherwise the button would stay dead after one failure.
    fireEvent.press(screen.getByTestId('reject-push-button'));
    await settle();
    expect(cancelPush).toHaveBeenCalledTimes(2);
  });

  test('with the panel open, a fresh panel takes its place and cancels once loaded', async () => {
    const view = await renderApproval({ webviewUrl: PANEL }, [
      { name: 'StartPage' },
      { name: 'LoginPin' },
      { name: 'MxWebView', params: { webviewUrl: PANEL } },
    ]);
    // Kept to tell the two panels apart: their route name and address are the same, so only the
    // key shows that the old one was replaced.
    const panelKey = view.navigationRef.getRootState()!.routes[2].key;
    // Back, which rejects here too, and a tap on reject before the screen is drawn again.
    act(() => {
      view.backHandlerOf('ConfirmPushNotification')();
      fireEvent.press(screen.getByTestId('reject-push-button'));
    });
    await settle();
    // This screen sends nothing itself when a panel is open. The whole request goes to the new
    // panel as rejectedApproval.
    expect(cancelPush).not.toHaveBeenCalled();
    // Two requests to reject must still leave a single panel, with the routes under it untouched.
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin', 'MxWebView']);
    expect(view.topRoute().key).not.toBe(panelKey);
    expect(view.paramsOf('MxWebView')).toEqual({
      webviewUrl: PANEL,
      deeplinkUrl: undefined,
      rejectedApproval: { ...request, webviewUrl: PANEL },
    });
  });
});
