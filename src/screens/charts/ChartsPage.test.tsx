import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  ChartDataSelectedSeries,
  type ChartDataSeries,
  ChartDataTimePeriods,
  type ExchangeRate,
  ExchangeRateTrends,
} from '@/core/currencies';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { StartPageService } from '@/services/startPageService';
import { keepChartHistory } from '@/store/actions/charts';
import { colors } from '@/theme/colors';

import { settle } from '../../../test/settle';
import { createTestStore, type TestStore } from '../../../test/testStore';
import { ChartsPage } from './ChartsPage';

jest.mock('@/services/startPageService', () => ({
  StartPageService: { getChartData: jest.fn(), getExchangeRateForPair: jest.fn() },
}));

// The page's own chart, counting its renders.
const mockChartRenders = { count: 0 };
jest.mock('./Chart', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('./Chart');
  function CountedChart(props: object) {
    mockChartRenders.count += 1;
    return actual.Chart.type(props);
  }
  return { Chart: React.memo(CountedChart, actual.Chart.compare) };
});

const getChartData = jest.mocked(StartPageService.getChartData);
const getExchangeRateForPair = jest.mocked(StartPageService.getExchangeRateForPair);
const {
  averageExchangeRates: average,
  bestBuyOffers: buy,
  bestSaleOffers: sale,
} = ChartDataSelectedSeries;

const quote = (value: string) => ({ value, trend: ExchangeRateTrends.Upward });
const rate = (bid: string): ExchangeRate => ({
  pair: 'EUR / PLN',
  bid: quote(bid),
  ask: quote('4,3100'),
  forex: quote('4,2900'),
});
const chart = (first: number): ChartDataSeries => ({
  timestamps: [1_714_550_400, 1_714_554_000, 1_714_557_600],
  averageExchangeRates: [first, 4.3, 4.31],
  bestBuyOffers: [first - 0.1, 4.2, 4.21],
  bestSaleOffers: [first + 0.1, 4.4, 4.41],
  showMxSeries: true,
});

/** A promise settled from the test, for replies that arrive late. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef();
let navigationState: NavigationState | undefined;

function Other({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function renderCharts(store: TestStore, params: object = {}) {
  const result = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={(state) => (navigationState = state)}
        initialState={{
          routes: [
            { name: 'StartPage' },
            { name: 'Other' },
            {
              name: 'ChartsPage',
              params: { pair: 'EUR / PLN', exchangeRate: rate('4,2800'), ...params },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="StartPage" component={Other} />
          <Stack.Screen name="Other" component={Other} />
          <Stack.Screen name="ChartsPage" component={ChartsPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent(screen.getByTestId('ChartsPageContainer'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  return result;
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The params of the charts route, where the page keeps its back handler and messages. */
const chartsParams = () =>
  navigationState?.routes.find((route) => route.name === 'ChartsPage')?.params as
    { backButtonHandler?: () => Promise<void>; message?: { text: string } } | undefined;
const firstPoint = () =>
  (screen.getByTestId('Chart').findAll((node) => typeof node.props.d === 'string')[0]?.props
    .d as string) ?? '';

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  navigationState = undefined;
  getChartData.mockResolvedValue(chart(4.25));
  getExchangeRateForPair.mockResolvedValue(rate('4,2811'));
  for (const key of ['MX_GUI_LOGIN_QUERY_URL', 'MX_GUI_LOGIN_URL', 'MX_USER_URL']) {
    await keyValueStorage.removeItem(key);
  }
});
afterEach(() => jest.useRealTimers());

test('a pair opened for the first time shows the spinner until its chart arrives', async () => {
  const reply = deferred<ChartDataSeries>();
  getChartData.mockReturnValueOnce(reply.promise);
  renderCharts((await createTestStore()).store);
  await settle();
  expect(screen.getByTestId('chart-spinner')).toBeTruthy();
  expect(screen.getByTestId('chart-bid')).toHaveTextContent('4,2811');
  await act(async () => reply.resolve(chart(4.25)));
  expect(screen.getByTestId('Chart')).toBeTruthy();
  expect(getChartData).toHaveBeenCalledWith('EUR_PLN', ChartDataTimePeriods.MONTH);
});

