import {
  type ChartDataSeries,
  type ChartDataTimePeriods,
  type ExchangeRate,
  type ExchangeRates,
  type ExchangeRatesKey,
  type MarketCurrencyPair,
  sampleSpanOf,
} from '@/core/currencies';
import { commonError } from '@/core/errors';
import { asFailure } from '@/core/failure';
import { isTimedOut } from '@/core/timedFetch';
import { get, unanswered } from '@/core/transport';
import { firstScreen } from '@/platform/firstScreen';

import { BRIEF_PATH, exchangeRateFromBriefEntry, exchangeRatesFromBrief } from './marketBrief';
import { chartDataFromHistory, type MarketHistory } from './marketHistory';

const HISTORY_PATH = '/public/marketHistory/';

/** How long an early brief may stand in for the first fetch of the rates. */
export const EARLY_BRIEF_FRESH_MS = 2000;

/**
 * A market brief asked for as the app starts, waiting for the first fetch of the rates; once it
 * has come, also what it brought.
 */
let earlyBrief: { askedAt: number; data: Promise<unknown>; arrived?: { data: unknown } } | null =
  null;

const isFresh = (early: { askedAt: number }) => Date.now() - early.askedAt < EARLY_BRIEF_FRESH_MS;

/** The early brief if it is fresh, once; after that every fetch asks the service anew. */
function takeEarlyBrief(): Promise<unknown> | null {
  const early = earlyBrief;
  earlyBrief = null;
  return early && isFresh(early) ? early.data : null;
}

/** The exchange's public market data; none of it needs a signed-in customer. */
export class StartPageService {
  /**
   * The current rates of the listed pairs, in list order. Any failure, a defective entry of a
   * listed pair included, is reported and raised with the common display text.
   */
  static async getExchangeRates(pairs: readonly MarketCurrencyPair[]): Promise<ExchangeRates> {
    try {
      const data = await (takeEarlyBrief() ?? get(BRIEF_PATH).then((answer) => answer.data));
      return exchangeRatesFromBrief(data, pairs);
    } catch (error) {
      return commonError.throw(error);
    }
  }

  /**
   * Asks for the market brief while the app is still starting, so the start page's first rates
   * need not wait for a request of their own after it is shown. A failure is that of the first
   * fetch: reported and handled there.
   */
  static prefetchExchangeRates(): void {
    const ask = () => get(BRIEF_PATH).then((answer) => answer.data);
    // The web build's first script asked already, and its rates are on the page: its answer
    // stands in. Only a failed one is asked for anew, so that a failure is the app's own; one
    // that ran out of time is the app's time-out already, which asking again would double.
    const askAnew = (failure: unknown) =>
      isTimedOut(failure) ? Promise.reject(unanswered(failure)) : ask();
    const handed = firstScreen.handover()?.brief;
    const early: NonNullable<typeof earlyBrief> = {
      askedAt: Date.now(),
      data: handed ? handed.catch(askAnew) : ask(),
    };
    early.data.then(
      (data) => (early.arrived = { data }),
      () => undefined,
    );
    earlyBrief = early;
  }

  /**
   * The rates of the early brief if it has come and is fresh, without taking it, so the start
   * page can show them in its very first render instead of placeholders first. Its first fetch
   * still takes the same brief, and finds the rates unchanged. A brief that cannot be read gives
   * nothing here; the first fetch reports it.
   */
  static exchangeRatesAtHand(pairs: readonly MarketCurrencyPair[]): ExchangeRates | null {
    const early = earlyBrief;
    if (!early?.arrived || !isFresh(early)) return null;
    try {
      return exchangeRatesFromBrief(early.arrived.data, pairs);
    } catch {
      return null;
    }
  }

  static async getExchangeRateForPair(key: ExchangeRatesKey): Promise<ExchangeRate> {
    try {
      const { data } = await get(BRIEF_PATH + encodeURIComponent(key));
      return exchangeRateFromBriefEntry(data);
    } catch (error) {
      return commonError.throw(error);
    }
  }

  /** The chart of a pair over a period; a failure keeps the transport's code and text. */
  static async getChartData(
    key: ExchangeRatesKey,
    timePeriod: ChartDataTimePeriods,
  ): Promise<ChartDataSeries> {
    const path = `${HISTORY_PATH}${encodeURIComponent(key)}/${timePeriod}/${sampleSpanOf(timePeriod)}`;
    try {
      const { data } = await get(path);
      return chartDataFromHistory(data as MarketHistory, timePeriod);
    } catch (failure) {
      throw asFailure(failure);
    }
  }
}
