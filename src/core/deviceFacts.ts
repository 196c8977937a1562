import { deviceInfo } from '@/platform/deviceInfo';
import type { OsName } from '@/platform/deviceInfo/types';
import { secureStore } from '@/platform/secureStore';
import type { SensorAnswer } from '@/platform/secureStore/types';

export type DeviceFacts = {
  isIOS: boolean;
  isAndroid: boolean;
  /** An iPhone with the cut-out at the top of the screen. */
  isIphoneX: boolean;
  screen: { margin: { top: number } };
};

/** The status bar's height where the page begins: none on Android, taller beside the cut-out. */
export function deviceFactsOf(os: OsName, hasNotch: boolean): DeviceFacts {
  const isIOS = os === 'ios';
  const isIphoneX = isIOS && hasNotch;
  return {
    isIOS,
    isAndroid: os === 'android',
    isIphoneX,
    screen: { margin: { top: isIOS ? (isIphoneX ? 44 : 20) : 0 } },
  };
}

async function sensorAnswer(): Promise<SensorAnswer> {
  try {
    return await secureStore.sensorType();
  } catch {
    return null;
  }
}

let facts: DeviceFacts | null = null;
const factsNow = () => (facts ??= deviceFactsOf(deviceInfo.os(), deviceInfo.hasNotch()));

/** Facts about the device, taken once when first read, and the two biometric queries. */
export const deviceFacts = {
  get isIOS() {
    return factsNow().isIOS;
  },
  get isAndroid() {
    return factsNow().isAndroid;
  },
  get isIphoneX() {
    return factsNow().isIphoneX;
  },
  get screen() {
    return factsNow().screen;
  },
  /** The sensor is Face ID; false for any other sensor and when the query fails. */
  hasFaceID: async () => (await sensorAnswer()) === 'Face ID',
  /** Some biometric sensor is usable; false when none is or the query fails. */
  isBiometricSensorAvailable: async () => Boolean(await sensorAnswer()),
};
