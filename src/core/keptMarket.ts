import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

import {
  type ChartDataSeries,
  type ChartDataTimePeriods,
  type DisplayedPair,
  displayMarketCurrencyPair,
  type ExchangeRates,
  exchangeRatesFromArray,
  type ExchangeRatesKey,
  exchangeRatesToArray,
  ExchangeRateTrends,
  getInitialExchangeRates,
  type MarketCurrencyPair,
} from './currencies';
import { isRecord } from './isRecord';

/**
 * Market data kept from the last answers, so that a start without a connection shows something
 * better than placeholders. Kept values are never shown as live ones: the screens mark them with
 * their time, and they carry no trend.
 */

/** A kept value older than this is not shown at all. */
export const KEPT_MARKET_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** How many pair and period histories are kept; the most recently fetched stay. */
export const KEPT_HISTORIES_LIMIT = 10;

/** A pair's rate texts as they were shown. */
export type KeptRate = { pair: DisplayedPair; bid: string; ask: string; forex: string };

/** The last market brief received, with the time it was fetched (milliseconds since 1970). */
export type KeptRates = { fetchedAt: number; rates: KeptRate[] };

export type KeptHistory = {
  pair: ExchangeRatesKey;
  timePeriod: ChartDataTimePeriods;
  fetchedAt: number;
  dataSeries: ChartDataSeries;
};

/**
 * Whether a value fetched at `fetchedAt` may still be shown at `now`. A time after `now` means
 * the clock was set back since: the value's age is unknown, so it is not shown either.
 */
export function isShowable(fetchedAt: number, now: number): boolean {
  const age = now - fetchedAt;
  return age >= 0 && age <= KEPT_MARKET_MAX_AGE_MS;
}

export function keptRatesOf(rates: ExchangeRates, fetchedAt: number): KeptRates {
  return {
    fetchedAt,
    rates: exchangeRatesToArray(rates).map(({ pair, bid, ask, forex }) => ({
      pair,
      bid: bid.value,
      ask: ask.value,
      forex: forex.value,
    })),
  };
}

/**
 * The kept rates of the listed pairs, in list order, without trends, when they may be shown; a
 * listed pair they lack keeps its placeholders. Nothing when there are none or they are too old.
 */
export function exchangeRatesFromKept(
  kept: KeptRates | null,
  pairs: readonly MarketCurrencyPair[],
  now: number,
): ExchangeRates | null {
  if (!kept || !isShowable(kept.fetchedAt, now)) return null;
  const placeholders = getInitialExchangeRates(pairs);
  const still = (value: string) => ({ value, trend: ExchangeRateTrends.Still });
  return exchangeRatesFromArray(
    pairs.map((code) => {
      const pair = displayMarketCurrencyPair(code);
      const rate = kept.rates.find((candidate) => candidate.pair === pair);
      return rate
        ? { pair, bid: still(rate.bid), ask: still(rate.ask), forex: still(rate.forex) }
        : placeholders.get(pair)!;
    }),
  );
}

/** The kept history of a pair and period, when it may be shown. */
export function keptHistoryOf(
  histories: readonly KeptHistory[],
  pair: ExchangeRatesKey,
  timePeriod: ChartDataTimePeriods,
  now: number,
): KeptHistory | null {
  const kept = histories.find((entry) => entry.pair === pair && entry.timePeriod === timePeriod);
  return kept && isShowable(kept.fetchedAt, now) ? kept : null;
}

/** The histories with `history` first, in place of the one of its pair and period. */
export function withKeptHistory(
  histories: readonly KeptHistory[],
  history: KeptHistory,
): KeptHistory[] {
  const others = histories.filter(
    (entry) => entry.pair !== history.pair || entry.timePeriod !== history.timePeriod,
  );
  return [history, ...others].slice(0, KEPT_HISTORIES_LIMIT);
}

/**
 * When kept values were fetched, in the locale's time format; a time of an earlier day also
 * names the day, so that "10:42" never reads as this morning's when it was yesterday's.
 */
export function keptTimeText(fetchedAt: number, now: number, locale: Locale): string {
  const pattern = isSameDay(fetchedAt, now) ? 'p' : 'd MMM, p';
  return format(fetchedAt, pattern, { locale });
}

const isText = (value: unknown) => typeof value === 'string';
const isTime = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isNumberList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'number');

const isKeptRate = (value: unknown) =>
  isRecord(value) &&
  isText(value.pair) &&
  isText(value.bid) &&
  isText(value.ask) &&
  isText(value.forex);

/** A stored value is used only in the shape written; anything else is as if nothing was kept. */
export function isKeptRates(value: unknown): value is KeptRates {
  return (
    isRecord(value) &&
    isTime(value.fetchedAt) &&
    Array.isArray(value.rates) &&
    value.rates.every(isKeptRate)
  );
}

function isKeptHistory(value: unknown): value is KeptHistory {
  if (!isRecord(value) || !isText(value.pair) || !isText(value.timePeriod)) return false;
  const series = value.dataSeries;
  return (
    isTime(value.fetchedAt) &&
    isRecord(series) &&
    isNumberList(series.timestamps) &&
    isNumberList(series.averageExchangeRates) &&
    isNumberList(series.bestBuyOffers) &&
    isNumberList(series.bestSaleOffers) &&
    typeof series.showMxSeries === 'boolean'
  );
}

export function keptHistoriesFrom(value: unknown): KeptHistory[] {
  return Array.isArray(value) ? value.filter(isKeptHistory) : [];
}
