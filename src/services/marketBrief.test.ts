/*
 * Checks how a market brief becomes the displayed exchange rates: texts with a decimal comma,
 * trends from the current and earlier values, and rows in the order of the requested list. It also
 * draws the line between gaps, which read as 0, and defects in a listed pair, which fail the whole
 * call.
 */
import { exchangeRatesToArray, ExchangeRateTrends } from '@/core/currencies';

import { exchangeRateFromBriefEntry, exchangeRatesFromBrief } from './marketBrief';

const { Upward, Downward, Still } = ExchangeRateTrends;

/**
 * Leaving out the second argument makes an entry without best offers, the defect used further
 * down.
 */
const entry = (pair: string, bestOffers?: object) => ({ pair, bestOffers });
/**
 * Each quote moves differently: bid rises from 4.2801 to 4.2879, ask falls from 4.3011 to 4.2985,
 * and forex stays. One entry thus shows all three trends and exposes swapped fields.
 */
const offers = {
  bid_now: 4.2879,
  bid_old: 4.2801,
  ask_now: 4.2985,
  ask_old: 4.3011,
  forex_now: 4.2932,
  forex_old: 4.2932,
};
const zero = { value: '0,0000', trend: Still };

/** Pair, buy, sell and average texts with their trends, row by row. */
const rows = (brief: unknown, pairs: string[]) =>
  exchangeRatesToArray(exchangeRatesFromBrief(brief, pairs)).map(({ pair, bid, ask, forex }) => [
    pair,
    bid,
    ask,
    forex,
  ]);

describe('getExchangeRates mapping', () => {
  test('texts and trends of each quote come from its current and earlier value', () => {
    expect(rows([entry('EUR_PLN', offers)], ['EURPLN'])).toEqual([
      [
        'EUR / PLN',
        { value: '4,2879', trend: Upward },
        { value: '4,2985', trend: Downward },
        { value: '4,2932', trend: Still },
      ],
    ]);
  });

  // Expected rows may be cut short: `['EUR / PLN']` checks only the name, while the `zero` row
  // checks all its quotes.
  test.each([
    [
      'a listed pair the brief lacks reads 0 with no arrows',
      [entry('EUR_PLN', offers)],
      ['USDPLN', 'EURPLN'],
      [['USD / PLN', zero, zero, zero], ['EUR / PLN']],
    ],
    [
      'extra pairs in the brief change nothing',
      [entry('XAU_PLN', offers), entry('EUR_PLN', offers), entry('EUR_HUF', offers)],
      ['EURPLN'],
      [['EUR / PLN']],
    ],
    [
      'the list decides the order, not the brief',
      [entry('USD_PLN', offers), entry('EUR_PLN', offers)],
      ['EURPLN', 'USDPLN'],
      [['EUR / PLN'], ['USD / PLN']],
    ],
    [
      'an unlisted pair without best offers is ignored',
      [entry('GBP_CHF'), entry('EUR_PLN', offers)],
      ['EURPLN'],
      [['EUR / PLN']],
    ],
  ])('%s', (_case, brief, pairs, expected) => {
    const got = rows(brief, pairs);
    // Comparing the names of the full list first catches missing, extra or misplaced rows, which
    // the comparison by index below could overlook.
    expect(got.map((row) => row[0])).toEqual(expected.map((row) => row[0]));
    expected.forEach((row, i) => expect(got[i].slice(0, row.length)).toEqual(row));
  });

  // Missing and null count as 0 on both sides: nothing against 3.9 is a fall from 3.9 to 0, and
  // 0.9 against null is a rise from 0.
  test.each([
    ['null values', null, null, zero],
    ['missing values', undefined, undefined, zero],
    [
      'a missing current value against a positive earlier one',
      undefined,
      3.9,
      { value: '0,0000', trend: Downward },
    ],
    ['a current value against a null earlier one', 0.9, null, { value: '0,9000', trend: Upward }],
    ['a current value above the earlier one', 0.9, 0.85, { value: '0,9000', trend: Upward }],
  ])('%s', (_case, now, old, quote) => {
    const [[, bid]] = rows([entry('EUR_PLN', { bid_now: now, bid_old: old })], ['EURPLN']);
    expect(bid).toEqual(quote);
  });

  // An unlisted pair with the same defect is ignored above. Once listed, it throws, and the good
  // EUR_PLN rate isn't returned either.
  test.each([
    ['a listed pair without best offers', [entry('EUR_PLN', offers), entry('GBP_CHF')]],
    ['a listed pair with null best offers', [entry('GBP_CHF', null as unknown as object)]],
    ['a reply that is not a list', { EUR_PLN: offers }],
  ])('%s fails the whole call', (_case, brief) => {
    expect(() => rows(brief, ['EURPLN', 'GBPCHF'])).toThrow();
  });
});

test('one pair takes its display name from the entry', () => {
  expect(exchangeRateFromBriefEntry(entry('USD_CHF', offers)).pair).toBe('USD / CHF');
  // The first entry has offers but no pair, the second a pair but no offers; neither yields a
  // partial rate.
  expect(() => exchangeRateFromBriefEntry({ bestOffers: offers })).toThrow();
  expect(() => exchangeRateFromBriefEntry(entry('USD_CHF'))).toThrow();
});