test('chart and quotes refresh every 10 seconds and stop when the page is gone', async () => {
  const { unmount } = renderCharts((await createTestStore()).store);
  await settle();
  expect([getChartData.mock.calls.length, getExchangeRateForPair.mock.calls.length]).toEqual([
    1, 1,
  ]);
  await advance(10_000);
  expect([getChartData.mock.calls.length, getExchangeRateForPair.mock.calls.length]).toEqual([
    2, 2,
  ]);
  unmount();
  await advance(60_000);
  expect([getChartData.mock.calls.length, getExchangeRateForPair.mock.calls.length]).toEqual([
    2, 2,
  ]);
});

test('failed fetches keep the chart and quotes shown', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  const shown = firstPoint();
  getChartData.mockRejectedValueOnce(new Error('Network request failed'));
  getExchangeRateForPair.mockRejectedValueOnce(new Error('Oops, something went wrong.'));
  await advance(10_000);
  await settle();
  expect(firstPoint()).toBe(shown);
  expect(screen.getByTestId('chart-bid')).toHaveTextContent('4,2811');
});

test('a chart fetched before in this run shows at once', async () => {
  const { store } = await createTestStore();
  const first = renderCharts(store);
  await settle();
  first.unmount();
  getChartData.mockReturnValue(new Promise(() => undefined));
  renderCharts(store);
  expect(screen.queryByTestId('chart-spinner')).toBeNull();
  expect(screen.getByTestId('Chart')).toBeTruthy();
});

test('a new period keeps the old curve until its reply, and a late reply for the old one still wins', async () => {
  const { store } = await createTestStore();
  const lateMonth = deferred<ChartDataSeries>();
  const week = deferred<ChartDataSeries>();
  getChartData.mockReturnValueOnce(Promise.resolve(chart(4.25)));
  renderCharts(store);
  await settle();
  const month = firstPoint();

  getChartData.mockReturnValueOnce(lateMonth.promise);
  await advance(10_000);
  getChartData.mockReturnValueOnce(week.promise);
  fireEvent.press(screen.getByTestId('tab-7-days'));
  await settle();
  expect(getChartData).toHaveBeenLastCalledWith('EUR_PLN', ChartDataTimePeriods.WEEK);
  expect(firstPoint()).toBe(month);

  await act(async () => week.resolve(chart(4.1)));
  const weekCurve = firstPoint();
  expect(weekCurve).not.toBe(month);
  await act(async () => lateMonth.resolve(chart(4.3)));
  expect(firstPoint()).not.toBe(weekCurve);
  expect(store.getState().chartsConfig.defaultTimePeriod).toBe(ChartDataTimePeriods.MONTH);
});

test('series switch on and off, never the last one, and the choice is kept', async () => {
  const { store } = await createTestStore();
  renderCharts(store);
  await settle();
  // The entry itself is the check box a screen reader announces; its box only pictures the state.
  const checked = () =>
    [average, buy, sale].filter((series) => {
      const entry = screen.getByTestId(`legend-${series}`);
      expect(entry.props.accessibilityRole).toBe('checkbox');
      return entry.props.accessibilityState.checked;
    });
  fireEvent.press(screen.getByTestId(`legend-${buy}`));
  fireEvent.press(screen.getByTestId(`legend-${average}`));
  expect(checked()).toEqual([sale]);
  fireEvent.press(screen.getByTestId(`legend-${sale}`));
  expect(checked()).toEqual([sale]);
  fireEvent.press(screen.getByTestId(`legend-${buy}`));
  expect(store.getState().chartsConfig.defaultSelectedSeries).toEqual([sale, buy]);
  const opacities = screen
    .getByTestId('Chart')
    .findAll((node) => typeof node.type === 'string' && typeof node.props.d === 'string')
    .map((node) => node.props.strokeOpacity);
  expect(opacities).toEqual([0, 1, 1]);
});

test('back returns straight to the start page route (a stand-in screen here)', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  await act(async () => chartsParams()!.backButtonHandler!());
  expect(navigationState!.routes.map((route) => route.name)).toEqual(['StartPage']);
});

