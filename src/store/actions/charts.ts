import type {
  ChartDataSelectedSeries,
  ChartDataSeries,
  ChartDataTimePeriods,
  ExchangeRatesKey,
} from '@/core/currencies';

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
