/*
 * Checks when firstPageReady resolves and which order of currency pairs the store then holds. Each
 * launch builds a store on a memory storage whose reads are held back, so the test decides when
 * the stored state arrives. Settings from the page's first script, if given, wait on the window
 * object.
 */
import { AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED } from '@/core/currencies';
import { createAppStore } from '@/store/store';

import { createMemoryStorage } from '../../test/memoryStorage';
import { firstPageReady } from './firstPageReady';

// The browser's page, where the web build's first script may have asked for the settings.
jest.mock('@/platform/firstScreen', () => ({
  firstScreen: {
    ...jest.requireActual('@/platform/firstScreen/index.web').firstScreen,
    // Only this step is replaced; the rest is the web implementation.
    prepare: async () => undefined,
  },
}));
// Fonts count as loaded at once, so they do not delay the result.
jest.mock('./useFontsReady', () => ({ whenFontsLoaded: () => Promise.resolve() }));

const SERVICE_PAIRS = ['USDPLN', 'EURPLN', 'CHFPLN'];
const order = (pairs: unknown) => ({
  currency: { symbols_sorted: ['PLN', 'USD', 'EUR', 'CHF'] },
  'market-currency-pairs': { pairs },
});

// The window object outlives a test; without this, a launch with no settings would find those of
// an earlier one.
afterEach(() => delete window.monivexFirstScreen);

function launch(settings?: Promise<unknown>) {
  if (settings) {
    window.monivexFirstScreen = { brief: Promise.resolve([]), settings, tap: null };
  }
  const storage = createMemoryStorage();
  // Reads are held before the store is created, so restoring cannot finish before restore() is
  // called.
  storage.holdReads();
  const { store, persistor } = createAppStore(storage, jest.fn());
  const ready = firstPageReady(store, persistor);
  return { store, ready, restore: () => storage.releaseRead() };
}

const pairsOf = (store: ReturnType<typeof launch>['store']) =>
  store.getState().persisted.marketCurrencyPairsSorted;

test("the first frame waits for the stored state and then has the service's order", async () => {
  const { store, ready, restore } = launch(Promise.resolve(order(SERVICE_PAIRS)));
  let done = false;
  void ready.then(() => (done = true));
  // Real time passes here, enough for a promise that did not wait for the stored state to resolve
  // and be noticed.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(done).toBe(false);

  restore();
  await ready;
  expect(pairsOf(store)).toEqual(SERVICE_PAIRS);
});

// The second case never settles, so the first frame must not depend on the settings arriving. In
// the last, 'EUR-PLN' is not written like the known pairs, such as 'EURPLN'.
test.each([
  ['no first script ran', () => undefined],
  ['its settings are still out', () => new Promise<unknown>(() => undefined)],
  ['its settings failed', () => Promise.reject(new Error('status 503'))],
  ['its settings name no pairs', () => Promise.resolve(order(['EUR-PLN']))],
])('the stored order stays when %s', async (_, settingsOf) => {
  const settings = settingsOf();
  // Gives the rejected promise a handler straight away, so it does not count as unhandled before
  // the code under test reads it.
  settings?.catch(() => undefined);
  const { store, ready, restore } = launch(settings);
  restore();
  await ready;
  expect(pairsOf(store)).toEqual([...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED]);
});
