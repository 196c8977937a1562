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
  type ExchangeRate,
  exchangeRatesFromArray,
  ExchangeRateTrends,
  RATE_PLACEHOLDER,
} from '@/core/currencies';
import { keptRatesOf } from '@/core/keptMarket';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { linking } from '@/platform/linking';
import { push } from '@/platform/push';
import { sessionCookies } from '@/platform/sessionCookies';
import { storeRating } from '@/platform/storeRating';
import { StartPageService } from '@/services/startPageService';
import { setMarketCurrencyPairsSorted, setNotificationTracePoint } from '@/store/actions/app';
import { setUpPinLogin } from '@/store/actions/auth';
import { keepRates } from '@/store/actions/charts';
import { setTwoFACurrentScreen } from '@/store/actions/twoFAFlow';
import { setLastActivityTimestamp, setUser } from '@/store/actions/user';
import { STORED_RECORD_KEY } from '@/store/recordKeys';
import { colors } from '@/theme/colors';

import { hardwareBackListenerCount, pressHardwareBack } from '../../../test/fakeHardwareBack';
import { settle } from '../../../test/settle';
import { createTestStore, type TestStore } from '../../../test/testStore';
import { StartPage } from './StartPage';
import { forgetLaunchAddressRead } from './useFirstDisplay';

