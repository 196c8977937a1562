import { StackActions } from '@react-navigation/native';

import type { PushMessage } from '@/platform/push/types';

import { type ApprovalRequest, ScreenNames } from './routes';

/** A data value as the text it should be: numbers and flags spelled out, anything else absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The approval request a push message asks for. */
export function approvalRequestOf(
  message: PushMessage,
  hasFaceID: boolean,
  webviewUrl?: string,
  deeplinkUrl?: string,
): ApprovalRequest {
  const data = message.data ?? {};
  const notification = message.notification;
  return {
    code: textOf(data.code) ?? '',
    codeNumber: textOf(data.code_no) ?? 0,
    pushType: textOf(data.push_type) ?? '',
    tracePoint: textOf(data.trace_point) ?? '',
    body: notification?.body || notification?.android?.body || '',
    sentTime: typeof message.sentTime === 'number' ? message.sentTime : 0,
    ...(webviewUrl !== undefined ? { webviewUrl } : {}),
    ...(deeplinkUrl !== undefined ? { deeplinkUrl } : {}),
    hasFaceID,
  };
}

/** The navigation action that opens the approval screen over whatever is showing. */
export function navigateToConfirmPushNotification(
  message: PushMessage,
  hasFaceID: boolean,
  webviewUrl?: string,
  deeplinkUrl?: string,
) {
  return StackActions.push(
    ScreenNames.ConfirmPushNotification,
    approvalRequestOf(message, hasFaceID, webviewUrl, deeplinkUrl),
  );
}
