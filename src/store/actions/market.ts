import type {
  ChartDataSelectedSeries,
  ChartDataSeries,
  ChartDataTimePeriods,
  ExchangeRates,
  ExchangeRatesKey,
  MarketCurrencyPair,
} from '@/core/currencies';
import { keptRatesOf } from '@/core/keptMarket';
import { StartPageService } from '@/services/startPageService';

import type { AppThunk } from '../thunk';
import { keepChartHistory, keepRates, setChartData, setDefaultSelectedSeries } from './charts';

/**
 * Fetches the current rates of the listed pairs and keeps them with their time, for a start
 * without a connection. A failure is passed on and nothing is kept.
 */
export const getExchangeRates =
  (pairs: readonly MarketCurrencyPair[]): AppThunk<Promise<ExchangeRates>> =>
  async (dispatch) => {
    const rates = await StartPageService.getExchangeRates(pairs);
    dispatch(keepRates(keptRatesOf(rates, Date.now())));
    return rates;
  };

/**
 * Fetches a pair's chart for a period and keeps it for this run, and with its time for a start
 * without a connection; the period becomes the one charts open with. A failure is passed on and
 * nothing is stored.
 */
export const getChartData =
  (pair: ExchangeRatesKey, timePeriod: ChartDataTimePeriods): AppThunk<Promise<ChartDataSeries>> =>
  async (dispatch) => {
    const data = await StartPageService.getChartData(pair, timePeriod);
    dispatch(setChartData(pair, timePeriod, data));
    dispatch(keepChartHistory({ pair, timePeriod, fetchedAt: Date.now(), dataSeries: data }));
    return data;
  };

/** The series shown on every chart, kept across restarts. */
export const setSelectedSeries =
  (series: ChartDataSelectedSeries[]): AppThunk =>
  (dispatch) => {
    dispatch(setDefaultSelectedSeries(series));
  };
