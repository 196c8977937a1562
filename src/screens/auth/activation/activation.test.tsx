/*
 * Walks through PIN creation in the rendered app, from the intro to SMS activation, with the
 * bindPin action mocked so that each test decides whether the binding succeeds, fails or waits.
 * The mocks are imported first, for their side effects, so that what they set up is in place
 * before the app's modules load.
 */
import '../../../../test/activationMocks';

import { act, screen } from '@testing-library/react-native';

import { SHAKE_DURATION_MS } from '@/components/pinpad/shake';
import { bindPin } from '@/store/actions/authentication';

import {
  enterPin,
  filledDots,
  journey,
  prompt,
  setUpEachActivationTest,
  touchDown,
} from '../../../../test/activationHarness';
import { answer, hold, refuse } from '../../../../test/authActionMocks';
import { press } from '../../../../test/controls';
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

/**
 * Rendered anew before each test, so neither the store nor the routes carry over from one test to
 * the next.
 */
let app: RenderedApp;

setUpEachActivationTest();
describe('PIN creation', () => {
  beforeEach(async () => {
    app = await renderApp();
    // The journey parameters are handed to the intro; a later test expects them to have travelled
    // on to SmsActivation.
    await navigate((navigation) => navigation.push('SetPinIntro', journey));
    press('set-pin-proceed-button');
    await settle();
  });

  test('two different entries shake the dots, say so, and return to the first entry', async () => {
    expect(prompt()).toHaveTextContent('Create a 4-digit passcode');
    await enterPin('1234');
    expect(prompt()).toHaveTextContent('Repeat PIN - enter again your 4-digit passcode');
    expect(topRoute().params).toMatchObject({ firstPinEntered: true });
    expect(screen.getByText('Repeat PIN')).toBeTruthy();
    await enterPin('4321');
    expect(messageText()).toHaveTextContent(
      'You have entered two different codes, please try again',
    );
    expect(prompt()).toHaveTextContent('Create a 4-digit passcode');
    expect(topRoute().params).toMatchObject({ firstPinEntered: false });
    expect(screen.queryByText('Repeat PIN')).toBeNull();
    expect(screen.getByText('Create PIN')).toBeTruthy();
    // The prompt and the parameters return to the first entry at once, while the four dots of the
    // wrong entry stay filled for the shake.
    expect(filledDots()).toBe(4);
    // The extra 20 ms carry the clock past the end of the shake, when the dots are emptied.
    await advance(SHAKE_DURATION_MS + 20);
    expect(filledDots()).toBe(0);
    expect(bindPin).not.toHaveBeenCalled();
  });

  // Three digits are one short of a PIN, so OK must neither move on to the repeat entry nor clear
  // what was typed.
  test('OK with three digits does nothing', async () => {
    [...'123'].forEach(touchDown);
    press('pinpadOkButton');
    await settle();
    expect(prompt()).toHaveTextContent('Create a 4-digit passcode');
    expect(filledDots()).toBe(3);
  });

  test('a second PIN pair during the binding is ignored; one binding, then SMS activation', async () => {
    // The binding stays pending until release is called, which leaves time to type during it. The
    // first two entries form the pair that starts it; the 5678 pair would start a second one if
    // input were still taken.
    const release = hold(bindPin);
    await enterPin('1234');
    await enterPin('1234');
    await enterPin('5678');
    await enterPin('5678');
    expect(bindPin).toHaveBeenCalledTimes(1);
    expect(bindPin).toHaveBeenCalledWith('1234');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Releasing inside act lets React apply the updates that follow the finished binding before
    // the route is read.
    await act(async () => release());
    await settle();
    expect(topRoute().name).toBe('SmsActivation');
    expect(topRoute().params).toMatchObject(journey);
    // The store has to name the same screen as the navigation, since the flow keeps its own record
    // of where the customer is.
    expect(app.store.getState().twoFAFlow.currentScreen).toBe('SmsActivation');
  });

  test('a refused binding shows its text and starts again at the first entry', async () => {
    refuse(bindPin, 'An error occurred while setting PIN. Try again later.');
    await enterPin('1234');
    await enterPin('1234');
    expect(messageText()).toHaveTextContent(
      'An error occurred while setting PIN. Try again later.',
    );
    expect(topRoute().name).toBe('SetPin');
    expect(prompt()).toHaveTextContent('Create a 4-digit passcode');
    // Unlike after two different entries, the dots are already empty here, with no shake to wait
    // for.
    expect(filledDots()).toBe(0);
    // From here the binding succeeds. Using another PIN shows that nothing of the refused 1234 is
    // kept: both entries are asked for again and 2580 is what gets bound.
    answer(bindPin);
    await enterPin('2580');
    await enterPin('2580');
    expect(bindPin).toHaveBeenLastCalledWith('2580');
    expect(topRoute().name).toBe('SmsActivation');
  });

  // Going back must not merely uncover the previous screen: the whole stack gives way to StartPage
  // alone, with the sign-out message on it.
  test('the hardware back on PIN entry runs the intro’s sign-out', async () => {
    await navigate(pressHardwareBack);
    expect(routeNames()).toEqual(['StartPage']);
    expect(messageText()).toHaveTextContent('Logout successful');
  });
});
