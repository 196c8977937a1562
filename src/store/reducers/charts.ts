/*
 * Stores fetched chart series by currency pair and, within a pair, by time period. An update
 * builds new lists and entries along the changed path and reuses the rest, so untouched pairs keep
 * their identity.
 */
import {
  CHART_DATA_TIME_PERIODS,
  type ChartDataSeries,
  type ChartDataTimePeriods,
  emptyChartDataSeries,
  type ExchangeRatesKey,
} from '@/core/currencies';

import { ActionTypes as T } from '../actionTypes';
import type { AppAction } from '../appAction';
import { type ChartEntry, type ChartsState, initialChartsState } from '../state';

function withChartData(
  charts: ChartsState,
  pair: ExchangeRatesKey,
  timePeriod: ChartDataTimePeriods,
  dataSeries: ChartDataSeries,
): ChartsState {
  const index = charts.findIndex((entry) => entry.pair === pair);
  // A new pair gets an entry for every known period, with empty series for those not fetched. This
  // matters later, because the replacement below only swaps a period already present and never
  // adds one.
  if (index === -1) {
    const entry: ChartEntry = {
      pair,
      data: CHART_DATA_TIME_PERIODS.map((period) => ({
        timePeriod: period,
        dataSeries: period === timePeriod ? dataSeries : emptyChartDataSeries(),
      })),
    };
    return [...charts, entry];
  }
  const entry = charts[index];
  const replaced: ChartEntry = {
    ...entry,
    data: entry.data.map((periodEntry) =>
      periodEntry.timePeriod === timePeriod ? { timePeriod, dataSeries } : periodEntry,
    ),
  };
  return charts.map((other, position) => (position === index ? replaced : other));
}

export function chartsReducer(
  state: ChartsState = initialChartsState,
  action: AppAction,
): ChartsState {
  switch (action.type) {
    case T.SET_CHART_DATA:
      return withChartData(state, action.pair, action.timePeriod, action.data);
    default:
      return state;
  }
}
