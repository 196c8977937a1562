// The charts page in a stack over a stand-in start page, its quotes and its chart data.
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
  type ExchangeRate,
  ExchangeRateTrends,
} from '@/core/currencies';
import { ChartsPage } from '@/screens/charts/ChartsPage';
import { StartPageService } from '@/services/startPageService';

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

export const Stack = createStackNavigator();
export const navigationRef = createNavigationContainerRef();
export let navigationState: NavigationState | undefined;
/** A new test starts before any navigation. */
export const forgetNavigationState = () => {
  navigationState = undefined;
};

export function Other({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

export function renderCharts(store: TestStore, params: object = {}) {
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

export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The params of the charts route, where the page keeps its back handler and messages. */
export const chartsParams = () =>
  navigationState?.routes.find((route) => route.name === 'ChartsPage')?.params as
    { backButtonHandler?: () => Promise<void>; message?: { text: string } } | undefined;
export const firstPoint = () =>
  (screen.getByTestId('Chart').findAll((node) => typeof node.props.d === 'string')[0]?.props
    .d as string) ?? '';
