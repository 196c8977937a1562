/*
 * Checks how a market brief and a settings answer combine into the list of rates for the first
 * frame. The settings decide which pairs appear and in what order, the brief supplies the numbers,
 * and input that cannot be used gives null instead of an exception.
 */
import { ExchangeRateTrends } from '@/core/currencies';

import { firstRatesOf } from './firstRates';

/**
 * EUR rises on the bid (4.2 to 4.28795, shown as 4,2880) and falls on the ask (4.4 to 4.3); USD is
 * unchanged on both.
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
