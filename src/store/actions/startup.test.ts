/*
 * Runs the start-up thunks against a real store kept in memory, with the device, transport, user
 * agent, log and secure store replaced by mocks. launch builds a store and waits until the saved
 * state is restored; a test that needs a second run of the app flushes the first store and
 * launches again on the same storage. beforeEach makes the mocked sources answer well, so a test
 * overrides just the source it wants to fail or vary.
 */
import { emptyConfig } from '@/core/config';
import {
  AVAILABLE_CURRENCIES_SORTED,
  AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
} from '@/core/currencies';
import { getRandomBytes } from '@/core/device';
import { deviceFacts } from '@/core/deviceFacts';
import { LogService } from '@/core/logService';
import { OVERRIDE_KEYS } from '@/core/serviceAddresses';
import { get, RequestFailure } from '@/core/transport';
import { getUserAgent } from '@/core/userAgent';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStore } from '@/platform/secureStore';

import { createMemoryStorage } from '../../../test/memoryStorage';
import { STORED_RECORD_KEY } from '../recordKeys';
import { createAppStore } from '../store';
import { setPushTokenSentTrue, setUpBiometryLogin, setUpPinLogin, trustThisDevice } from './auth';
import { SETTINGS_PATH } from './settingsAnswer';
import { setNewAppConfig, start } from './startup';

jest.mock('@/core/device', () => ({ getRandomBytes: jest.fn() }));
jest.mock('@/core/userAgent', () => ({ getUserAgent: jest.fn() }));
jest.mock('@/core/transport', () => ({
  ...jest.requireActual('@/core/transport'),
  get: jest.fn(),
}));
jest.mock('@/core/logService', () => ({
  LogService: { trackEvent: jest.fn(), trackError: jest.fn(), setUserId: jest.fn() },
}));
jest.mock('@/core/deviceFacts', () => ({ deviceFacts: { hasFaceID: jest.fn() } }));
jest.mock('@/platform/secureStore', () => {
  // Created inside the factory because Jest hoists jest.mock above the file's other statements, so
  // an outer variable would not be ready yet. It is exposed as entries so the tests can fill and
  // inspect it.
  const entries = new Map<string, string>();
  return {
    secureStore: {
      entries,
      remove: jest.fn(async (key: string) => void entries.delete(key)),
    },
  };
});

const fakeSecureStore = secureStore as unknown as {
  entries: Map<string, string>;
  remove: jest.Mock;
};

const SERVER_CURRENCIES = ['PLN', 'EUR', 'USD', 'GBP', 'CHF', 'SEK', 'NOK', 'DKK', 'CZK'];
/**
 * Reversed so that a stored server list can be told from the built-in one. The copy comes first
 * because reverse works in place and would change the shared constant.
 */
const SERVER_PAIRS = [...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED].reverse();
const SERVED = {
  currency: { symbols_sorted: SERVER_CURRENCIES },
  'market-currency-pairs': { pairs: SERVER_PAIRS },
};
/**
 * Two hex digits for each of the 128 bytes asked for: 256 characters, the length the identifier
 * check expects.
 */
const RANDOM_HEX = 'A1'.repeat(128);

/**
 * A call without an argument gets a fresh storage, so it is a first launch; passing the storage of
 * an earlier launch restores what that one saved.
 */
async function launch(storage = createMemoryStorage()) {
  const app = createAppStore(storage, jest.fn());
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = app.persistor.subscribe(check);
    // Asked once by hand because the restore may already be over, in which case no further change
    // might call check. It has to follow the subscription, since check uses unsubscribe.
    check();
  });
  return { ...app, storage };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the answers are set anew below;
  // otherwise a rejection set by one test would carry over to the next.
  jest.clearAllMocks();
  fakeSecureStore.entries.clear();
  fakeSecureStore.entries.set('pinSalt', 'OLD-SALT');
  fakeSecureStore.entries.set('pin', '1234');
  jest.mocked(getRandomBytes).mockResolvedValue(RANDOM_HEX);
  jest
    .mocked(getUserAgent)
    .mockResolvedValue('Mozilla/5.0 - Pixel 8 - DEZIDIRO 3.1.159 - android 15');
  jest.mocked(deviceFacts.hasFaceID).mockResolvedValue(true);
  jest.mocked(get).mockResolvedValue({ status: 200, data: SERVED });
});

