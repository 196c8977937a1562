import { LogService } from '@/core/logService';
import { pushPermission } from '@/platform/pushPermission';
import type { PushPermissionStatus } from '@/platform/pushPermission/types';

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

/** Android's "granted", or iOS's authorised (1), provisional (2) or ephemeral (3). */
export function notificationsAllowed(status: PushPermissionStatus): boolean {
  return status === 'granted' || status === 1 || status === 2 || status === 3;
}
