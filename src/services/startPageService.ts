import { commonError } from '@/core/errors';
import {
  sampleSpanOf,
  type ChartDataSeries,
  type ChartDataTimePeriods,
  type ExchangeRate,
  type ExchangeRates,
  type ExchangeRatesKey,
  type MarketCurrencyPair,
} from '@/core/currencies';
import { get } from '@/core/transport';

import { exchangeRateFromBriefEntry, exchangeRatesFromBrief } from './marketBrief';
import { chartDataFromHistory, type MarketHistory } from './marketHistory';

const BRIEF_PATH = '/public/marketBrief/';
const HISTORY_PATH = '/public/marketHistory/';

/** The exchange's public market data; none of it needs a signed-in customer. */
export class StartPageService {
  /**
   * The current rates of the listed pairs, in list order. Any failure, a defective entry of a
   * listed pair included, is reported and raised with the common display text.
   */
  static async getExchangeRates(pairs: readonly MarketCurrencyPair[]): Promise<ExchangeRates> {
    try {
      const { data } = await get(BRIEF_PATH);
      return exchangeRatesFromBrief(data, pairs);
    } catch (error) {
      return commonError.throw(error);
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

  /** The chart of a pair over a period; a failure reaches the caller as it came. */
  static async getChartData(
    key: ExchangeRatesKey,
    timePeriod: ChartDataTimePeriods,
  ): Promise<ChartDataSeries> {
    const path = `${HISTORY_PATH}${encodeURIComponent(key)}/${timePeriod}/${sampleSpanOf(timePeriod)}`;
    const { data } = await get(path);
    return chartDataFromHistory(data as MarketHistory, timePeriod);
  }
}
