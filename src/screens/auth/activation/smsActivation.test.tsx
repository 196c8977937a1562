/*
 * Drives the SMS code screen inside the whole rendered app, from the store's flow data to the
 * routes that open after it. A test seeds that data, pushes the screen, types or presses, and then
 * reads the route stack, the message on show and the store. The verify and resend actions are
 * mocks that a test makes answer, refuse or stay pending, so the paths taken afterwards belong to
 * the screen's own hooks. Presses start asynchronous work, so settle comes before the
 * expectations; advance moves time on for the clipboard polling and the delayed messages.
 */
import '../../../../test/activationMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';
import { resendSmsCode, verifySmsCode } from '@/store/actions/authentication';
import { clearTwoFAFlowData, setTwoFAEmail, setTwoFASmsInfo } from '@/store/actions/twoFAFlow';

import { journey, setUpEachActivationTest } from '../../../../test/activationHarness';
import { answer, hold, refuse } from '../../../../test/authActionMocks';
import { press } from '../../../../test/controls';
import { setPhoneKind } from '../../../../test/fakeDeviceFacts';
import { pressHardwareBack } from '../../../../test/fakeHardwareBack';
import {
  advance,
  messageText,
  navigate,
  renderApp,
  type RenderedApp,
  routeNames,
  settle,
  topRoute,
} from '../../../../test/renderApp';

const readText = jest.mocked(clipboard.readText);

/**
 * Filled by openSms, or by the test itself when it needs another route stack or other flow data.
 */
let app: RenderedApp;

