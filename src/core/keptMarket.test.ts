import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import {
  ChartDataTimePeriods,
  emptyChartDataSeries,
  exchangeRatesToArray,
  ExchangeRateTrends,
  RATE_PLACEHOLDER,
} from './currencies';
import {
  exchangeRatesFromKept,
  isShowable,
  KEPT_HISTORIES_LIMIT,
  KEPT_MARKET_MAX_AGE_MS,
  type KeptHistory,
  keptHistoryOf,
  keptRatesOf,
  keptTimeText,
  withKeptHistory,
} from './keptMarket';

// 10:42 local time, whatever the zone the tests run in.
const FETCHED = new Date(2024, 4, 1, 10, 42).getTime();
const HOUR = 60 * 60 * 1000;

describe('the age rule of kept market data', () => {
  test.each([
    ['just fetched', 0, true],
    ['an hour old', HOUR, true],
    ['exactly 24 hours old', KEPT_MARKET_MAX_AGE_MS, true],
    ['a millisecond over 24 hours', KEPT_MARKET_MAX_AGE_MS + 1, false],
    ['a week old', 7 * 24 * HOUR, false],
    ['from the future: the clock was set back', -HOUR, false],
  ])('%s: shown %p', (_name, age, shown) => {
    expect(isShowable(FETCHED, FETCHED + age)).toBe(shown);
  });

  test('too old kept rates give nothing, so the placeholders stay', () => {
    const kept = { fetchedAt: FETCHED, rates: [] };
    expect(exchangeRatesFromKept(kept, ['EURPLN'], FETCHED + 25 * HOUR)).toBeNull();
    expect(exchangeRatesFromKept(null, ['EURPLN'], FETCHED)).toBeNull();
  });

  test('a too old history is not offered; a fresh one of the same pair and period is', () => {
    const history = (fetchedAt: number, timePeriod = ChartDataTimePeriods.DAY): KeptHistory => ({
      pair: 'EUR_PLN',
      timePeriod,
      fetchedAt,
      dataSeries: emptyChartDataSeries(),
    });
    const kept = [history(FETCHED), history(FETCHED - 2 * HOUR, ChartDataTimePeriods.HOUR)];
    const now = FETCHED + 23 * HOUR;
    expect(keptHistoryOf(kept, 'EUR_PLN', ChartDataTimePeriods.DAY, now)).toBe(kept[0]);
    expect(keptHistoryOf(kept, 'EUR_PLN', ChartDataTimePeriods.HOUR, now)).toBeNull();
    expect(keptHistoryOf(kept, 'USD_PLN', ChartDataTimePeriods.DAY, now)).toBeNull();
  });
});

describe('kept rates', () => {
  const live = new Map([
    [
      'EUR / PLN',
      {
        pair: 'EUR / PLN',
        bid: { value: '4,2500', trend: ExchangeRateTrends.Upward },
        ask: { value: '4,2600', trend: ExchangeRateTrends.Downward },
        forex: { value: '4,2550', trend: ExchangeRateTrends.Still },
      },
    ],
  ]);

  test('come back in the order of the listed pairs, without trends, placeholders for the rest', () => {
    const shown = exchangeRatesFromKept(
      keptRatesOf(live, FETCHED),
      ['USDPLN', 'EURPLN'],
      FETCHED + HOUR,
    );
    expect(exchangeRatesToArray(shown!)).toEqual([
      {
        pair: 'USD / PLN',
        bid: { value: RATE_PLACEHOLDER, trend: ExchangeRateTrends.Still },
        ask: { value: RATE_PLACEHOLDER, trend: ExchangeRateTrends.Still },
        forex: { value: RATE_PLACEHOLDER, trend: ExchangeRateTrends.Still },
      },
      {
        pair: 'EUR / PLN',
        bid: { value: '4,2500', trend: ExchangeRateTrends.Still },
        ask: { value: '4,2600', trend: ExchangeRateTrends.Still },
        forex: { value: '4,2550', trend: ExchangeRateTrends.Still },
      },
    ]);
  });
});

describe('kept histories', () => {
  const history = (pair: string, timePeriod: ChartDataTimePeriods, fetchedAt = FETCHED) => ({
    pair,
    timePeriod,
    fetchedAt,
    dataSeries: emptyChartDataSeries(),
  });

  test('the latest of a pair and period comes first in place of the earlier one', () => {
    const kept = [
      history('EUR_PLN', ChartDataTimePeriods.DAY),
      history('USD_PLN', ChartDataTimePeriods.DAY),
    ];
    const newer = history('USD_PLN', ChartDataTimePeriods.DAY, FETCHED + HOUR);
    expect(withKeptHistory(kept, newer)).toEqual([newer, kept[0]]);
  });

  test(`only the ${KEPT_HISTORIES_LIMIT} most recently fetched are kept`, () => {
    let kept: KeptHistory[] = [];
    const pairs = ['EUR_PLN', 'USD_PLN'];
    for (const pair of pairs) {
      for (const period of Object.values(ChartDataTimePeriods)) {
        kept = withKeptHistory(kept, history(pair, period));
      }
    }
    expect(kept).toHaveLength(KEPT_HISTORIES_LIMIT);
    expect(kept[0]).toMatchObject({ pair: 'USD_PLN', timePeriod: ChartDataTimePeriods.YEARS_5 });
  });
});

describe('the time of kept data', () => {
  test.each([
    ['English, same day', enUS, FETCHED + HOUR, '10:42 AM'],
    ['Polish, same day', pl, FETCHED + HOUR, '10:42'],
    ['English, the day before', enUS, FETCHED + 20 * HOUR, '1 May, 10:42 AM'],
    ['Polish, the day before', pl, FETCHED + 20 * HOUR, '1 maj, 10:42'],
  ])('%s', (_name, locale, now, text) => {
    expect(keptTimeText(FETCHED, now, locale)).toBe(text);
  });
});
