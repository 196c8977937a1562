// The charts page on the screen-test stack (`renderStack`) over a stand-in start page, its quotes
// and its chart data.
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import {
  ChartDataSelectedSeries,
  type ChartDataSeries,
  type ExchangeRate,
  ExchangeRateTrends,
} from '@/core/currencies';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { ChartsPage, chartsPageNavigationOptions } from '@/screens/charts/ChartsPage';
import { StartPageService } from '@/services/startPageService';

import { renderStack, type StackView } from './screenHarness';
import { type TestStore } from './testStore';

export const getChartData = jest.mocked(StartPageService.getChartData);
export const getExchangeRateForPair = jest.mocked(StartPageService.getExchangeRateForPair);
export const {
  averageExchangeRates: average,
  bestBuyOffers: buy,
  bestSaleOffers: sale,
} = ChartDataSelectedSeries;

export const quote = (value: string) => ({ value, trend: ExchangeRateTrends.Upward });
export const rate = (bid: string): ExchangeRate => ({
  pair: 'EUR / PLN',
  bid: quote(bid),
  ask: quote('4,3100'),
  forex: quote('4,2900'),
});
export const chart = (first: number): ChartDataSeries => ({
  timestamps: [1_714_550_400, 1_714_554_000, 1_714_557_600],
  averageExchangeRates: [first, 4.3, 4.31],
  bestBuyOffers: [first - 0.1, 4.2, 4.21],
  bestSaleOffers: [first + 0.1, 4.4, 4.41],
  showMxSeries: true,
});

/** A promise settled from the test, for replies that arrive late. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The commits that drew the charts page, counted by the view library's profiler. */
export const pageCommits = { count: 0 };

function ProfiledChartsPage() {
  return (
    <Profiler id="ChartsPage" onRender={() => (pageCommits.count += 1)}>
      <ChartsPage />
    </Profiler>
  );
}

let view: StackView | undefined;
const shown = () => {
  if (!view) throw new Error('Render the charts page first: renderCharts(store)');
  return view;
};

export function renderCharts(store: TestStore, params: object = {}) {
  // A route between the start page and the charts, so that back is seen to return to the start
  // page itself.
  view = renderStack(
    store,
    { ChartsPage: { screen: ProfiledChartsPage, navigationOptions: chartsPageNavigationOptions } },
    [
      { name: 'StartPage' },
      { name: 'LoginPassword' },
      {
        name: 'ChartsPage',
        params: { pair: 'EUR / PLN', exchangeRate: rate('4,2800'), ...params },
      },
    ],
  );
  fireEvent(screen.getByTestId('ChartsPageContainer'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  return view;
}

export { advance } from './screenHarness';

export const routeNames = () => shown().routeNames();
/** The params of the charts route, where the page shows its messages. */
export const chartsParams = () =>
  shown().paramsOf('ChartsPage') as { message?: { text: string } } | undefined;
/** The charts page's back, as the header's arrow and the hardware key run it. */
export const pressChartsBack = () => shown().pressBack('ChartsPage');
export const firstPoint = () =>
  (screen.getByTestId('Chart').findAll((node) => typeof node.props.d === 'string')[0]?.props
    .d as string) ?? '';

/** Each test: a chart and a quote to answer with, and no test-mode addresses kept. */
export function setUpEachChartsPageTest() {
  beforeEach(async () => {
    jest.clearAllMocks();
    getChartData.mockResolvedValue(chart(4.25));
    getExchangeRateForPair.mockResolvedValue(rate('4,2811'));
    for (const key of ['MX_GUI_LOGIN_QUERY_URL', 'MX_GUI_LOGIN_URL', 'MX_USER_URL']) {
      await keyValueStorage.removeItem(key);
    }
  });
}
