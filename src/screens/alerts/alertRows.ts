import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { displayExchangeRatesPair, formatRate } from '@/core/currencies';
import { t } from '@/i18n';
import type { RateAlert } from '@/services/alertsService';

export type AlertRow = {
  id: string;
  /** "alert-row-EUR_PLN-1": the pair's alerts counted from 1, newest first. */
  testID: string;
  pair: string;
  /** "Buy at or below 4,2500". */
  condition: string;
  /** "Waiting", or "Fired 4 Jan 19:53 at 4,2498". */
  state: string;
  fired: boolean;
};

const SIDE_KEYS = {
  buy: 'StartPage:exchangeRates.buy',
  sell: 'StartPage:exchangeRates.sell',
} as const;

function stateOf(alert: RateAlert, locale: Locale): string {
  if (alert.state !== 'fired') return t('RateAlerts:list.waiting');
  const words = [t('RateAlerts:list.fired')];
  if (alert.firedAt !== null)
    words.push(format(new Date(alert.firedAt), 'd MMM HH:mm', { locale }));
  if (alert.firedRate !== null) words.push(formatRate(Number(alert.firedRate)));
  return words.join(' ');
}

/** The rows of the list, in the service's order (newest first), as the customer reads them. */
export function alertRowsOf(alerts: readonly RateAlert[], locale: Locale): AlertRow[] {
  const counted = new Map<string, number>();
  return alerts.map((alert) => {
    const n = (counted.get(alert.pair) ?? 0) + 1;
    counted.set(alert.pair, n);
    return {
      id: alert.id,
      testID: `alert-row-${alert.pair}-${n}`,
      pair: displayExchangeRatesPair(alert.pair),
      condition: [
        t(SIDE_KEYS[alert.side]),
        t(`RateAlerts:form.${alert.condition}`),
        formatRate(Number(alert.target)),
      ].join(' '),
      state: stateOf(alert, locale),
      fired: alert.state === 'fired',
    };
  });
}