describe('start', () => {
  test('the first launch wipes the PIN, makes an identifier and stores the device facts', async () => {
    const { store } = await launch();
    // A customer of an earlier installation whose flags came back with the stored record.
    store.dispatch(setUpPinLogin());
    store.dispatch(setUpBiometryLogin());
    store.dispatch(trustThisDevice());
    store.dispatch(setPushTokenSentTrue());

    await store.dispatch(start());
    // start does not wait for the PIN removal, so the pending promise steps are given a turn to
    // finish before the state and the entries are checked.
    await new Promise(process.nextTick);

    const { persisted } = store.getState();
    expect(persisted.firstRunAfterInstallation).toBe(false);
    expect(persisted.installationID).toMatch(/^[0-9A-F]{256}$/);
    expect(getRandomBytes).toHaveBeenCalledWith(128);
    expect(persisted).toMatchObject({
      pinLoginSetUp: false,
      biometryLoginSetUp: false,
      biometryLoginAsked: false,
      isTrustedDevice: false,
      pushTokenSent: false,
      hasFaceID: true,
      userAgent: 'Mozilla/5.0 - Pixel 8 - DEZIDIRO 3.1.159 - android 15',
      appConfig: emptyConfig,
    });
    expect(fakeSecureStore.remove.mock.calls).toEqual([['pinSalt'], ['pin']]);
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  test('a second launch removes nothing and keeps the identifier', async () => {
    const first = await launch();
    await first.store.dispatch(start());
    // Writes the pending state out to the storage; without it the second launch could restore a
    // record that still says first run.
    await first.persistor.flush();
    const installationID = first.store.getState().persisted.installationID;
    // The first launch removed two entries and drew random bytes itself, so both mocks are cleared
    // to count the second launch alone.
    fakeSecureStore.remove.mockClear();
    fakeSecureStore.entries.set('pinSalt', 'NEW-SALT');
    jest.mocked(getRandomBytes).mockClear();

    const second = await launch(first.storage);
    second.store.dispatch(setUpPinLogin());
    await second.store.dispatch(start());

    expect(second.store.getState().persisted.installationID).toBe(installationID);
    expect(second.store.getState().persisted.pinLoginSetUp).toBe(true);
    expect(fakeSecureStore.remove).not.toHaveBeenCalled();
    expect(fakeSecureStore.entries.get('pinSalt')).toBe('NEW-SALT');
    expect(getRandomBytes).not.toHaveBeenCalled();
  });

  test('the flag cleared by the first launch is what the next launch restores', async () => {
    const first = await launch();
    await first.store.dispatch(start());
    await first.persistor.flush();
    // The record is encoded twice: the outer object holds the slice as JSON text of its own, so
    // persisted needs a second parse.
    const stored = JSON.parse(first.storage.entries.get(STORED_RECORD_KEY)!);
    expect(JSON.parse(stored.persisted).firstRunAfterInstallation).toBe(false);
  });

  test('the server order of currencies and pairs replaces the built-in one', async () => {
    const { store } = await launch();
    await store.dispatch(start());
    expect(get).toHaveBeenCalledWith(
      '/public/settings?keys[]=currency&keys[]=market-currency-pairs',
    );
    expect(store.getState().persisted.currenciesSorted).toEqual(SERVER_CURRENCIES);
    expect(store.getState().persisted.marketCurrencyPairsSorted).toEqual(SERVER_PAIRS);
    expect(LogService.trackEvent).not.toHaveBeenCalled();
  });

  const builtIn = {
    currenciesSorted: [...AVAILABLE_CURRENCIES_SORTED],
    marketCurrencyPairsSorted: [...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED],
  };

  // Each row gives the answer's data, the lists expected afterwards, and the event with its
  // message, null meaning that nothing is tracked. An empty outcome reports the data itself, the
  // others a problem text matched by a part of it. A bad currency order keeps the pairs from being
  // stored too, but not the reverse: with pairs of ['EURPLN', 7] the number fails the whole pair
  // list, yet the currencies are stored. An empty symbols_sorted passes the list check and is
  // stored as an empty order.
  test.each([
    ['an empty record', {}, builtIn, 'CurrenciesSortedFetch_emptyResponse', {}],
    ['no data', '', builtIn, 'CurrenciesSortedFetch_emptyResponse', ''],
    [
      'a currency record without an order',
      { currency: { symbols_sorted: null }, 'market-currency-pairs': { pairs: SERVER_PAIRS } },
      builtIn,
      'CurrenciesSortedFetch_emptyResponse',
      { currency: { symbols_sorted: null }, 'market-currency-pairs': { pairs: SERVER_PAIRS } },
    ],
    [
      'no market-currency-pairs record',
      { currency: { symbols_sorted: SERVER_CURRENCIES } },
      { ...builtIn, currenciesSorted: SERVER_CURRENCIES },
      'CurrenciesSortedFetch_error',
      expect.stringContaining('market-currency-pairs'),
    ],
    [
      'a pair record without pairs',
      { currency: { symbols_sorted: [] }, 'market-currency-pairs': {} },
      { ...builtIn, currenciesSorted: [] },
      null,
      null,
    ],
    [
      'a currency order that is not a list of codes',
      { currency: { symbols_sorted: 'PLN,EUR' }, 'market-currency-pairs': { pairs: SERVER_PAIRS } },
      builtIn,
      'CurrenciesSortedFetch_error',
      expect.stringContaining('symbols_sorted'),
    ],
    [
      'a pair list that is not a list of pairs',
      {
        currency: { symbols_sorted: SERVER_CURRENCIES },
        'market-currency-pairs': { pairs: ['EURPLN', 7] },
      },
      { ...builtIn, currenciesSorted: SERVER_CURRENCIES },
      'CurrenciesSortedFetch_error',
      expect.stringContaining('pairs'),
    ],
  ])('settings with %s', async (_name, data, lists, event, message) => {
    const { store } = await launch();
    jest.mocked(get).mockResolvedValue({ status: 200, data });
    await store.dispatch(start());
    const { currenciesSorted, marketCurrencyPairsSorted } = store.getState().persisted;
    expect({ currenciesSorted, marketCurrencyPairsSorted }).toEqual(lists);
    if (event) {
      expect(LogService.trackEvent).toHaveBeenCalledTimes(1);
      expect(LogService.trackEvent).toHaveBeenCalledWith(event, { message });
    } else {
      expect(LogService.trackEvent).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['no network', new RequestFailure(), 'Network request failed'],
    [
      'a failing server',
      new RequestFailure({ status: 503, data: {} }),
      'Request failed with status code 503',
    ],
  ])(
    'with %s the lists stay as they were and the failure is tracked',
    async (_name, failure, message) => {
      // The first launch stores the server's lists, whose pair order differs from the built-in
      // one, so the check below shows that a failure keeps the stored order and does not fall back
      // to the built-in one.
      const storage = createMemoryStorage();
      const first = await launch(storage);
      await first.store.dispatch(start());
      await first.persistor.flush();

      const second = await launch(storage);
      jest.mocked(LogService.trackEvent).mockClear();
      jest.mocked(get).mockRejectedValue(failure);
      await second.store.dispatch(start());

      expect(second.store.getState().persisted.marketCurrencyPairsSorted).toEqual(SERVER_PAIRS);
      // Tracked in the same words whatever the language: the transport's detail, not the shown text.
      expect(LogService.trackEvent).toHaveBeenCalledWith('CurrenciesSortedFetch_error', {
        message,
      });
    },
  );

  // The removal is started and the first-run flag cleared before the random bytes are awaited, so
  // both stand; the identifier, the device facts and the settings request come after the failing
  // step and are not reached.
  test('a failing random source ends the start quietly after the PIN removal began', async () => {
    jest.mocked(getRandomBytes).mockRejectedValue(new Error('no entropy'));
    const { store } = await launch();
    await expect(store.dispatch(start())).resolves.toBeUndefined();
    await new Promise(process.nextTick);

    const { persisted } = store.getState();
    expect(persisted.firstRunAfterInstallation).toBe(false);
    expect(persisted.installationID).toBeNull();
    expect(persisted.hasFaceID).toBe(false);
    expect(persisted.userAgent).toBe('');
    expect(fakeSecureStore.entries.size).toBe(0);
    expect(get).not.toHaveBeenCalled();
    expect(LogService.trackEvent).not.toHaveBeenCalled();
  });

  test('a failing user agent ends the start quietly before the configuration', async () => {
    jest.mocked(getUserAgent).mockRejectedValue(new Error('no web view'));
    const { store } = await launch();
    // Makes a rebuilt configuration differ from emptyConfig. Without it the check below would say
    // less about whether the configuration step had run.
    await keyValueStorage.setItem(OVERRIDE_KEYS.userUrl, 'https://override.example');
    try {
      await expect(store.dispatch(start())).resolves.toBeUndefined();
    } finally {
      await keyValueStorage.removeItem(OVERRIDE_KEYS.userUrl);
    }
    expect(store.getState().persisted.hasFaceID).toBe(true);
    // Compared by identity: the initial object has not even been replaced by an equal one.
    expect(store.getState().persisted.appConfig).toBe(emptyConfig);
    expect(get).not.toHaveBeenCalled();
  });

  test('a failing PIN removal is reported and still switches PIN sign-in off', async () => {
    // Only the first deletion fails, and that is the salt; deleting the PIN goes on as usual.
    fakeSecureStore.remove.mockRejectedValueOnce(new Error('keystore locked'));
    const { store } = await launch();
    store.dispatch(setUpPinLogin());
    await store.dispatch(start());
    await new Promise(process.nextTick);

    expect(store.getState().persisted.pinLoginSetUp).toBe(false);
    // The removal runs apart from start and catches its own deletion failures, so the identifier
    // is still made.
    expect(store.getState().persisted.installationID).toBe(RANDOM_HEX);
    expect(LogService.trackError).toHaveBeenCalledWith(expect.any(Error), {
      action: 'removePin',
      entry: 'pinSalt',
    });
  });
});

// The stored address becomes webviewUrl unchanged and apiUrl with /api appended, without a new
// launch or a run of start.
test('setNewAppConfig shows newly stored server addresses at once', async () => {
  const { store } = await launch();
  await keyValueStorage.setItem(OVERRIDE_KEYS.userUrl, 'https://test-mx.example');
  try {
    await store.dispatch(setNewAppConfig());
  } finally {
    await keyValueStorage.removeItem(OVERRIDE_KEYS.userUrl);
  }
  expect(store.getState().persisted.appConfig).toMatchObject({
    apiUrl: 'https://test-mx.example/api',
    webviewUrl: 'https://test-mx.example',
  });
});

test('the settings path carries the query exactly as the service expects it', () => {
  expect(SETTINGS_PATH).toBe('/public/settings?keys[]=currency&keys[]=market-currency-pairs');
});
