import { StackActions } from '@react-navigation/native';

import { type DisplayedPair, displayExchangeRatesPair } from '@/core/currencies';
import type { PushMessage } from '@/platform/push/types';

import { ScreenNames } from './routes';

/** The `data.kind` of the alerts service's messages; approvals carry none. */
export const RATE_ALERT_KIND = 'rate_alert';

const RATES_KEY = /^[A-Z]{3}_[A-Z]{3}$/;

/** A message of the alerts service, never an approval, whatever else it carries. */
export const isRateAlertPush = (message: PushMessage) => message.data?.kind === RATE_ALERT_KIND;

export type RateAlertNotice = { pair: DisplayedPair; text: string };

/** The pair a rate alert's message names and its text; null for a malformed one. */
export function rateAlertNoticeOf(message: PushMessage): RateAlertNotice | null {
  const pair = message.data?.pair;
  if (!isRateAlertPush(message) || typeof pair !== 'string' || !RATES_KEY.test(pair)) return null;
  const notification = message.notification;
  return {
    pair: displayExchangeRatesPair(pair),
    text: notification?.body || notification?.android?.body || notification?.title || '',
  };
}

/** The navigation action that opens the pair's charts page over whatever is showing. */
export const openRateAlertChart = (notice: RateAlertNotice) =>
  StackActions.push(ScreenNames.ChartsPage, { pair: notice.pair });

/**
 * Hands each message to its own handler: a rate alert to `alert`, anything else to `approval`.
 * A malformed alert goes nowhere, and never becomes an approval.
 */
export function byPushKind(
  approval: (message: PushMessage) => void,
  alert: (notice: RateAlertNotice) => void,
) {
  return (message: PushMessage) => {
    if (!isRateAlertPush(message)) return approval(message);
    const notice = rateAlertNoticeOf(message);
    if (notice) alert(notice);
  };
}
