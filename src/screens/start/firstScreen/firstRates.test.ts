/*
 * Checks which briefs and settings firstRatesOf turns into rows for the first screen, and which it
 * answers with null. The settings decide the pairs and their order, and the brief supplies the
 * numbers. One unusable part gives null for the whole list, so the drawn placeholders stay rather
 * than a mix of rates and gaps.
 */
import { ExchangeRateTrends } from '@/core/currencies';

import { firstRatesOf, MAX_FIRST_SCREEN_PAIRS } from './firstRates';

/**
 * The EUR bid rises from 4.2 and its ask falls from 4.4, which gives one trend each way, while the
 * USD values equal their old ones. The brief writes pairs with an underscore, the settings
 * without.
 */
const brief = [
  { pair: 'EUR_PLN', bestOffers: { bid_now: 4.28795, bid_old: 4.2, ask_now: 4.3, ask_old: 4.4 } },
  { pair: 'USD_PLN', bestOffers: { bid_now: 3.95, bid_old: 3.95, ask_now: 3.96, ask_old: 3.96 } },
];
const settings = (pairs: unknown) => ({
  currency: { symbols_sorted: ['PLN', 'EUR', 'USD'] },
  'market-currency-pairs': { pairs },
});

test("the rates follow the service's order, with the app's rate texts and trends", () => {
  // The settings list USD before EUR, the reverse of the brief. The EUR bid 4.28795 is rounded to
  // four decimals, 4,2880.
  const rates = firstRatesOf(brief, settings(['USDPLN', 'EURPLN', 'GBPPLN']));
  expect(rates?.map(({ pair, bid, ask }) => [pair, bid.value, bid.trend, ask.trend])).toEqual([
    ['USD / PLN', '3,9500', ExchangeRateTrends.Still, ExchangeRateTrends.Still],
    ['EUR / PLN', '4,2880', ExchangeRateTrends.Upward, ExchangeRateTrends.Downward],
    // A listed pair the brief lacks reads 0, as in the app.
    ['GBP / PLN', '0,0000', ExchangeRateTrends.Still, ExchangeRateTrends.Still],
  ]);
});

test.each([
  ['settings without an order of pairs', brief, { currency: { symbols_sorted: ['PLN'] } }],
  ['a malformed order of pairs', brief, settings(['EUR-PLN'])],
  ['empty settings', brief, {}],
  ['a brief that is no list', { error: 'down' }, settings(['EURPLN'])],
])('%s leave the drawn placeholders as they are', (_, given, order) => {
  expect(firstRatesOf(given, order)).toBeNull();
});

test('a longer list of pairs than the first screen draws is left to the app', () => {
  // Makes distinct six-letter codes by counting in base 26: index 0 gives AAXPLN, 26 gives BAXPLN
  // and 60 gives CIXPLN.
  const many = Array.from(
    { length: MAX_FIRST_SCREEN_PAIRS + 1 },
    (_, index) =>
      `${String.fromCharCode(65 + Math.floor(index / 26))}${String.fromCharCode(65 + (index % 26))}XPLN`,
  );
  expect(firstRatesOf(brief, settings(many.slice(0, MAX_FIRST_SCREEN_PAIRS)))).toHaveLength(
    MAX_FIRST_SCREEN_PAIRS,
  );
  expect(firstRatesOf(brief, settings(many))).toBeNull();
  // Repeats are no way under the limit: one pair listed 50,000 times is refused as well.
  expect(firstRatesOf(brief, settings(Array(50_000).fill('EURPLN')))).toBeNull();
});

test.each([
  ['a rate of 1e308', 1e308],
  ['a rate past six whole digits', 1_000_000],
  ['a negative rate', -4.2],
])('%s leaves the drawn placeholders, for the app to show', (_, rate) => {
  // The bid is an ordinary rate, so the odd ask alone is enough to reject the row and with it the
  // list.
  const odd = [{ pair: 'EUR_PLN', bestOffers: { bid_now: 4.2, ask_now: rate } }];
  expect(firstRatesOf(odd, settings(['EURPLN']))).toBeNull();
});

test('the largest plain rate is drawn', () => {
  // The bid rounds down to 999999,9999 and keeps six whole digits; rounded up it would need a
  // seventh. The ask is the smallest step that four decimals can show.
  const large = [{ pair: 'EUR_PLN', bestOffers: { bid_now: 999_999.99994, ask_now: 0.0001 } }];
  expect(firstRatesOf(large, settings(['EURPLN']))?.[0]).toMatchObject({
    bid: { value: '999999,9999' },
    ask: { value: '0,0001' },
  });
});
