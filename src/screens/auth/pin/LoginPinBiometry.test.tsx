/*
 * Checks sign-in with a PIN that biometry unlocks, on a simulated phone of either kind. A test
 * picks the phone, stores the PIN behind biometry, renders the screen and then answers the prompt
 * or leaves it waiting. The outcome is read from the loginWithPin calls, the route params, the
 * persisted state and the prompts still pending. Android tests expect a card drawn by the app,
 * while iOS tests expect the pad to stay up under the system prompt.
 */
import '../../../../test/loginPinMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Failure, UNEXPECTED } from '@/core/failure';
import { secureStore } from '@/platform/secureStore';
import type { BiometrySensor, PhoneKind } from '@/platform/simulatedPhone/types';
import { setHasFaceId } from '@/store/actions/auth';
import { loginWithPin } from '@/store/actions/authentication';

import {
  answersWith,
  dots,
  PANEL,
  phoneStore,
  renderLoginPin,
  setUpEachLoginPinTest,
  type,
} from '../../../../test/loginPinHarness';
import { advance, settle } from '../../../../test/screenHarness';
import { currentPhone, resetPhone } from '../../../../test/simulatedSecureStore';

setUpEachLoginPinTest();

describe('biometric sign-in', () => {
  // Call this before storedPin: it resets the phone, and storedPin writes to whichever phone is
  // current.
  const withSensor = (kind: PhoneKind, sensor: BiometrySensor) => {
    resetPhone(kind, sensor);
  };
  // The write is started but not awaited until its prompt has been answered. Awaiting it first
  // would leave the answer below unreached while the write waits for it.
  const storedPin = async (pin: string) => {
    await act(async () => {
      const phone = currentPhone();
      const writing = secureStore.write('pin', pin, { biometric: true });
      phone.answerPrompt('biometric', 'succeed');
      await writing;
    });
  };

  // The prompt opens by itself after 0 or 1 dismissals and stops doing so at 2. In that last row
  // the key on the pad must still open it, so biometry stays available on request.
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

  // One earlier dismissal still lets the card open. The second argument of loginWithPin is true
  // because the PIN came from biometry; a typed PIN gives false there.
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
    expect(loginWithPin).toHaveBeenCalledWith('4729', true, true);
    expect(view.topRoute().name).toBe('MxWebView');
  });

  // Checks both sides of the limit: at 2999 ms the text is still shown, and 1 ms later, at 3000,
  // the card asks for a finger again without any press.
  test('Android: an unrecognised finger shows its picture for 3000 ms', async () => {
    withSensor('android', 'Fingerprint');
    await storedPin('4729');
    renderLoginPin(await phoneStore({ biometry: true }));
    await settle();
    await act(async () => void currentPhone().answerPrompt('biometric', 'notRecognised'));
    expect(screen.getByText('Not recognized. Try again.')).toBeTruthy();
    await advance(2999);
    expect(screen.getByText('Not recognized. Try again.')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('Touch the fingerprint sensor')).toBeTruthy();
  });

  // The stored PIN was read correctly and it is the server that refuses it, so the customer must
  // land on the pad with the error. The dots are checked after another 500 ms and must be empty,
  // ready for typing.
  test('Android: a refused PIN read by biometry closes the card and shows the error', async () => {
    withSensor('android', 'Fingerprint');
    await storedPin('4729');
    answersWith(new Failure(UNEXPECTED, 'PIN invalid'));
    const view = renderLoginPin(await phoneStore({ biometry: true }));
    await settle();
    await act(async () => void currentPhone().answerPrompt('biometric', 'succeed'));
    await settle();
    expect(screen.queryByTestId('LoginFingerprintPromptContainer')).toBeNull();
    expect(screen.queryByText('Logging in...')).toBeNull();
    expect(view.paramsOf('LoginPin')?.message).toEqual({ text: 'PIN invalid', type: 'error' });
    await advance(500);
    expect(dots()).toBe('pin-dots-0');
  });

  // The count ends at 1, which by the table above still lets the prompt open by itself next time;
  // a second dismissal would stop that.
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
    expect(view.paramsOf('LoginPin')?.message).toBeUndefined();
    expect(store.getState().persisted.biometryDismissedCount).toBe(1);
    expect(loginWithPin).not.toHaveBeenCalled();
  });

  // The prompt itself succeeds here, yet loginWithPin must not run. The failed read counts as one
  // dismissal and leaves the PIN set-up untouched, so the customer can still type the PIN.
  // hasFaceID is set before rendering, which is why the face key is on the pad.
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
      type: 'error',
    });
    expect(store.getState().persisted).toMatchObject({
      pinLoginSetUp: true,
      biometryDismissedCount: 1,
    });
  });

  // The enrolment has to come after the PIN is stored, since it is the change that makes the
  // stored entry unusable. No prompt opens, only the biometric set-up is switched off, and reading
  // the entry gives null. Typing the PIN then signs in and leads to SetBiometry instead of the
  // panel.
  test.each([
    ['android', 'Fingerprint'],
    ['ios', 'Face ID'],
  ] as const)(
    '%s: a finger or face enrolled since the set-up ends biometric sign-in and offers it again',
    async (kind, sensor) => {
      withSensor(kind, sensor);
      await storedPin('4729');
      currentPhone().enrolBiometry();
      answersWith({ url: PANEL });
      const store = await phoneStore({ biometry: true });
      const view = renderLoginPin(store);
      await settle();
      expect(currentPhone().pendingPrompts()).toEqual([]);
      expect(loginWithPin).not.toHaveBeenCalled();
      expect(view.paramsOf('LoginPin')?.message).toEqual({
        text: 'Biometric sign-in has to be set up again: the fingerprints or faces on this phone may have changed. Enter your PIN.',
        type: 'info',
      });
      expect(store.getState().persisted).toMatchObject({
        pinLoginSetUp: true,
        biometryLoginSetUp: false,
      });
      await expect(secureStore.read('pin', { biometric: true })).resolves.toBeNull();
      type('4729');
      await settle();
      expect(loginWithPin).toHaveBeenCalledWith('4729', false, true);
      expect(view.topRoute().name).toBe('SetBiometry');
    },
  );

  // Digits pressed during the prompt are dropped, not kept for later: the dots stay at 0 and no
  // sign-in starts beside the biometric one.
  test('iOS: the pad takes no keys while the system prompt is up', async () => {
    withSensor('ios', 'Touch ID');
    await storedPin('4729');
    renderLoginPin(await phoneStore({ biometry: true }));
    await settle();
    expect(currentPhone().pendingPrompts()).toHaveLength(1);
    type('1111');
    await settle();
    expect(loginWithPin).not.toHaveBeenCalled();
    expect(dots()).toBe('pin-dots-0');
  });

  // The first back press is used up by the card, so LoginPin must still be on the stack with its
  // pad showing.
  test('back while the Android card is up only closes the card', async () => {
    withSensor('android', 'Fingerprint');
    await storedPin('4729');
    const view = renderLoginPin(await phoneStore({ biometry: true }));
    await settle();
    await view.pressBack('LoginPin');
    await settle();
    expect(view.routeNames()).toEqual(['StartPage', 'LoginPin']);
    expect(screen.getByTestId('LoginPinContainer')).toBeTruthy();
  });
});
