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
