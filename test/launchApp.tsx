// A launch of the whole app, from the root down to the start page's first real rate, for the
// tests and the measurement of what a start-up does. Import this first: it stands in for the
// platform's devices and the servers, and counts what the launch did.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';

import {
  AVAILABLE_CURRENCIES_SORTED,
  AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
  RATE_PLACEHOLDER,
} from '@/core/currencies';
import { MainAppContainer } from '@/navigation/MainAppContainer';
import { forgetFontsLoaded } from '@/navigation/useFontsReady';
import { forgetLaunchAddressRead } from '@/screens/start/useFirstDisplay';
import { StartPageService } from '@/services/startPageService';
import { STORED_RECORD_KEY } from '@/store/recordKeys';
import { createAppStore } from '@/store/store';

import { createFakeServer } from './fakeServer';
import type { createMemoryStorage } from './memoryStorage';

jest.mock('@/store/appStore', () => ({ store: null, persistor: null }));
jest.mock('@/platform/hardwareBack', () => jest.requireActual('./fakeHardwareBack'));
jest.mock('@/platform/push', () => jest.requireActual('./fakePush'));
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));
jest.mock('@/navigation/ForceUpdateService', () => ({
  ForceUpdateService: { needAppUpdate: async () => false },
}));
// The start page and its rates, each counted as it renders.
jest.mock('@/screens/start/StartPage', () => {
  const actual = jest.requireActual('@/screens/start/StartPage');
  const { memo } = jest.requireActual('react');
  const page = actual.StartPage;
  const Counted = (props: object) => {
    jest.requireActual('./launchApp').startPageDrawn();
    return page.type(props);
  };
  return { ...actual, StartPage: memo(Counted, page.compare) };
});
jest.mock('@/screens/start/RateValue', () => {
  const actual = jest.requireActual('@/screens/start/RateValue');
  const { memo } = jest.requireActual('react');
  const Counted = (props: { quote: { value: string } }) => {
    jest.requireActual('./launchApp').rateDrawn(props.quote.value);
    return actual.RateValue.type(props);
  };
  return { ...actual, RateValue: memo(Counted) };
});

/** The service's order of pairs: not the app's built-in one, as in the sandbox. */
export const SERVICE_PAIRS = [...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED].reverse();
const SETTINGS = {
  currency: { symbols_sorted: AVAILABLE_CURRENCIES_SORTED },
  'market-currency-pairs': { pairs: SERVICE_PAIRS },
};
const BRIEF = SERVICE_PAIRS.map((pair, index) => ({
  pair: `${pair.slice(0, 3)}_${pair.slice(3)}`,
  bestOffers: { bid_now: 4 + index / 10, bid_old: 4, ask_now: 4.1 + index / 10, ask_old: 4.2 },
}));

const SETTLE_MS = 1500;
const STEP_MS = 10;

let commits = 0;
let startPageRenders = 0;
type FirstRate = { commit: number; startPageRender: number };
let firstRate: FirstRate | null = null;
const firstRateDrawn = (): FirstRate | null => firstRate;

export function startPageDrawn() {
  startPageRenders += 1;
}

/** Called by each rate the start page draws: the first real one marks where it was drawn. */
export function rateDrawn(value: string) {
  if (firstRate || value === RATE_PLACEHOLDER) return;
  firstRate = { commit: commits + 1, startPageRender: startPageRenders };
}

export type LaunchWork = {
  /** React commits of the whole app, up to the one that shows the first real rate. */
  commitsUntilFirstRate: number | null;
  /** Renders of the start page, up to the one that draws the first real rate. */
  startPageRendersUntilFirstRate: number | null;
  /** React commits, and renders of the start page, until the launch has settled. */
  commits: number;
  startPageRenders: number;
  /** Writes of the stored record. */
  recordWrites: number;
  /** Requests of the market brief. */
  briefRequests: number;
};

/**
 * Starts the app over the given storage as a launch does (the market brief is asked for before
 * the root renders) and lets it settle with fake timers. Another launch over the same storage is
 * the customer's next start of the app.
 */
export async function launchApp(storage: ReturnType<typeof createMemoryStorage>) {
  const server = createFakeServer();
  server.answer('GET', '/public/settings', { body: SETTINGS });
  server.answer('GET', '/public/marketBrief/', { body: BRIEF });
  global.fetch = server.fetch;
  forgetFontsLoaded();
  forgetLaunchAddressRead();
  commits = 0;
  startPageRenders = 0;
  firstRate = null;
  const setItem = jest.spyOn(storage, 'setItem');

  StartPageService.prefetchExchangeRates();
  const app = createAppStore(storage, jest.fn());
  const view = render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <MainAppContainer store={app.store} persistor={app.persistor} />
    </Profiler>,
  );
  // React renders what an act scope scheduled as the scope ends: short steps let it render as
  // the launch goes on, as it would on a phone.
  for (let elapsed = 0; elapsed < SETTLE_MS; elapsed += STEP_MS) {
    await act(() => jest.advanceTimersByTimeAsync(STEP_MS));
  }
  await act(() => app.persistor.flush());

  const work: LaunchWork = {
    commitsUntilFirstRate: firstRateDrawn()?.commit ?? null,
    startPageRendersUntilFirstRate: firstRateDrawn()?.startPageRender ?? null,
    commits,
    startPageRenders,
    recordWrites: setItem.mock.calls.filter(([key]) => key === STORED_RECORD_KEY).length,
    briefRequests: server.sentTo('/public/marketBrief/').length,
  };
  const rows = view
    .getAllByTestId(/^rate-row-/)
    .map((row) => String(row.props.testID).slice('rate-row-'.length));
  setItem.mockRestore();
  view.unmount();
  return { ...app, work, rows };
}
