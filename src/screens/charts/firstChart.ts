import {
  type ChartDataTimePeriods,
  emptyChartDataSeries,
  type ExchangeRatesKey,
} from '@/core/currencies';
import { keptHistoryOf } from '@/core/keptMarket';
import type { RootState } from '@/store/state';

import type { ShownChart } from './useChartData';

/**
 * The chart fetched for the pair and period in this run, else the kept one of an earlier run
 * marked with its time, else none.
 */
export function firstChart(
  state: RootState,
  pairKey: ExchangeRatesKey,
  timePeriod: ChartDataTimePeriods,
): ShownChart {
  const cached = state.charts
    .find((entry) => entry.pair === pairKey)
    ?.data.find((entry) => entry.timePeriod === timePeriod)?.dataSeries;
  if (cached) return { dataSeries: cached, timePeriod, keptAt: null };
  const kept = keptHistoryOf(state.persisted.keptHistories, pairKey, timePeriod, Date.now());
  if (kept) return { dataSeries: kept.dataSeries, timePeriod, keptAt: kept.fetchedAt };
  return { dataSeries: emptyChartDataSeries(), timePeriod, keptAt: null };
}
