import { getDeviceName, installedAppVersion } from '@/core/device';
import { deviceInfo } from '@/platform/deviceInfo';

/** Web engine user agent, device name, marker and app version, and the system. */
export async function getUserAgent(): Promise<string> {
  const webUserAgent = await deviceInfo.userAgent();
  const deviceName = await getDeviceName();
  const system = `${deviceInfo.os()} ${deviceInfo.systemVersion()}`;
  return `${webUserAgent} - ${deviceName} - DEZIDIRO ${installedAppVersion()} - ${system}`;
}
