/*
 * Checks the phone's screen protection against a mocked capture library: keys are passed through
 * unchanged, a failing native call is swallowed, and screenshot events reach the listener.
 */
import * as ScreenCapture from 'expo-screen-capture';

import { screenPrivacy } from './index';

// Jest hoists this call above the imports, so the module under test already receives the mocked
// library.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  addScreenshotListener: jest.fn(() => ({ remove: jest.fn() })),
}));
const library = jest.mocked(ScreenCapture);

test('each screen holds the protection under its own key', async () => {
  await screenPrivacy.protect('pin');
  await screenPrivacy.release('pin');
  expect(library.preventScreenCaptureAsync).toHaveBeenCalledWith('pin');
  expect(library.allowScreenCaptureAsync).toHaveBeenCalledWith('pin');
});

test('a platform without the feature leaves the screen working', async () => {
  // Rejects one call only; later calls resolve again.
  library.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('unavailable'));
  await expect(screenPrivacy.protect('pin')).resolves.toBeUndefined();
});

test('screenshot reports reach the listener until it unsubscribes', () => {
  const listener = jest.fn();
  const stop = screenPrivacy.onCapture(listener);
  // The first argument of the first call is the callback given to the library; calling it plays
  // the part of a screenshot.
  const [[given]] = library.addScreenshotListener.mock.calls;
  given();
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  // The mock's recorded return value is the very subscription that stop() has to remove.
  const subscription = library.addScreenshotListener.mock.results[0].value as { remove: jest.Mock };
  expect(subscription.remove).toHaveBeenCalled();
});
