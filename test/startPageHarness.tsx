// The start page on the screen-test stack (`renderStack`), its rates and its links. The routes
// it opens are stand-ins, so these tests check which route it asks for; that each route has its
// real screen is the route table's test, that the customer reaches it the journeys'.
import { type ExchangeRate, exchangeRatesFromArray, ExchangeRateTrends } from '@/core/currencies';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { linking } from '@/platform/linking';
import { StartPage, startPageNavigationOptions } from '@/screens/start/StartPage';
import { forgetLaunchAddressRead } from '@/screens/start/useFirstDisplay';
import { StartPageService } from '@/services/startPageService';

import { renderStack, type StackView } from './screenHarness';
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

let view: StackView | undefined;
const shown = () => {
  if (!view) throw new Error('Render the start page first: renderStartPage(store)');
  return view;
};

export function renderStartPage(store: TestStore) {
  view = renderStack(
    store,
    { StartPage: { screen: StartPage, navigationOptions: startPageNavigationOptions } },
    [{ name: 'StartPage' }],
  );
  return view;
}

export const navigationRef = () => shown().navigationRef;
export const navigationState = () => shown().state();

export { advance } from './screenHarness';

export const routeNames = () => shown().routeNames();

/**
 * Each test: no launch address, today's rates, and no visits or review answers kept
 * from an earlier test.
 */
export function setUpEachStartPageTest() {
  beforeEach(async () => {
    jest.clearAllMocks();
    forgetLaunchAddressRead();
    getExchangeRates.mockResolvedValue(rates('4,2800'));
    jest.mocked(linking.getInitialUrl).mockResolvedValue(null);
    for (const key of ['appOpenedCount', 'askedForReviewBanner', 'reviewBannerAccepted']) {
      await keyValueStorage.removeItem(key);
    }
  });
}