jest.mock('@/services/startPageService', () => ({
  StartPageService: { getExchangeRates: jest.fn(), exchangeRatesAtHand: () => null },
}));
jest.mock('@/core/tracking', () => {
  const mockTrackAction = jest.fn();
  return { useTrackAction: () => mockTrackAction, mockTrackAction };
});
jest.mock('@/platform/linking', () => {
  const listeners = new Set<(mockAddress: string) => void>();
  return {
    linking: {
      openUrl: jest.fn(async () => undefined),
      getInitialUrl: jest.fn(async () => null),
      addUrlListener: jest.fn((listener: (mockAddress: string) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
      open: (mockAddress: string) => listeners.forEach((listener) => listener(mockAddress)),
      listenerCount: () => listeners.size,
    },
  };
});
jest.mock('@/platform/push', () => ({
  push: { getInitialNotification: jest.fn(async () => null) },
}));
jest.mock('@/platform/splashScreen', () => ({
  splashScreen: { hide: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/storeRating', () => ({ storeRating: { rate: jest.fn(async () => true) } }));
jest.mock('@/platform/appExit', () => ({ appExit: { leave: jest.fn() } }));
jest.mock('@/platform/sessionCookies', () => ({
  sessionCookies: { clear: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/hardwareBack', () => jest.requireActual('../../../test/fakeHardwareBack'));
jest.mock('@/core/buildSettings', () => ({
  buildSettings: {
    ...jest.requireActual('@/core/buildSettings').buildSettings,
    testModeSequence: ['logo', 'info', 'logo'],
    testModePair: 'USD / PLN',
  },
}));

const mockedLinking = linking as typeof linking & {
  open: (url: string) => void;
  listenerCount: () => number;
};
const getExchangeRates = jest.mocked(StartPageService.getExchangeRates);
const { mockTrackAction: trackAction } = jest.requireMock('@/core/tracking') as {
  mockTrackAction: jest.Mock;
};

const quote = (value: string, trend = ExchangeRateTrends.Still) => ({ value, trend });
const rate = (pair: string, bid: string, ask: string): ExchangeRate => ({
  pair,
  bid: quote(bid, ExchangeRateTrends.Upward),
  ask: quote(ask, ExchangeRateTrends.Downward),
  forex: quote('1,0000'),
});
const rates = (bid: string) =>
  exchangeRatesFromArray([rate('EUR / PLN', bid, '4,3100'), rate('USD / PLN', '3,9500', '3,9700')]);

const Stack = createStackNavigator();

/**
 * Stand-ins for the screens the start page opens: they only show their name and parameters, so
 * these tests check which route the start page asks for. That each route has its real screen is
 * the route table's test; that the customer reaches it, the end-to-end journeys'.
 */
function Other({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

let navigationState: NavigationState | undefined;
const navigationRef = createNavigationContainerRef();

function renderStartPage(store: TestStore) {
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

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const routeNames = () => navigationState?.routes.map((route) => route.name);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  forgetLaunchAddressRead();
  navigationState = undefined;
  getExchangeRates.mockResolvedValue(rates('4,2800'));
  jest.mocked(linking.getInitialUrl).mockResolvedValue(null);
  for (const key of ['appOpenedCount', 'askedForReviewBanner', 'reviewBannerAccepted']) {
    await keyValueStorage.removeItem(key);
  }
});
afterEach(() => jest.useRealTimers());

describe('rates', () => {
  test('placeholders until the first fetch, then the rates, refreshed every 10 seconds', async () => {
    let answer: (value: ReturnType<typeof rates>) => void = () => undefined;
    getExchangeRates.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderStartPage((await createTestStore()).store);
    await settle();
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent(RATE_PLACEHOLDER);
    expect(screen.queryByTestId('trend-up')).toBeNull();
    await act(async () => answer(rates('4,2800')));
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent('4,2800');
    expect(getExchangeRates).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(getExchangeRates).toHaveBeenCalledTimes(2);
  });

  test('the page asks for the pairs in the stored order and lists them in it', async () => {
    const stored = ['USDPLN', 'EURGBP', 'EURPLN', 'CHFPLN'];
    const rowsOf = (pairs: readonly string[]) =>
      pairs.map((pair) => `rate-row-${pair.slice(0, 3)} / ${pair.slice(3)}`);
    const rows = () => screen.getAllByTestId(/^rate-row-/).map((row) => row.props.testID);
    // The service answers in the order asked for, so the rows show the order the page asked in.
    let answer: () => void = () => undefined;
    getExchangeRates.mockImplementationOnce(
      (pairs) =>
        new Promise((resolve) => {
          answer = () =>
            resolve(
              exchangeRatesFromArray(
                pairs.map((pair) =>
                  rate(`${pair.slice(0, 3)} / ${pair.slice(3)}`, '1,0000', '1,0100'),
                ),
              ),
            );
        }),
    );
    const { store } = await createTestStore({
      [STORED_RECORD_KEY]: JSON.stringify({
        persisted: JSON.stringify({ marketCurrencyPairsSorted: stored }),
      }),
    });
    renderStartPage(store);
    await settle();
    expect(getExchangeRates.mock.calls[0][0]).toEqual(stored);
    // The placeholders stand in the stored order before the first answer.
    expect(rows()).toEqual(rowsOf(stored));
    await act(async () => answer());
    expect(rows()).toEqual(rowsOf(stored));
    expect(screen.getByTestId('bid-EUR / GBP')).toHaveTextContent('1,0000');
  });

  test('the same rates in a new order of pairs are listed in that order', async () => {
    const rows = () => screen.getAllByTestId(/^rate-row-/).map((row) => row.props.testID);
    // Each pair keeps its rate whatever the order it is asked in, as the service's brief does.
    getExchangeRates.mockImplementation(async (pairs) =>
      exchangeRatesFromArray(
        pairs.map((pair) => rate(`${pair.slice(0, 3)} / ${pair.slice(3)}`, '1,0000', '1,0100')),
      ),
    );
    const { store } = await createTestStore({
      [STORED_RECORD_KEY]: JSON.stringify({
        persisted: JSON.stringify({ marketCurrencyPairsSorted: ['EURPLN', 'USDPLN'] }),
      }),
    });
    renderStartPage(store);
    await settle();
    expect(rows()).toEqual(['rate-row-EUR / PLN', 'rate-row-USD / PLN']);
    await act(async () => store.dispatch(setMarketCurrencyPairsSorted(['USDPLN', 'EURPLN'])));
    await settle();
    expect(rows()).toEqual(['rate-row-USD / PLN', 'rate-row-EUR / PLN']);
  });

  test('a failed refresh keeps the last rates and shows no message', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    getExchangeRates.mockRejectedValueOnce(new Error('Oops, something went wrong.'));
    await advance(10_000);
    await settle();
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent('4,2800');
    expect(screen.queryByText('Oops, something went wrong.')).toBeNull();
  });

  test('the refresh stops while another screen is in front and starts again on return', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('rate-row-USD / PLN'));
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'ChartsPage']);
    const calls = getExchangeRates.mock.calls.length;
    await advance(30_000);
    expect(getExchangeRates).toHaveBeenCalledTimes(calls);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(getExchangeRates).toHaveBeenCalledTimes(calls + 1);
    await advance(10_000);
    expect(getExchangeRates).toHaveBeenCalledTimes(calls + 2);
  });

  test('no timer is left once the page is gone', async () => {
    const { unmount } = renderStartPage((await createTestStore()).store);
    await settle();
    unmount();
    const calls = getExchangeRates.mock.calls.length;
    await advance(60_000);
    expect(getExchangeRates).toHaveBeenCalledTimes(calls);
    expect(mockedLinking.listenerCount()).toBe(0);
  });
});

describe('back on the start page', () => {
  test.each([
    ['signed in, the session ends at the services too', true, 1],
    ['signed out, nothing is sent', false, 0],
  ])('%s', async (_case, rememberMe, clears) => {
    const { store } = await createTestStore();
    renderStartPage(store);
    await settle();
    await act(async () => navigationRef.navigate('LoginPin' as never));
    store.dispatch(setUser({ rememberMe, ID: 'c-1', email: 'a@b.c', firstName: 'Ala' }));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(store.getState().app.rememberMe).toBe(false);
    expect(sessionCookies.clear).toHaveBeenCalledTimes(clears);
    if (clears) {
      expect(sessionCookies.clear).toHaveBeenCalledWith({
        userServiceUrl: store.getState().persisted.appConfig.webviewUrl,
      });
    }
  });
});

describe('opening a chart asks for its route (a stand-in screen here)', () => {
  test('passes the pair and its current rate, not in test mode', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('rate-row-EUR / PLN'));
    await settle();
    const charts = navigationState!.routes[1];
    expect(charts.params).toEqual({
      pair: 'EUR / PLN',
      exchangeRate: rates('4,2800').get('EUR / PLN'),
      isTestModeEnabled: false,
    });
  });

  test.each([
    [
      'the whole sequence, then the test pair',
      ['start-logo', 'start-info', 'start-logo'],
      'USD / PLN',
      true,
    ],
    ['part of the sequence, then the test pair', ['start-logo', 'start-info'], 'USD / PLN', false],
    [
      'the whole sequence, then another pair',
      ['start-logo', 'start-info', 'start-logo'],
      'EUR / PLN',
      false,
    ],
    [
      'a wrong tap in between',
      ['start-logo', 'start-logo', 'start-info', 'start-logo'],
      'USD / PLN',
      false,
    ],
  ])('%s: test mode %p', async (_case, taps, pair, testMode) => {
    renderStartPage((await createTestStore()).store);
    await settle();
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    fireEvent.press(screen.getByTestId(`rate-row-${pair}`));
    await settle();
    expect(navigationState!.routes[1].params).toMatchObject({ pair, isTestModeEnabled: testMode });
  });
});

describe('sign-in and sign-up ask for their routes (stand-in screens here)', () => {
  test.each([
    ['no PIN', 'LoginPassword', []],
    ['a PIN', 'LoginPin', [setUpPinLogin()]],
  ])('with %s the sign-in button opens %s', async (_case, target, actions) => {
    const { store } = await createTestStore();
    actions.forEach((action) => store.dispatch(action));
    renderStartPage(store);
    await settle();
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await settle();
    expect(routeNames()).toEqual(['StartPage', target]);
  });

  test('a PIN set up greets the customer and hides sign-up and the explanation', async () => {
    const { store } = await createTestStore();
    store.dispatch(setUpPinLogin());
    renderStartPage(store);
    await settle();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.queryByTestId('registration-button')).toBeNull();
    expect(screen.queryByTestId('how-it-works-button')).toBeNull();
  });

  test('the sign-up button opens the registration', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    expect(screen.getByText('CREATE FREE ACCOUNT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('registration-button'));
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'Registration']);
  });

  test('the explanation dialog opens the browser and stays until cancelled', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('how-it-works-button'));
    expect(screen.getByText('ATTENTION')).toBeTruthy();
    fireEvent.press(screen.getByTestId('how-it-works-confirm'));
    expect(linking.openUrl).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    expect(screen.getByTestId('how-it-works-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('how-it-works-cancel'));
    expect(screen.queryByTestId('how-it-works-dialog')).toBeNull();
  });

  test('the system back request closes the explanation dialog, not the app', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('how-it-works-button'));
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('how-it-works-dialog')).toBeNull();
    expect(hardwareBackListenerCount()).toBe(0);
  });
});