setUpEachActivationTest();
describe('SMS activation', () => {
  // The flow data goes in before the screen is pushed, because the hook takes its first copy on
  // mounting. LoginPassword lies underneath, as it does after a password sign-in. No count of
  // attempts left is given here; tests that need one dispatch it themselves.
  async function openSms(params: object = journey) {
    app = await renderApp();
    app.store.dispatch(setTwoFASmsInfo(3, '+48 600 100 200', 'req-1'));
    await navigate((navigation) => navigation.push('LoginPassword'));
    await navigate((navigation) => navigation.push('SmsActivation', params));
  }
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByTestId('sms-code-input'), code);
  const field = () => screen.getByTestId('sms-code-input');

  test('shows the code number and the phone; a short code is refused on the device', async () => {
    await openSms();
    expect(screen.getByTestId('sms-code-number')).toHaveTextContent('Enter SMS code no. 3');
    expect(screen.getByText('+48 600 100 200')).toBeTruthy();
    expect(field().props).toMatchObject({ maxLength: 6, textContentType: 'oneTimeCode' });
    // Five characters fail isCompleteSmsCode, so confirm empties the field and returns before
    // anything is dispatched.
    typeCode('12345');
    press('sms-confirm-button');
    await settle();
    expect(messageText()).toHaveTextContent('Code is too short');
    expect(field().props.value).toBe('');
    expect(verifySmsCode).not.toHaveBeenCalled();
  });

  test('says how many wrong codes are left once the lock is near, as the count changes', async () => {
    await openSms();
    expect(screen.queryByTestId('sms-attempts-left')).toBeNull();
    // The request id stays the same and only the count changes. The screen must still follow,
    // since it takes over any new flow data whose request id is not null. Three is above
    // LOCK_NEAR_ATTEMPTS, so no line appears yet.
    await act(async () => {
      app.store.dispatch(setTwoFASmsInfo(3, '+48 600 100 200', 'req-1', 3));
    });
    expect(screen.queryByTestId('sms-attempts-left')).toBeNull();
    await act(async () => {
      app.store.dispatch(setTwoFASmsInfo(3, '+48 600 100 200', 'req-1', 2));
    });
    expect(screen.getByTestId('sms-attempts-left')).toHaveTextContent(
      '2 attempts left before your account is locked.',
    );
    await act(async () => {
      app.store.dispatch(setTwoFASmsInfo(3, '+48 600 100 200', 'req-1', 1));
    });
    expect(screen.getByTestId('sms-attempts-left')).toHaveTextContent(
      'Last attempt: one more wrong code will lock your account.',
    );
  });

  test('a double tap verifies once; success opens "PIN created" with the answer’s address', async () => {
    // The verification stays pending until release is called, so the second press falls into the
    // running one and is dropped by the single flight. An immediate answer could let both presses
    // through one after the other.
    const release = hold(verifySmsCode);
    await openSms();
    typeCode('123456');
    press('sms-confirm-button');
    press('sms-confirm-button');
    await settle();
    expect(verifySmsCode).toHaveBeenCalledTimes(1);
    expect(verifySmsCode).toHaveBeenCalledWith('123456');
    await act(async () => release({ url: 'https://panel/after-sms' }));
    await settle();
    expect(topRoute().name).toBe('SetPinSuccess');
    // The journey parameters are carried on, but the address in the answer takes precedence over
    // the one in the journey.
    expect(topRoute().params).toMatchObject({
      ...journey,
      webviewUrl: 'https://panel/after-sms',
    });
    press('proceed-button');
    await settle();
    expect(topRoute().name).toBe('MxWebView');
    // The answer holds no deep link, so this one must have travelled with the journey parameters
    // through both screens.
    expect(topRoute().params).toEqual({
      webviewUrl: 'https://panel/after-sms',
      deeplinkUrl: 'https://panel/deep',
    });
  });

  test('without an address anywhere "PIN created" has an empty one; an expired push leads to its warning', async () => {
    answer(verifySmsCode, {});
    await openSms({ showPushExpired: true, pushType: 'customer_payout_sms' });
    typeCode('123456');
    press('sms-confirm-button');
    await settle();
    expect(topRoute().params).toMatchObject({ webviewUrl: '' });
    // Hardware back does not leave "PIN created"; only its button goes on.
    await navigate(pressHardwareBack);
    expect(topRoute().name).toBe('SetPinSuccess');
    press('proceed-button');
    await settle();
    expect(topRoute().name).toBe('ConfirmPushNotificationWarning');
    expect(topRoute().params).toMatchObject({
      warningMessage: 'The notification has expired',
      pushType: 'customer_payout_sms',
    });
  });

  // Neither refusal carries a failure code the hook knows, so both end in the plain message. The
  // second text speaks of a block, yet the screen stays: the branch is chosen by code, not by
  // wording.
  test.each([
    'Incorrect code',
    'Another failed attempt will block your account. If you need help please contact our Customer Service.',
  ])('the refusal %p is shown, the field emptied, and the screen stays', async (text) => {
    refuse(verifySmsCode, text);
    await openSms();
    typeCode('111111');
    press('sms-confirm-button');
    await settle();
    expect(messageText()).toHaveTextContent(text);
    expect(field().props.value).toBe('');
    expect(topRoute().name).toBe('SmsActivation');
  });

  test('the account lock returns to the start page, its text after 500 ms for 10 s', async () => {
    refuse(
      verifySmsCode,
      'Too many attempts. Account locked. Check your e-mail.',
      'ACCOUNT_LOCK_LIMIT_REACHED',
    );
    await openSms();
    typeCode('111111');
    press('sms-confirm-button');
    await settle();
    // The start page comes back at once, while its message waits out the delay of 500 ms.
    expect(routeNames()).toEqual(['StartPage']);
    expect(messageText()).toBeNull();
    await advance(500);
    expect(messageText()).toHaveTextContent(/Account locked/);
    // By now 9,900 ms have passed since the return and 9,400 since the message appeared, both
    // under its 10 seconds. The next step brings them to 10,900 and 10,400, past the limit either
    // way.
    await advance(9400);
    expect(messageText()).toHaveTextContent(/Account locked/);
    await advance(1000);
    expect(messageText()).toBeNull();
    // The lock branch does not abandon the activation, so the request id outlives the return to
    // the start page.
    expect(app.store.getState().twoFAFlow.smsRequestId).toBe('req-1');
  });

  // Both cases must end in the same stack: popTo goes back to a LoginPassword that is already
  // there, and otherwise puts one in place of the SMS screen. A plain goBack would land on the
  // start page in the first case.
  test.each([
    ['after a reload, with no password sign-in below', false],
    ['with the password sign-in below', true],
  ])('a PIN set-up that is gone leads to the password sign-in, %s', async (_case, fromSignIn) => {
    const lost = 'The PIN you created was not kept on this device.';
    refuse(verifySmsCode, lost, 'pinSetUpLost');
    app = await renderApp();
    app.store.dispatch(setTwoFAEmail('anna@example.com'));
    app.store.dispatch(setTwoFASmsInfo(3, '+48 600 100 200', 'req-1', 3));
    if (fromSignIn) await navigate((navigation) => navigation.push('LoginPassword'));
    await navigate((navigation) => navigation.push('SmsActivation'));
    typeCode('123456');
    press('sms-confirm-button');
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'LoginPassword']);
    expect(messageText()).toHaveTextContent(lost);
    // Abandoning empties the whole flow, so startOver reads the address beforehand and stores it
    // again afterwards. In the other order the sign-in form would open without it.
    expect(app.store.getState().twoFAFlow).toMatchObject({
      email: 'anna@example.com',
      smsRequestId: null,
      currentScreen: null,
    });
    expect(screen.getByTestId('email-input').props.value).toBe('anna@example.com');
  });

  test('back leads to the password sign-in and empties the flow data', async () => {
    await openSms();
    await navigate(pressHardwareBack);
    expect(routeNames()).toEqual(['StartPage', 'LoginPassword']);
    expect(app.store.getState().twoFAFlow.smsRequestId).toBeNull();
  });

  test('back from the whole sign-in stack lands on the password sign-in', async () => {
    app = await renderApp();
    app.store.dispatch(setTwoFASmsInfo(3, '+48 600 100 200', 'req-1'));
    // Builds the full path of a first sign-in. Back must skip both PIN screens, which is why the
    // hook pops to a named route and not by one step.
    await navigate((navigation) => navigation.push('LoginPassword'));
    await navigate((navigation) => navigation.push('SetPinIntro', journey));
    await navigate((navigation) => navigation.push('SetPin', journey));
    await navigate((navigation) => navigation.push('SmsActivation', journey));
    expect(routeNames()).toEqual([
      'StartPage',
      'LoginPassword',
      'SetPinIntro',
      'SetPin',
      'SmsActivation',
    ]);
    await navigate(pressHardwareBack);
    expect(routeNames()).toEqual(['StartPage', 'LoginPassword']);
    expect(app.store.getState().twoFAFlow.smsRequestId).toBeNull();
  });

  test('under "PIN created" the screen still shows its code number and phone', async () => {
    // Clears the flow data before answering, so the request id is already null when "PIN created"
    // opens. The screen ignores such data and keeps its last copy, which still has code number 3
    // and the phone.
    (verifySmsCode as jest.Mock).mockImplementation(
      () => async (dispatch: (action: unknown) => void) => {
        dispatch(clearTwoFAFlowData());
        return { url: 'https://panel/after-sms' };
      },
    );
    await openSms();
    typeCode('123456');
    press('sms-confirm-button');
    await settle();
    expect(topRoute().name).toBe('SetPinSuccess');
    expect(app.store.getState().twoFAFlow.smsRequestId).toBeNull();
    // The SMS screen is now covered and counts as hidden, so the queries find it only with this
    // option.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('sms-code-number', hidden)).toHaveTextContent('Enter SMS code no. 3');
    expect(screen.getByText('+48 600 100 200', hidden)).toBeTruthy();
  });

  test('Android picks up a newly copied code, never what was there before, and never sends it', async () => {
    readText.mockResolvedValue('999999');
    await openSms();
    // Enough for three polls of 500 ms. The first read merely records 999999, and the later ones
    // see the same text, so the field stays empty.
    await advance(1600);
    expect(field().props.value).toBe('');
    typeCode('12');
    // Six characters long, but not six decimal digits, so what the customer has typed is kept.
    readText.mockResolvedValue('0x1A2B');
    await advance(500);
    expect(field().props.value).toBe('12');
    readText.mockResolvedValue('654321');
    await advance(500);
    expect(field().props.value).toBe('654321');
    // The clipboard still holds 654321, which equals the previous read; the customer's own edit is
    // therefore not overwritten.
    typeCode('6543');
    await advance(1000);
    expect(field().props.value).toBe('6543');
    expect(verifySmsCode).not.toHaveBeenCalled();

    // Leaving the screen clears the timer, so four more poll intervals add no read.
    const reads = readText.mock.calls.length;
    await navigate((navigation) => navigation.popToTop());
    await advance(2000);
    expect(readText).toHaveBeenCalledTimes(reads);
  });

  test('under another screen the clipboard is not read; back in front, only a new copy counts', async () => {
    await openSms();
    // Two polls pass, so the watch has its starting text before the screen is covered.
    await advance(1000);
    await navigate((navigation) => navigation.push('SetPinSuccess', journey));
    const reads = readText.mock.calls.length;
    readText.mockResolvedValue('123456');
    await advance(2000);
    expect(readText).toHaveBeenCalledTimes(reads);
    // Returning starts a fresh watch. Its first read records 123456, copied under the other
    // screen, and the second finds it unchanged, so it is not taken.
    await navigate((navigation) => navigation.goBack());
    await advance(1000);
    expect(field().props.value).toBe('');
    readText.mockResolvedValue('654321');
    await advance(500);
    expect(field().props.value).toBe('654321');
  });

  test('iOS never reads the clipboard', async () => {
    // Set before the screen opens, as the polling is switched on or off by a device fact the hook
    // reads on rendering.
    setPhoneKind('ios');
    await openSms();
    await advance(2000);
    expect(readText).not.toHaveBeenCalled();
  });

  describe('no code received', () => {
    test('a new code: its message and back to the code screen with the new number', async () => {
      // Stands for a successful resend: the new request id and code number reach the store before
      // the screen pops back.
      (resendSmsCode as jest.Mock).mockImplementation(
        () => async (dispatch: (action: unknown) => void) => {
          dispatch(setTwoFASmsInfo(4, '+48 600 100 200', 'req-2'));
        },
      );
      await openSms();
      press('sms-no-code-link');
      await settle();
      expect(screen.getByText(/I have access to number/)).toHaveTextContent(
        'I have access to number +48 600 100 200',
      );
      // The second press comes while the first resend is running and is dropped.
      press('sms-send-again-link');
      press('sms-send-again-link');
      await settle();
      expect(resendSmsCode).toHaveBeenCalledTimes(1);
      expect(topRoute().name).toBe('SmsActivation');
      // The pop passes only a message; merging keeps the journey parameters the code screen was
      // opened with.
      expect(topRoute().params).toMatchObject(journey);
      expect(messageText()).toHaveTextContent('New text message code has been sent');
      expect(screen.getByTestId('sms-code-number')).toHaveTextContent('Enter SMS code no. 4');
    });

    test('a refused resend keeps the screen; the other branch offers customer service', async () => {
      refuse(resendSmsCode, 'No more resends left');
      await openSms();
      press('sms-no-code-link');
      await settle();
      press('sms-send-again-link');
      await settle();
      expect(messageText()).toHaveTextContent('No more resends left');
      expect(topRoute().name).toBe('SmsCodeNotReceived');
      // Choosing the other reason swaps the resend link for the contact link.
      press('no-access-radio');
      expect(screen.queryByTestId('sms-send-again-link')).toBeNull();
      press('contact-customer-service-link');
      const { linking } = jest.requireMock('@/platform/linking');
      expect(linking.openUrl).toHaveBeenCalledWith(
        app.store.getState().persisted.appConfig.publicUrls.contact,
      );
    });
  });
});
