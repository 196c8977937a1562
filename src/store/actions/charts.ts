/*
 * Builds the plain actions that carry chart series, default series, kept rates and kept history to
 * the reducers. Nothing is fetched, checked or copied here: the objects passed in travel inside
 * the action by reference, so a caller should not change them after dispatching.
 */
import type {
  ChartDataSelectedSeries,
  ChartDataSeries,
  ChartDataTimePeriods,
  ExchangeRatesKey,
} from '@/core/currencies';
import type { KeptHistory, KeptRates } from '@/core/keptMarket';

import { ActionTypes as T } from '../actionTypes';
import type { ActionOf } from '../appAction';

export const setChartData = (
  pair: ExchangeRatesKey,
  timePeriod: ChartDataTimePeriods,
  data: ChartDataSeries,
): ActionOf<typeof T.SET_CHART_DATA> => ({ type: T.SET_CHART_DATA, pair, timePeriod, data });

export const setDefaultSelectedSeries = (
  defaultSelectedSeries: ChartDataSelectedSeries[],
): ActionOf<typeof T.SET_DEFAULT_SELECTED_SERIES> => ({
  type: T.SET_DEFAULT_SELECTED_SERIES,
  defaultSelectedSeries,
});

export const keepRates = (keptRates: KeptRates): ActionOf<typeof T.KEEP_RATES> => ({
  type: T.KEEP_RATES,
  keptRates,
});

export const keepChartHistory = (history: KeptHistory): ActionOf<typeof T.KEEP_CHART_HISTORY> => ({
  type: T.KEEP_CHART_HISTORY,
  history,
});
