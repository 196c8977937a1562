import { getDeviceName } from '@/core/device';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';

// The analytics identifiers only let the server join its records with the app's analytics: an
// analytics service that cannot answer must never stop a sign-in or a registration, so an
// unreadable identifier is sent empty.
export async function analyticsSessionId(): Promise<number | ''> {
  try {
    return (await analytics.sessionId()) ?? '';
  } catch {
    return '';
  }
}

export async function analyticsAppInstanceId(): Promise<string> {
  try {
    return (await analytics.appInstanceId()) ?? '';
  } catch {
    return '';
  }
}

export const deviceId = () => deviceInfo.uniqueId();

export async function deviceDescription() {
  return {
    platform: deviceInfo.os(),
    mobile_screen_type: deviceInfo.isTablet() ? 'tablet' : 'mobile',
    device_id: await deviceId(),
    device_name: await getDeviceName(),
  };
}
