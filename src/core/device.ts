import { bytesToHex } from '@noble/hashes/utils.js';

import { deviceInfo } from '@/platform/deviceInfo';
import { randomBytes } from '@/platform/randomBytes';

/** The device's given name; its model where the name is empty, unreadable or "unknown". */
export async function getDeviceName(): Promise<string> {
  let name = '';
  try {
    name = await deviceInfo.deviceName();
  } catch {
    // an unreadable name is a missing one
  }
  return name && name !== 'unknown' ? name : deviceInfo.model();
}

/** The installed version without a pre-release suffix: 3.1.159-beta gives 3.1.159. */
export function installedAppVersion(): string {
  return deviceInfo.appVersion().split('-')[0];
}

/** `count` secure random bytes as upper-case hexadecimal text, two digits per byte. */
export async function getRandomBytes(count: number): Promise<string> {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`A byte count must be a whole number of at least 0, not ${count}.`);
  }
  const bytes = await randomBytes.randomBytes(count);
  if (bytes.length !== count) throw new Error('The random source gave too few bytes.');
  return bytesToHex(bytes).toUpperCase();
}
