import { hmac } from '@noble/hashes/hmac.js';
import { sha256 as sha256Hash } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { LogService } from '@/core/logService';
import { t } from '@/i18n';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushPermission } from '@/platform/pushPermission';
import type { PushPermissionStatus } from '@/platform/pushPermission/types';
import { randomBytes } from '@/platform/randomBytes';

export { validateEmail } from '@/core/emailAddress';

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

/** `count` secure random bytes as upper-case hexadecimal text, two digits per byte. */
export async function getRandomBytes(count: number): Promise<string> {
  if (!Number.isInteger(count) || count < 0) {
    throw new RangeError(`A byte count must be a whole number of at least 0, not ${count}.`);
  }
  const bytes = await randomBytes.randomBytes(count);
  if (bytes.length !== count) throw new Error('The random source gave too few bytes.');
  return bytesToHex(bytes).toUpperCase();
}

/** The installed version without a "-" suffix, such as 3.1.159 for 3.1.159-beta. */
const installedVersion = () => deviceInfo.appVersion().split('-')[0];

/** Web engine user agent, device name, marker and app version, and the system. */
export async function getUserAgent(): Promise<string> {
  const webUserAgent = await deviceInfo.userAgent();
  const deviceName = await getDeviceName();
  const system = `${deviceInfo.os()} ${deviceInfo.systemVersion()}`;
  return `${webUserAgent} - ${deviceName} - DEZIDIRO ${installedVersion()} - ${system}`;
}

/** Asks for the notification permission, reports the answer and returns it ("unknown" on failure). */
export async function requestPushPermission(): Promise<PushPermissionStatus> {
  let status: PushPermissionStatus;
  try {
    status = await pushPermission.request();
  } catch {
    status = 'unknown';
  }
  LogService.logPushNotificationsStatus(status);
  return status;
}

/** A rate as given when it is a non-zero number; 0 for anything else. */
export function safeExchangeRate(value: unknown): number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : 0;
}

/** HMAC-SHA256 of `data` keyed with `key`, both as UTF-8, as 64 lower-case hexadecimal digits. */
export function sha256(key: string, data: string): string {
  return bytesToHex(hmac(sha256Hash, utf8ToBytes(key), utf8ToBytes(data)));
}

/** The address without its query: everything before the first "?". */
export function stripUrlOfQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/** Always fails with the translated network error; the given failure is not used. */
export function throwTranslatedNetworkError(_error?: unknown): never {
  throw new Error(t('Common:error.networkRequestFailed'));
}
