import { rateAlertError } from '@/core/errors';
import { isRecord } from '@/core/isRecord';
import { postApiUrl } from '@/core/transport';
import type { Language } from '@/i18n/language';

import { answerOf, guarded } from './serviceCalls';

const ALERTS_PATH = '/public/alerts';

export type AlertSide = 'buy' | 'sell';
export type AlertCondition = 'below' | 'above';

/** A rate alert as the service keeps it; `target` and `firedRate` with a decimal point. */
export type RateAlert = {
  id: string;
  /** Rates key, "EUR_PLN". */
  pair: string;
  side: AlertSide;
  condition: AlertCondition;
  target: string;
  createdAt: number;
  state: 'waiting' | 'fired';
  firedAt: number | null;
  firedRate: string | null;
};

export type NewRateAlert = Pick<RateAlert, 'pair' | 'side' | 'condition' | 'target'>;

/** Who asks: this installation, by its push registration token, in the language in use. */
export type Installation = { token: string; language: Language };

const isAlert = (value: unknown): value is RateAlert =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.pair === 'string' &&
  (value.side === 'buy' || value.side === 'sell') &&
  (value.condition === 'below' || value.condition === 'above') &&
  typeof value.target === 'string' &&
  (value.state === 'waiting' || value.state === 'fired');

/** The alerts of an answer; entries the app cannot show are left out. */
function alertsOf(data: unknown): RateAlert[] {
  const { alerts } = answerOf<{ alerts?: unknown }>(data);
  return Array.isArray(alerts) ? alerts.filter(isAlert) : [];
}

/**
 * The rate alerts this installation keeps at the user service's public part: no sign-in, since
 * rates are public. The push token travels in the body, never in an address that logs keep.
 */
export const alertsService = {
  list: ({ token, language }: Installation) =>
    guarded(rateAlertError, async (secret) =>
      alertsOf((await postApiUrl(`${ALERTS_PATH}/list`, { token: secret(token), language })).data),
    ),

  create: ({ token, language }: Installation, alert: NewRateAlert) =>
    guarded(rateAlertError, async (secret) => {
      await postApiUrl(ALERTS_PATH, { token: secret(token), language, ...alert });
    }),

  remove: ({ token }: Installation, id: string) =>
    guarded(rateAlertError, async (secret) =>
      alertsOf((await postApiUrl(`${ALERTS_PATH}/delete`, { token: secret(token), id })).data),
    ),

  removeAll: ({ token }: Installation) =>
    guarded(rateAlertError, async (secret) =>
      alertsOf((await postApiUrl(`${ALERTS_PATH}/delete-all`, { token: secret(token) })).data),
    ),
};
