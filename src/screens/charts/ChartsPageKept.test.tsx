/*
 * Checks what the charts page draws from kept data while live requests are unanswered, and when
 * live data takes its place. The tests put histories for EUR_PLN into a test store, set the clock
 * and make the mocked requests wait, then look at the rendered page. The order matters: the first
 * two tests fill the store and hold back the requests before rendering, while the last one keeps a
 * history after a live chart is already drawn.
 */
import '../../../test/chartsPageMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ChartDataSeries, ChartDataTimePeriods, type ExchangeRate } from '@/core/currencies';
import { keepChartHistory } from '@/store/actions/charts';
import { palettes } from '@/theme/palette';

import {
  chart,
  deferred,
  firstPoint,
  getChartData,
  getExchangeRateForPair,
  rate,
  renderCharts,
  setUpEachChartsPageTest,
} from '../../../test/chartsPageHarness';
import { settle } from '../../../test/settle';
import { createTestStore, type TestStore } from '../../../test/testStore';

setUpEachChartsPageTest();

describe('kept from an earlier run', () => {
  // Built from local time parts (month 4 is May), so the page's clock text reads 10:42 AM in
  // whichever time zone the tests run.
  const FETCHED = new Date(2024, 4, 1, 10, 42).getTime();
  const HOUR = 60 * 60 * 1000;
  const keep = (
    store: TestStore,
    timePeriod: ChartDataTimePeriods,
    dataSeries: ChartDataSeries,
    fetchedAt = FETCHED,
  ) => store.dispatch(keepChartHistory({ pair: 'EUR_PLN', timePeriod, fetchedAt, dataSeries }));

  test('the last history and quotes show at once with their time, until live ones come', async () => {
    const { store } = await createTestStore();
    keep(store, ChartDataTimePeriods.MONTH, chart(4.1));
    jest.setSystemTime(FETCHED + HOUR);
    // Two separate promises let the chart and the quotes arrive one after the other, so each
    // kept-time note is seen to go with its own data.
    const liveChart = deferred<ChartDataSeries>();
    const liveQuotes = deferred<ExchangeRate>();
    getChartData.mockReturnValueOnce(liveChart.promise);
    getExchangeRateForPair.mockReturnValueOnce(liveQuotes.promise);
    renderCharts(store, { ratesKeptAt: FETCHED });
    await settle();
    // Remembered for an identity check: a different first point after the live answer proves that
    // the chart was redrawn from new data.
    const kept = firstPoint();
    expect(screen.getByTestId('chart-kept-time')).toHaveTextContent('Chart from 10:42 AM');
    expect(screen.getByTestId('chart-rates-kept-time')).toHaveTextContent('Rates from 10:42 AM');
    expect(screen.getByTestId('chart-bid')).toHaveStyle({ color: palettes.light.secondaryText });
    // The quotes passed with a rising trend show no arrow while they are kept ones.
    expect(screen.queryByTestId('trend-up')).toBeNull();

    await act(async () => liveChart.resolve(chart(4.25)));
    expect(firstPoint()).not.toBe(kept);
    expect(screen.queryByTestId('chart-kept-time')).toBeNull();
    await act(async () => liveQuotes.resolve(rate('4,2811')));
    expect(screen.queryByTestId('chart-rates-kept-time')).toBeNull();
    expect(screen.getByTestId('chart-bid')).not.toHaveStyle({
      color: palettes.light.secondaryText,
    });
    // One arrow each for bid, ask and forex.
    expect(screen.getAllByTestId('trend-up')).toHaveLength(3);
  });

  test('without a live chart, each period shows its own kept history; a day-old one is not shown', async () => {
    const { store } = await createTestStore();
    keep(store, ChartDataTimePeriods.WEEK, chart(4.1));
    keep(store, ChartDataTimePeriods.DAY, chart(4.2), FETCHED + 2 * HOUR);
    // At 25 hours past FETCHED the week's history is 25 hours old and stays hidden; the day's,
    // fetched 2 hours later, is 23 hours old and is shown.
    jest.setSystemTime(FETCHED + 25 * HOUR);
    // A promise that never settles gives neither a live chart nor an error, so a drawn chart can
    // come from the store alone.
    getChartData.mockReturnValue(new Promise(() => undefined));
    renderCharts(store);
    await settle();
    // The page opens on the month, for which nothing was kept.
    expect(screen.getByTestId('chart-spinner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-7-days'));
    await settle();
    expect(screen.getByTestId('chart-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-1-day'));
    await settle();
    expect(screen.getByTestId('Chart')).toBeTruthy();
    expect(screen.getByTestId('chart-kept-time')).toBeTruthy();
  });

  test('a live chart is not replaced by a kept one when the period changes', async () => {
    const { store } = await createTestStore();
    renderCharts(store);
    await settle();
    const live = firstPoint();
    // Kept after the live chart is drawn, so the week has a stored history to offer when its tab
    // is pressed.
    keep(store, ChartDataTimePeriods.WEEK, chart(4.1));
    getChartData.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('tab-7-days'));
    await settle();
    // The same point object means that the earlier live chart stays up while the week's request is
    // pending.
    expect(firstPoint()).toBe(live);
    expect(screen.queryByTestId('chart-kept-time')).toBeNull();
  });
});
