import { StackActions } from '@react-navigation/native';

import { t } from '@/i18n';
import type { PushMessage } from '@/platform/push/types';

import type { Message } from './messages';
import { type ApprovalRequest, ScreenNames } from './routes';

/** An approval expires five minutes after the service sent its message. */
export const APPROVAL_LIFETIME_MS = 300_000;

/** The approval's message was sent more than five minutes ago; never for one without a time. */
export function isExpiredByTime(sentTime: number | undefined, now: number): boolean {
  return !!sentTime && now - sentTime > APPROVAL_LIFETIME_MS;
}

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

/**
 * The warning that an approval ran out before the customer used it. Nothing was signed in for
 * it, so its OK and back lead back to where the customer was.
 */
export function expiredWarningParams({
  pushType,
  hasFaceID,
  webviewUrl,
  deeplinkUrl,
}: ApprovalRequest) {
  return {
    warningMessage: t('ConfirmPushNotification:serverError.expired'),
    pushType,
    hasFaceID,
    webviewUrl,
    deeplinkUrl,
    expiredBeforeUse: true,
  };
}

/**
 * What an approval request opens over whatever is showing: the approval screen, or, for a
 * message older than an approval lives, the warning that it has expired, so that no PIN is asked
 * for an operation the service no longer takes.
 */
export function approvalOfferAction(request: ApprovalRequest, now: number, message?: Message) {
  const carried = message ? { message } : {};
  return isExpiredByTime(request.sentTime, now)
    ? StackActions.push(ScreenNames.ConfirmPushNotificationWarning, {
        ...expiredWarningParams(request),
        ...carried,
      })
    : StackActions.push(ScreenNames.ConfirmPushNotification, { ...request, ...carried });
}
