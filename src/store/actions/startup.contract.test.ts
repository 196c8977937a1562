/*
 * Runs the start-up action against a sandbox server to check that the settings it really answers
 * fit what the app reads. The user service address is overridden in key-value storage before the
 * tests, and the configuration step of the start-up picks it up before the settings are requested.
 * Each test may first choose the sandbox's answer, then starts a new store and inspects the
 * persisted lists and the tracked events. The sandbox and the override are reset at the end.
 */
import { AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED } from '@/core/currencies';
import { LogService } from '@/core/logService';
import { OVERRIDE_KEYS } from '@/core/serviceAddresses';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { createMemoryStorage } from '../../../test/memoryStorage';
import { createAppStore } from '../store';
import { start } from './startup';

// Only the device side is faked; the settings travel over real HTTPS from the sandbox.
jest.mock('@/core/device', () => ({ getRandomBytes: jest.fn(async () => 'C3'.repeat(128)) }));
jest.mock('@/core/userAgent', () => ({ getUserAgent: jest.fn(async () => 'contract agent') }));
jest.mock('@/core/logService', () => ({
  LogService: { trackEvent: jest.fn(), trackError: jest.fn() },
}));
jest.mock('@/core/deviceFacts', () => ({ deviceFacts: { hasFaceID: jest.fn(async () => false) } }));
jest.mock('@/platform/secureStore', () => ({ secureStore: { remove: jest.fn(async () => {}) } }));
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../../test/memoryStorage').createMemoryStorage(),
}));

const sandboxUrl = process.env.SANDBOX_URL ?? '';

const chooseAnswer = (answer: string) =>
  fetch(`${sandboxUrl}/_sandbox/settings/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ answer }),
  });

async function startedStore() {
  const { store, persistor } = createAppStore(createMemoryStorage(), jest.fn());
  await new Promise<void>((resolve) => {
    // Resolves once the stored state is restored. The direct call to check covers a restore that
    // has already finished, and it has to follow the subscription because check uses unsubscribe.
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  await store.dispatch(start());
  return store.getState().persisted;
}

beforeAll(() => keyValueStorage.setItem(OVERRIDE_KEYS.userUrl, `${sandboxUrl}/mx`));
afterAll(async () => {
  await keyValueStorage.removeItem(OVERRIDE_KEYS.userUrl);
  await fetch(`${sandboxUrl}/_sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});
beforeEach(() => jest.clearAllMocks());

test('start-up stores the order of pairs the service gives', async () => {
  const persisted = await startedStore();
  expect(persisted.appConfig.apiUrl).toBe(`${sandboxUrl}/mx/api`);
  // Sorted copies show that both lists hold the same pairs; the next assertion shows that the
  // service's order differs from the built-in one. Without that difference, a start-up that
  // ignored the answer would pass too.
  expect([...persisted.marketCurrencyPairsSorted].sort()).toEqual(
    [...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED].sort(),
  );
  expect(persisted.marketCurrencyPairsSorted).not.toEqual([
    ...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
  ]);
  expect(persisted.currenciesSorted).toHaveLength(9);
  expect(LogService.trackEvent).not.toHaveBeenCalled();
});

test.each([
  ['empty', 'CurrenciesSortedFetch_emptyResponse', {}],
  ['without-pairs', 'CurrenciesSortedFetch_error', expect.any(String)],
  ['failing', 'CurrenciesSortedFetch_error', 'Request failed with status code 503'],
])('a %s settings answer keeps the built-in pair order', async (answer, event, message) => {
  // Makes sure the sandbox accepted the choice; otherwise the start-up would be tested against the
  // previous answer.
  expect((await chooseAnswer(answer)).status).toBe(200);
  const persisted = await startedStore();
  expect(persisted.marketCurrencyPairsSorted).toEqual([...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED]);
  expect(LogService.trackEvent).toHaveBeenCalledWith(event, { message });
});