describe('unfinished activation', () => {
  test.each([
    [
      'within the inactivity limit it is resumed',
      4,
      ['StartPage', 'SmsActivation'],
      'SmsActivation',
    ],
    ['after the limit its data is cleared', 6, ['StartPage'], null],
  ])('%s', async (_case, minutesAgo, routes, currentScreen) => {
    const { store } = await createTestStore();
    store.dispatch(setTwoFACurrentScreen('SmsActivation'));
    jest.setSystemTime(Date.now() - minutesAgo * 60_000);
    store.dispatch(setLastActivityTimestamp());
    jest.setSystemTime(Date.now() + minutesAgo * 60_000);
    renderStartPage(store);
    await settle();
    expect(routeNames()).toEqual(routes);
    expect(store.getState().twoFAFlow.currentScreen).toBe(currentScreen);
  });
});

describe('addresses that open the app', () => {
  test('route to their target, tracked without their query or fragment', async () => {
    const { store } = await createTestStore();
    store.dispatch(setUser({ rememberMe: false, email: 'a@example.com' }));
    renderStartPage(store);
    await settle();
    const address = `${store.getState().persisted.appConfig.publicUrls.activate}?token=secret`;
    await act(async () => mockedLinking.open(address));
    await settle();
    expect(trackAction).toHaveBeenCalledWith({
      name: 'handleDeepLink',
      customParams: { url: address.split(/[?#]/)[0] },
    });
    expect(navigationState!.routes.map((route) => [route.name, route.params])).toEqual([
      ['StartPage', expect.anything()],
      ['MxWebView', { webviewUrl: address }],
    ]);
  });

  test('the launch address is read once per run, not by a rebuilt start page', async () => {
    jest.mocked(linking.getInitialUrl).mockResolvedValue('https://evil.example/?x=1');
    const first = renderStartPage((await createTestStore()).store);
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'LoginPassword']);
    first.unmount();
    renderStartPage((await createTestStore()).store);
    await settle();
    expect(linking.getInitialUrl).toHaveBeenCalledTimes(1);
  });
});

describe('review banner', () => {
  test.each([
    [null, false],
    ['1', false],
    ['2', true],
  ])('with %p earlier starts the banner shows: %p', async (count, shown) => {
    if (count) await keyValueStorage.setItem('appOpenedCount', count);
    renderStartPage((await createTestStore()).store);
    await settle();
    expect(!!screen.queryByTestId('ReviewBanner')).toBe(shown);
  });

  test('closing it is remembered and tracked for usage analytics only', async () => {
    await keyValueStorage.setItem('appOpenedCount', '5');
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('review-banner-close'));
    await settle();
    expect(screen.queryByTestId('ReviewBanner')).toBeNull();
    expect(await keyValueStorage.getItem('askedForReviewBanner')).toBeTruthy();
    expect(trackAction).toHaveBeenCalledWith({ name: 'reviewBannerDismissed', onlyMatomo: true });
  });

  test('a successful rating hides it a second later', async () => {
    await keyValueStorage.setItem('appOpenedCount', '5');
    const { store } = await createTestStore();
    renderStartPage(store);
    await settle();
    fireEvent.press(screen.getByTestId('review-banner'));
    await settle();
    expect(storeRating.rate).toHaveBeenCalledWith(
      store.getState().persisted.appConfig.rateAppOptions,
    );
    expect(screen.getByTestId('ReviewBanner')).toBeTruthy();
    await advance(1000);
    await settle();
    expect(screen.queryByTestId('ReviewBanner')).toBeNull();
    expect(await keyValueStorage.getItem('reviewBannerAccepted')).toBeTruthy();
    expect(trackAction).toHaveBeenCalledWith({ name: 'reviewBannerAccepted', onlyMatomo: true });
  });

  test('a failed rating leaves it up', async () => {
    await keyValueStorage.setItem('appOpenedCount', '5');
    jest.mocked(storeRating.rate).mockResolvedValueOnce(false);
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('review-banner'));
    await advance(2000);
    expect(screen.getByTestId('ReviewBanner')).toBeTruthy();
    expect(await keyValueStorage.getItem('reviewBannerAccepted')).toBeNull();
  });
});