describe('test mode', () => {
  test('shows the stored overrides instead of the chart', async () => {
    await keyValueStorage.setItem('MX_USER_URL', 'https://test.example.com/mx');
    renderCharts((await createTestStore()).store, { isTestModeEnabled: true });
    await settle();
    expect(screen.queryByTestId('ChartLegend')).toBeNull();
    expect(screen.getByTestId('test-mode-userUrl').props.value).toBe('https://test.example.com/mx');
    expect(screen.getByTestId('test-mode-guiLoginUrl').props.value).toBe('');
  });

  test('leaving stores the addresses and rebuilds the configuration', async () => {
    const { store } = await createTestStore();
    renderCharts(store, { isTestModeEnabled: true });
    await settle();
    fireEvent.changeText(screen.getByTestId('test-mode-userUrl'), 'https://test.example.com/mx');
    await act(async () => chartsParams()!.backButtonHandler!());
    expect(await keyValueStorage.getItem('MX_USER_URL')).toBe('https://test.example.com/mx');
    expect(await keyValueStorage.getItem('MX_GUI_LOGIN_URL')).toBeNull();
    expect(store.getState().persisted.appConfig.apiUrl).toBe('https://test.example.com/mx/api');
    expect(navigationState!.routes.map((route) => route.name)).toEqual(['StartPage']);
  });

  test('an address that is not one is refused with a message and nothing is stored', async () => {
    renderCharts((await createTestStore()).store, { isTestModeEnabled: true });
    await settle();
    fireEvent.changeText(screen.getByTestId('test-mode-guiLoginQueryUrl'), 'localhost:8443');
    await act(async () => chartsParams()!.backButtonHandler!());
    expect(chartsParams()!.message!.text).toMatch(/https:\/\//);
    expect(await keyValueStorage.getItem('MX_GUI_LOGIN_QUERY_URL')).toBeNull();
    expect(navigationState!.routes.map((route) => route.name)).toContain('ChartsPage');
  });
});

describe('kept from an earlier run', () => {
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
    const liveChart = deferred<ChartDataSeries>();
    const liveQuotes = deferred<ExchangeRate>();
    getChartData.mockReturnValueOnce(liveChart.promise);
    getExchangeRateForPair.mockReturnValueOnce(liveQuotes.promise);
    renderCharts(store, { ratesKeptAt: FETCHED });
    await settle();
    const kept = firstPoint();
    expect(screen.getByTestId('chart-kept-time')).toHaveTextContent('Chart from 10:42 AM');
    expect(screen.getByTestId('chart-rates-kept-time')).toHaveTextContent('Rates from 10:42 AM');
    expect(screen.getByTestId('chart-bid')).toHaveStyle({ color: colors.secondaryText });
    // The quotes passed with a rising trend show no arrow while they are kept ones.
    expect(screen.queryByTestId('trend-up')).toBeNull();

    await act(async () => liveChart.resolve(chart(4.25)));
    expect(firstPoint()).not.toBe(kept);
    expect(screen.queryByTestId('chart-kept-time')).toBeNull();
    await act(async () => liveQuotes.resolve(rate('4,2811')));
    expect(screen.queryByTestId('chart-rates-kept-time')).toBeNull();
    expect(screen.getByTestId('chart-bid')).not.toHaveStyle({ color: colors.secondaryText });
    expect(screen.getAllByTestId('trend-up')).toHaveLength(3);
  });

  test('without a live chart, each period shows its own kept history; a day-old one is not shown', async () => {
    const { store } = await createTestStore();
    keep(store, ChartDataTimePeriods.WEEK, chart(4.1));
    keep(store, ChartDataTimePeriods.DAY, chart(4.2), FETCHED + 2 * HOUR);
    jest.setSystemTime(FETCHED + 25 * HOUR);
    getChartData.mockReturnValue(new Promise(() => undefined));
    renderCharts(store);
    await settle();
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
    keep(store, ChartDataTimePeriods.WEEK, chart(4.1));
    getChartData.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('tab-7-days'));
    await settle();
    expect(firstPoint()).toBe(live);
    expect(screen.queryByTestId('chart-kept-time')).toBeNull();
  });
});

