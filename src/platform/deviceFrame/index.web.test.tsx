/*
 * Renders the web frame and drives the simulated phone through the device bar's buttons and
 * through the test hooks on the window. The tests and the frame share one phone, so each test has
 * to leave it clear: a prompt left open by one would appear in the pending list another compares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { simulatedPhone } from '@/platform/simulatedPhone';

import { DeviceFrame } from './index.web';

// The page has no query under Jest, so this is the default phone: Android.
const phone = simulatedPhone();

test('the app runs inside the phone frame beside the device bar', async () => {
  render(
    <DeviceFrame>
      <Text>App page</Text>
    </DeviceFrame>,
  );
  expect(screen.getByTestId('SimulatedPhone-android')).toBeTruthy();
  expect(screen.getByText('App page')).toBeTruthy();

  const taken = jest.fn(() => true);
  const off = phone.onBackPress(taken);
  // The bar is drawn by a timer after the first render, so its first button is awaited; the later
  // ones can be read at once.
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(taken).toHaveBeenCalledTimes(1);
  // Removed so that this handler does not take back presses in a later test.
  off();

  fireEvent.press(screen.getByRole('button', { name: 'Send to background' }));
  expect(phone.appState()).toBe('background');
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Open the app' }));
  expect(phone.appState()).toBe('active');
});

test('an open biometric prompt is answered from the device bar', async () => {
  render(
    <DeviceFrame>
      <Text>App page</Text>
    </DeviceFrame>,
  );
  await screen.findByLabelText('Back');
  const answers: string[] = [];
  // The prompt opens outside React's own events, so `act` lets the redraw finish before the text
  // is looked for.
  act(() => {
    phone.openPrompt('biometric', 'Touch the fingerprint sensor', (answer) => {
      answers.push(answer);
      // The result decides whether the prompt closes: `notRecognised` gives false and leaves it
      // open for another try, then `cancel` gives true and it disappears.
      return answer !== 'notRecognised';
    });
  });
  expect(screen.getByText('Touch the fingerprint sensor')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Biometric: not recognised' }));
  fireEvent.press(screen.getByRole('button', { name: 'Biometric: cancel' }));
  expect(answers).toEqual(['notRecognised', 'cancel']);
  expect(screen.queryByText('Touch the fingerprint sensor')).toBeNull();
});

test('the test hooks drive the same phone', () => {
  expect(window.monivexPhone?.kind).toBe('android');
  const rated = jest.fn(() => true);
  phone.openPrompt('storeRating', '', rated);
  expect(window.monivexPhone?.pendingPrompts()).toEqual([
    expect.objectContaining({ kind: 'storeRating' }),
  ]);
  expect(window.monivexPhone?.answerStoreRating('success')).toBe(true);
  expect(rated).toHaveBeenCalledWith('success');
});