describe('launch notification', () => {
  const message = { data: { trace_point: 'tp-1', code: 'c-9', push_type: 'customer_payout_sms' } };

  test('opens the approval once and remembers its trace point', async () => {
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce(message);
    const { store } = await createTestStore();
    renderStartPage(store);
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'ConfirmPushNotification']);
    expect(navigationState!.routes[1].params).toMatchObject({ code: 'c-9', tracePoint: 'tp-1' });
    expect(store.getState().app.notificationTracePoint).toBe('tp-1');
  });

  test('one without a trace point is opened and remembered as none, as the navigator does', async () => {
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce({ data: { code: 'c-9' } });
    const { store } = await createTestStore();
    store.dispatch(setNotificationTracePoint(''));
    renderStartPage(store);
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'ConfirmPushNotification']);
    expect(store.getState().app.notificationTracePoint).toBeNull();
  });

  test('an already handled trace point opens nothing', async () => {
    jest.mocked(push.getInitialNotification).mockResolvedValueOnce(message);
    const { store } = await createTestStore();
    store.dispatch(setNotificationTracePoint('tp-1'));
    renderStartPage(store);
    await settle();
    expect(routeNames()).toEqual(['StartPage']);
  });
});

describe('rates kept from the last answer', () => {
  // 10:42 local time, whatever the zone the tests run in.
  const FETCHED = new Date(2024, 4, 1, 10, 42).getTime();
  const HOUR = 60 * 60 * 1000;

  async function storeWithKeptRates(age: number) {
    const { store } = await createTestStore();
    store.dispatch(keepRates(keptRatesOf(rates('4,2500'), FETCHED)));
    jest.setSystemTime(FETCHED + age);
    return store;
  }

  test('are shown at once, muted and without arrows, under their time, until the first live answer', async () => {
    let answer: (value: ReturnType<typeof rates>) => void = () => undefined;
    getExchangeRates.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderStartPage(await storeWithKeptRates(2 * HOUR));
    await settle();
    const bid = screen.getByTestId('bid-EUR / PLN');
    expect(bid).toHaveTextContent('4,2500');
    expect(bid).toHaveStyle({ color: colors.secondaryText });
    expect(screen.getByTestId('rates-kept-time')).toHaveTextContent('Rates from 10:42 AM');
    expect(screen.queryByTestId('trend-up')).toBeNull();

    fireEvent.press(screen.getByTestId('rate-row-EUR / PLN'));
    await settle();
    expect(navigationState!.routes[1].params).toMatchObject({ ratesKeptAt: FETCHED });
    await act(async () => navigationRef.goBack());
    await settle();

    await act(async () => answer(rates('4,2800')));
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent('4,2800');
    expect(screen.getByTestId('bid-EUR / PLN')).not.toHaveStyle({
      color: colors.secondaryText,
    });
    expect(screen.queryByTestId('rates-kept-time')).toBeNull();
    expect(screen.getAllByTestId('trend-up')).not.toHaveLength(0);
  });

  test('live rates the same as the kept ones still take their place', async () => {
    getExchangeRates.mockResolvedValue(rates('4,2500'));
    renderStartPage(await storeWithKeptRates(HOUR));
    await settle();
    expect(screen.queryByTestId('rates-kept-time')).toBeNull();
  });

  test('older than a day are not shown', async () => {
    getExchangeRates.mockReturnValue(new Promise(() => undefined));
    renderStartPage(await storeWithKeptRates(25 * HOUR));
    await settle();
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent(RATE_PLACEHOLDER);
    expect(screen.queryByTestId('rates-kept-time')).toBeNull();
  });

  test('each live answer is kept with its time', async () => {
    const { store } = await createTestStore();
    jest.setSystemTime(FETCHED);
    renderStartPage(store);
    await settle();
    expect(store.getState().persisted.keptRates).toEqual(keptRatesOf(rates('4,2800'), FETCHED));
  });
});
