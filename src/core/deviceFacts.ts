import { deviceInfo } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';
import type { SensorAnswer } from '@/platform/secureStore/types';
import { uiCapabilities } from '@/platform/uiCapabilities';

import { liveFacts, type PlatformFacts, platformFactsOf } from './platformFacts';

async function sensorAnswer(): Promise<SensorAnswer> {
  try {
    return await secureStore.sensorType();
  } catch {
    return null;
  }
}

let facts: PlatformFacts | null = null;
const factsNow = () =>
  (facts ??= platformFactsOf(deviceInfo.os(), {
    hasNotch: deviceInfo.hasNotch(),
    drawsRipple: uiCapabilities.drawsRipple,
  }));

/** Facts about the device, taken once when first read, and the two biometric queries. */
export const deviceFacts = Object.assign(liveFacts(factsNow), {
  /** The sensor is Face ID; false for any other sensor and when the query fails. */
  hasFaceID: async () => (await sensorAnswer()) === 'Face ID',
  /** Some biometric sensor is usable; false when none is or the query fails. */
  isBiometricSensorAvailable: async () => Boolean(await sensorAnswer()),
});
