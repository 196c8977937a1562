/*
 * Runs StartPageService against a market sandbox over the network, so that real answers and not
 * mocked ones meet the code that reads them. Before the first test the user URL is overridden in
 * storage to point at the sandbox; single tests then switch a fault on there, and a reset follows
 * each test. Rates are checked by their form, not by fixed numbers.
 */
import {
  AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
  ChartDataTimePeriods,
  exchangeRatesToArray,
} from '@/core/currencies';
import { OVERRIDE_KEYS } from '@/core/serviceAddresses';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { StartPageService } from './startPageService';

// The market travels over real HTTPS from the sandbox; only reporting is kept quiet.
jest.mock('@/core/logService', () => ({ LogService: { serverError: jest.fn() } }));
// The override written in beforeAll goes into this memory storage, which replaces the platform's
// for the service's modules as well.
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../test/memoryStorage').createMemoryStorage(),
}));

const sandboxUrl = process.env.SANDBOX_URL ?? '';
const RATE = /^\d+,\d{4}$/;

const sandbox = (path: string, body: object) =>
  fetch(`${sandboxUrl}/_sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(() => keyValueStorage.setItem(OVERRIDE_KEYS.userUrl, `${sandboxUrl}/mx`));
afterEach(() => sandbox('/reset', {}));
afterAll(() => keyValueStorage.removeItem(OVERRIDE_KEYS.userUrl));

test('the brief gives a buy and a sell rate for every pair, in the order asked for', async () => {
  // Copied before reverse, which works in place and would reorder the shared list; the reversed
  // order shows that the result follows the request.
  const pairs = [...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED].reverse();
  const rates = exchangeRatesToArray(await StartPageService.getExchangeRates(pairs));
  expect(rates.map((rate) => rate.pair.replace(' / ', ''))).toEqual(pairs);
  for (const { bid, ask } of rates) {
    expect(bid.value).toMatch(RATE);
    expect(ask.value).toMatch(RATE);
    // "0,0000" fits RATE too, so a zero bid needs a check of its own.
    expect(bid.value).not.toBe('0,0000');
  }
});

// In the second case USDPLN still has its offers, yet no partial result comes back.
test.each([
  ['a failing brief', '/market/brief-failure', { failing: true }],
  ['a listed pair without best offers', '/market/without-best-offers', { pairs: ['EUR_PLN'] }],
])('%s fails the whole brief with "Oops, something went wrong."', async (_case, path, body) => {
  await sandbox(path, body);
  await expect(StartPageService.getExchangeRates(['EURPLN', 'USDPLN'])).rejects.toThrow(
    'Oops, something went wrong.',
  );
});

test('an unlisted pair without best offers does not matter', async () => {
  await sandbox('/market/without-best-offers', { pairs: ['GBP_CHF'] });
  const rates = await StartPageService.getExchangeRates(['EURPLN']);
  expect(rates.get('EUR / PLN')!.bid.value).toMatch(RATE);
});

test('one pair comes with its three quotes', async () => {
  const rate = await StartPageService.getExchangeRateForPair('USD_CHF');
  expect(rate.pair).toBe('USD / CHF');
  expect(rate.ask.value).toMatch(RATE);
});

// These are lengths after thinning, so they need not equal the number of samples the market sends.
test.each([
  [ChartDataTimePeriods.HOUR, 60],
  [ChartDataTimePeriods.WEEK, 85],
  [ChartDataTimePeriods.MONTH, 91],
  [ChartDataTimePeriods.YEARS_5, 66],
])('a %s chart holds %i samples per series', async (period, samples) => {
  const data = await StartPageService.getChartData('EUR_PLN', period);
  expect(data.timestamps).toHaveLength(samples);
  expect(data.bestSaleOffers).toHaveLength(samples);
  expect(data.showMxSeries).toBe(true);
});

test('a pair whose offers are one sample short shows only the average', async () => {
  const data = await StartPageService.getChartData('EUR_DKK', ChartDataTimePeriods.DAY);
  expect(data.showMxSeries).toBe(false);
});
