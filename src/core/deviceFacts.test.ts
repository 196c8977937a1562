/*
 * Checks what the app takes as fact about the phone it runs on. platformFactsOf is called directly
 * with a system name and renderer abilities, so one run covers both Android and iOS. deviceFacts
 * is read through mocked platform modules that describe a single iPhone with a cut-out, and its
 * two biometric queries are run against prepared sensor answers.
 */
import { deviceFacts } from '@/core/deviceFacts';
import { platformFactsOf } from '@/core/platformFacts';
import { secureStore } from '@/platform/secureStore';
import type { SensorAnswer } from '@/platform/secureStore/types';

// Jest lifts these mocks above the imports, so deviceFacts is already loaded with them in place.
jest.mock('@/platform/secureStore', () => ({ secureStore: { sensorType: jest.fn() } }));
// deviceFacts keeps its facts after the first read, so this one device holds for the whole run.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { os: () => 'ios', hasNotch: () => true },
}));

const sensorType = jest.mocked(secureStore.sensorType);

// What differs between the phones, decided here once: one column per kind of phone.
test.each([
  ['pressedFeedback', 'ripple', 'tint'],
  ['touchableContentView', false, true],
  ['buttonSpinnerRight', 18, 0],
  ['screensSlide', false, true],
  ['appStore', 'googlePlay', 'appStore'],
  ['hasBackKey', true, false],
  ['drawsBiometricPrompt', true, false],
  ['sensorAnswerNamesKind', false, true],
  ['smsCodeFromClipboard', true, false],
  ['webViewAsksBeforeEveryLoad', false, true],
  ['documentPreviewInWebView', false, true],
] as const)('%s: %p on Android, %p on iOS', (fact, android, ios) => {
  // Both systems get the same renderer, so a difference between the columns comes from the system
  // name alone.
  const renderer = { hasNotch: false, drawsRipple: true };
  expect(platformFactsOf('android', renderer)[fact]).toBe(android);
  expect(platformFactsOf('ios', renderer)[fact]).toBe(ios);
});

// A cut-out matters only on iOS, where it moves the top margin from 20 to 44; Android stays at 0
// either way.
test.each([
  ['android', false, false, 0],
  ['android', true, false, 0],
  ['ios', false, false, 20],
  ['ios', true, true, 44],
] as const)(
  '%s with a cut-out %p: an iPhone X %p, the page begins %p down',
  (os, hasNotch, isIphoneX, top) => {
    const facts = platformFactsOf(os, { hasNotch, drawsRipple: true });
    expect({ isIphoneX: facts.isIphoneX, top: facts.screen.margin.top }).toEqual({
      isIphoneX,
      top,
    });
  },
);

test("a renderer without the platform's ripple tints a pressed touchable on Android too", () => {
  // The ripple needs both Android and a renderer able to draw it.
  expect(platformFactsOf('android', { hasNotch: false, drawsRipple: false }).pressedFeedback).toBe(
    'tint',
  );
});

test('the record reads the device it runs on', () => {
  expect(deviceFacts.isIphoneX).toBe(true);
  expect(deviceFacts.screen.margin.top).toBe(44);
  expect(deviceFacts.appStore).toBe('appStore');
  expect(deviceFacts.pressedFeedback).toBe('tint');
});

// Only the exact text "Face ID" counts as Face ID, while any non-empty answer means that some
// sensor is usable. The Error row stands for a query that fails, which must read as no sensor
// rather than reject.
test.each<[SensorAnswer | Error, boolean, boolean]>([
  ['Face ID', true, true],
  ['Touch ID', false, true],
  ['Fingerprint', false, true],
  [null, false, false],
  [false, false, false],
  ['', false, false],
  [new Error('keychain unavailable'), false, false],
])('a sensor answer %p: Face ID %p, some sensor %p', async (answer, faceId, available) => {
  // The answer is set for repeated calls, not just once, because each of the two queries below
  // asks the sensor again.
  if (answer instanceof Error) sensorType.mockRejectedValue(answer);
  else sensorType.mockResolvedValue(answer);
  await expect(deviceFacts.hasFaceID()).resolves.toBe(faceId);
  await expect(deviceFacts.isBiometricSensorAvailable()).resolves.toBe(available);
});