describe('exchange calculator', () => {
  const typeAmount = (text: string) =>
    fireEvent.changeText(screen.getByTestId('calculator-amount-input'), text);
  type Node = { children: (Node | string)[] };
  const textOf = (node: Node): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  // An amount keeps its currency and "at" its rate on one line, with no-break spaces.
  const results = () =>
    ['calculator-result-buy', 'calculator-result-sell'].map((id) => {
      const result = screen.queryByTestId(id);
      return result ? textOf(result).replace(/\u00a0/g, ' ') : null;
    });

  test('an amount in either currency comes to its buy and sell results at the quotes shown', async () => {
    renderCharts((await createTestStore()).store);
    await settle();
    typeAmount('1,500.5');
    expect(results()).toEqual([
      'You buy 1,500.50 EUR for 6,467.16 PLN at 4,3100',
      'You sell 1,500.50 EUR for 6,423.79 PLN at 4,2811',
    ]);
    const currencySwitch = () => screen.getByTestId('calculator-currency-switch');
    expect(currencySwitch()).toHaveAccessibleName('EUR, switch to PLN');
    fireEvent.press(currencySwitch());
    expect(currencySwitch()).toHaveTextContent(/^PLN/);
    expect(currencySwitch()).toHaveAccessibleName('PLN, switch to EUR');
    expect(results()).toEqual([
      'You buy 348.14 EUR for 1,500.50 PLN at 4,3100',
      'You sell 350.49 EUR for 1,500.50 PLN at 4,2811',
    ]);
  });

  test.each([
    ['nothing', ''],
    ['no number', 'abc'],
    ['a Polish decimal comma in English', '1,5'],
    ['more decimals than the currency has', '1.005'],
  ])('%s shows no result and no error', async (_name, text) => {
    renderCharts((await createTestStore()).store);
    await settle();
    typeAmount(text);
    expect(results()).toEqual([null, null]);
    expect(screen.queryByTestId('calculator-amount-error')).toBeNull();
  });

  test('an amount over the limit is refused with a short text', async () => {
    renderCharts((await createTestStore()).store);
    await settle();
    typeAmount('10000000.01');
    expect(results()).toEqual([null, null]);
    expect(screen.getByTestId('calculator-amount-error')).toHaveTextContent(
      'Enter at most 10,000,000\u00a0EUR',
    );
    typeAmount('10000000');
    expect(screen.queryByTestId('calculator-amount-error')).toBeNull();
    expect(results()[0]).toBe('You buy 10,000,000.00 EUR for 43,100,000.00 PLN at 4,3100');
  });

  test('results follow the refreshed quotes without drawing the chart again', async () => {
    renderCharts((await createTestStore()).store);
    await settle();
    typeAmount('100');
    const chartRenders = mockChartRenders.count;
    expect(chartRenders).toBeGreaterThan(0);
    getExchangeRateForPair.mockResolvedValueOnce({ ...rate('4,2900'), ask: quote('4,3300') });
    getChartData.mockReturnValue(new Promise(() => undefined));
    await advance(10_000);
    await settle();
    expect(results()).toEqual([
      'You buy 100.00 EUR for 433.00 PLN at 4,3300',
      'You sell 100.00 EUR for 429.00 PLN at 4,2900',
    ]);
    expect(mockChartRenders.count).toBe(chartRenders);
  });

  test('kept quotes give no results until live ones come', async () => {
    const quotes = deferred<ExchangeRate>();
    getExchangeRateForPair.mockReturnValueOnce(quotes.promise);
    renderCharts((await createTestStore()).store, { ratesKeptAt: Date.now() - 60_000 });
    await settle();
    typeAmount('100');
    expect(results()).toEqual([null, null]);
    expect(screen.getByTestId('calculator-live-rates-only')).toHaveTextContent(
      'Results are given at live rates only.',
    );
    await act(async () => quotes.resolve(rate('4,2811')));
    expect(results()[1]).toBe('You sell 100.00 EUR for 428.11 PLN at 4,2811');
  });
});
