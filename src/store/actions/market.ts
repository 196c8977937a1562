import type {
  ChartDataSelectedSeries,
  ChartDataSeries,
  ChartDataTimePeriods,
  ExchangeRatesKey,
} from '@/core/currencies';
import { StartPageService } from '@/services/startPageService';

import type { AppThunk } from '../thunk';
import { setChartData, setDefaultSelectedSeries } from './charts';

/**
 * Fetches a pair's chart for a period and keeps it for this run; the period becomes the one
 * charts open with. A failure is passed on and nothing is stored.
 */
export const getChartData =
  (pair: ExchangeRatesKey, timePeriod: ChartDataTimePeriods): AppThunk<Promise<ChartDataSeries>> =>
  async (dispatch) => {
    const data = await StartPageService.getChartData(pair, timePeriod);
    dispatch(setChartData(pair, timePeriod, data));
    return data;
  };

/** The series shown on every chart, kept across restarts. */
export const setSelectedSeries =
  (series: ChartDataSelectedSeries[]): AppThunk =>
  (dispatch) => {
    dispatch(setDefaultSelectedSeries(series));
  };
