/*
 * Checks the facts derived from the operating system and the cut-out, and the two biometric
 * queries. The derivation is tested directly with plain arguments, while the shared record is read
 * through mocks that describe an iPhone with a cut-out.
 */
import { deviceFacts, deviceFactsOf } from '@/core/deviceFacts';
import { secureStore } from '@/platform/secureStore';
import type { SensorAnswer } from '@/platform/secureStore/types';

jest.mock('@/platform/secureStore', () => ({ secureStore: { sensorType: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { os: () => 'ios', hasNotch: () => true },
}));

const sensorType = jest.mocked(secureStore.sensorType);

// An Android cut-out must change nothing: the iPhone flag needs both iOS and a cut-out, and the
// top margin stays 0.
test.each([
  ['android', false, { isIOS: false, isAndroid: true, isIphoneX: false, top: 0 }],
  ['android', true, { isIOS: false, isAndroid: true, isIphoneX: false, top: 0 }],
  ['ios', false, { isIOS: true, isAndroid: false, isIphoneX: false, top: 20 }],
  ['ios', true, { isIOS: true, isAndroid: false, isIphoneX: true, top: 44 }],
] as const)('%s with a cut-out %p', (os, hasNotch, expected) => {
  const facts = deviceFactsOf(os, hasNotch);
  expect({
    isIOS: facts.isIOS,
    isAndroid: facts.isAndroid,
    isIphoneX: facts.isIphoneX,
    top: facts.screen.margin.top,
  }).toEqual(expected);
});

// The record keeps the facts from its first read, so changing the mocked device later in this file
// would have no effect on it.
test('the record reads the device it runs on', () => {
  expect(deviceFacts.isIOS).toBe(true);
  expect(deviceFacts.isIphoneX).toBe(true);
  expect(deviceFacts.screen.margin.top).toBe(44);
});

test.each<[SensorAnswer | Error, boolean, boolean]>([
  ['Face ID', true, true],
  ['Touch ID', false, true],
  ['Fingerprint', false, true],
  [null, false, false],
  [false, false, false],
  ['', false, false],
  [new Error('keychain unavailable'), false, false],
])('a sensor answer %p: Face ID %p, some sensor %p', async (answer, faceId, available) => {
  // A lasting answer is needed, because each of the two queries below asks the sensor again.
  if (answer instanceof Error) sensorType.mockRejectedValue(answer);
  else sensorType.mockResolvedValue(answer);
  await expect(deviceFacts.hasFaceID()).resolves.toBe(faceId);
  await expect(deviceFacts.isBiometricSensorAvailable()).resolves.toBe(available);
});
