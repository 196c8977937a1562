// The start page in a stack with stand-ins for the screens it opens, and its rates.
import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { type ExchangeRate, exchangeRatesFromArray, ExchangeRateTrends } from '@/core/currencies';
import { linking } from '@/platform/linking';
import { StartPage } from '@/screens/start/StartPage';
import { StartPageService } from '@/services/startPageService';

import { type TestStore } from './testStore';

export const mockedLinking = linking as typeof linking & {
  open: (url: string) => void;
  listenerCount: () => number;
};
export const getExchangeRates = jest.mocked(StartPageService.getExchangeRates);
export const { mockTrackAction: trackAction } = jest.requireMock('@/core/tracking') as {
  mockTrackAction: jest.Mock;
};

export const quote = (value: string, trend = ExchangeRateTrends.Still) => ({ value, trend });
export const rate = (pair: string, bid: string, ask: string): ExchangeRate => ({
  pair,
  bid: quote(bid, ExchangeRateTrends.Upward),
  ask: quote(ask, ExchangeRateTrends.Downward),
  forex: quote('1,0000'),
});
export const rates = (bid: string) =>
  exchangeRatesFromArray([rate('EUR / PLN', bid, '4,3100'), rate('USD / PLN', '3,9500', '3,9700')]);

export const Stack = createStackNavigator();

/**
 * Stand-ins for the screens the start page opens: they only show their name and parameters, so
 * these tests check which route the start page asks for. That each route has its real screen is
 * the route table's test; that the customer reaches it, the end-to-end journeys'.
 */
export function Other({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export let navigationState: NavigationState | undefined;
/** A new test starts before any navigation. */
export const forgetNavigationState = () => {
  navigationState = undefined;
};
export const navigationRef = createNavigationContainerRef();

export function renderStartPage(store: TestStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onStateChange={(state) => (navigationState = state)}>
        <Stack.Navigator initialRouteName="StartPage" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="StartPage" component={StartPage} />
          {[
            'ChartsPage',
            'LoginPin',
            'LoginPassword',
            'ResetPinInfo',
            'Registration',
            'SmsActivation',
            'MxWebView',
            'ForgotPassword',
            'ConfirmPushNotification',
          ].map((name) => (
            <Stack.Screen key={name} name={name} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

export const routeNames = () => navigationState?.routes.map((route) => route.name);
