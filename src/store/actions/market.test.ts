/*
 * Checks the chart thunk and the series setting on a test store, with the service that fetches
 * charts replaced by a mock.
 */
import {
  ChartDataSelectedSeries,
  ChartDataTimePeriods,
  emptyChartDataSeries,
} from '@/core/currencies';
import { StartPageService } from '@/services/startPageService';

import { createTestStore } from '../../../test/testStore';
import { getChartData, setSelectedSeries } from './market';

// Jest lifts this call above the imports, so `./market` already receives the mocked service when
// it loads.
jest.mock('@/services/startPageService', () => ({
  StartPageService: { getChartData: jest.fn() },
}));

const chart = { ...emptyChartDataSeries(), timestamps: [1, 2], averageExchangeRates: [4.3, 4.31] };

test('a fetched chart is kept for the pair and its period becomes the default', async () => {
  jest.mocked(StartPageService.getChartData).mockResolvedValueOnce(chart);
  const { store } = await createTestStore();
  const data = await store.dispatch(getChartData('EUR_PLN', ChartDataTimePeriods.WEEK));
  expect(data).toBe(chart);
  const { charts, chartsConfig } = store.getState();
  expect(charts[0].pair).toBe('EUR_PLN');
  // The entry for the week sits at index 2 of the pair's periods and holds the fetched series.
  expect(charts[0].data[2]).toEqual({ timePeriod: ChartDataTimePeriods.WEEK, dataSeries: chart });
  expect(chartsConfig.defaultTimePeriod).toBe(ChartDataTimePeriods.WEEK);
});

test('a failed fetch is passed on and stores nothing', async () => {
  const failure = new Error('Network request failed');
  jest.mocked(StartPageService.getChartData).mockRejectedValueOnce(failure);
  const { store } = await createTestStore();
  const before = store.getState();
  // `toBe` requires the very same error object, so the thunk may not wrap it.
  await expect(store.dispatch(getChartData('EUR_PLN', ChartDataTimePeriods.WEEK))).rejects.toBe(
    failure,
  );
  // Compared by identity: the failed fetch must not even produce an equal copy.
  expect(store.getState().charts).toBe(before.charts);
  expect(store.getState().chartsConfig).toBe(before.chartsConfig);
});

test('the selected series are kept as the default of every chart', async () => {
  const { store } = await createTestStore();
  const series = [
    ChartDataSelectedSeries.bestSaleOffers,
    ChartDataSelectedSeries.averageExchangeRates,
  ];
  store.dispatch(setSelectedSeries(series));
  expect(store.getState().chartsConfig.defaultSelectedSeries).toEqual(series);
});
