import type { LiveMarket } from './marketModel';

export const ALERT_SIDES = ['buy', 'sell'] as const;
export const ALERT_CONDITIONS = ['below', 'above'] as const;
export const ALERT_LANGUAGES = ['en', 'pl'] as const;

export type AlertSide = (typeof ALERT_SIDES)[number];
export type AlertCondition = (typeof ALERT_CONDITIONS)[number];
export type AlertLanguage = (typeof ALERT_LANGUAGES)[number];

export type RateAlert = {
  id: string;
  /** Rates key, "EUR_PLN". */
  pair: string;
  side: AlertSide;
  condition: AlertCondition;
  /** The target with a decimal point and four decimals, "4.2500". */
  target: string;
  createdAt: number;
  state: 'waiting' | 'fired';
  firedAt: number | null;
  /** The rate that set it off, written as the target is. */
  firedRate: string | null;
};

/** How far from the live rate a target may be, relative to it. */
export const MAX_TARGET_DISTANCE = 0.5;

/** Rates compared in units of the fourth decimal, so 4.2 and 4.2000 are one rate. */
const units = (rate: number) => Math.round(rate * 10_000);

/** The rate an alert watches: the best buy offer for "buy", the best sale offer for "sell". */
export function watchedRate(market: LiveMarket, pair: string, side: AlertSide): number {
  const quotes = market.quotes[pair];
  return side === 'buy' ? quotes.bid.now : quotes.ask.now;
}

export function conditionHolds(condition: AlertCondition, rate: number, target: number): boolean {
  return condition === 'below' ? units(rate) <= units(target) : units(rate) >= units(target);
}

/** Why a target is refused against the live rate, or null when it is taken. */
export function targetRefusal(target: number, live: number): 'targetOutOfRange' | null {
  if (!(target > 0) || !(live > 0)) return 'targetOutOfRange';
  return Math.abs(target - live) / live > MAX_TARGET_DISTANCE ? 'targetOutOfRange' : null;
}

export const fourDecimals = (rate: number) => rate.toFixed(4);

const TEXTS: Record<
  AlertLanguage,
  { title: string; side: Record<AlertSide, string>; at: string; target: string }
> = {
  en: { title: 'Rate alert', side: { buy: 'buy', sell: 'sell' }, at: 'at', target: 'your target' },
  pl: {
    title: 'Alert kursowy',
    side: { buy: 'kupno', sell: 'sprzedaż' },
    at: 'po',
    target: 'Twój cel',
  },
};

const written = (rate: number) => fourDecimals(rate).replace('.', ',');

/** The notification of a fired alert, in the installation's language. */
export function alertNotification(
  language: AlertLanguage,
  alert: Pick<RateAlert, 'pair' | 'side' | 'target'>,
  rate: number,
): { title: string; body: string } {
  const texts = TEXTS[language];
  const pair = alert.pair.replace('_', '/');
  return {
    title: texts.title,
    body: `${pair}: ${texts.side[alert.side]} ${texts.at} ${written(rate)} (${texts.target} ${written(Number(alert.target))})`,
  };
}
