/*
 * Checks how a history reply of two sample lists is turned into the separate series of a chart. It
 * covers thinning for long periods, the column each series is read from, offers that lag behind
 * the rates, and malformed replies.
 */
import { ChartDataTimePeriods } from '@/core/currencies';

import { chartDataFromHistory, type MarketHistory } from './marketHistory';

/** `count` samples a minute apart, the offers around the rate, the last `mxShorter` offers missing. */
function reply(count: number, mxShorter = 0): MarketHistory {
  // Times are in seconds, and each rate carries its index in the thousandths, so 4.004 is sample
  // 4. The 111 and 222 below fill the two unused columns and would show up if a wrong one were
  // read.
  const times = Array.from({ length: count }, (_, i) => 1_714_564_800 + i * 60);
  return {
    fx_series: times.map((time, i) => [time, 4 + i / 1000]),
    mx_series: times
      .slice(0, count - mxShorter)
      .map((time, i) => [time, 3.9 + i / 1000, 111, 222, 4.1 + i / 1000]),
  };
}

// Only two periods are thinned. A week keeps every second sample, indexes 0 to 168, which makes
// 85; five years keep every fourth, 0 to 260, which makes 66.
test.each([
  [ChartDataTimePeriods.HOUR, 60, 60],
  [ChartDataTimePeriods.DAY, 96, 96],
  [ChartDataTimePeriods.WEEK, 169, 85],
  [ChartDataTimePeriods.MONTH, 91, 91],
  [ChartDataTimePeriods.MONTHS_3, 92, 92],
  [ChartDataTimePeriods.YEAR, 53, 53],
  [ChartDataTimePeriods.YEARS_5, 261, 66],
])('a %s reply of %i samples keeps %i of each series', (period, count, kept) => {
  const data = chartDataFromHistory(reply(count), period);
  for (const list of [
    data.timestamps,
    data.averageExchangeRates,
    data.bestBuyOffers,
    data.bestSaleOffers,
  ]) {
    expect(list).toHaveLength(kept);
  }
  expect(data.showMxSeries).toBe(true);
});

test('thinning keeps the first sample and every n-th after it', () => {
  const week = chartDataFromHistory(reply(7), ChartDataTimePeriods.WEEK);
  expect(week.timestamps).toEqual([0, 2, 4, 6].map((i) => 1_714_564_800 + i * 60));
  const fiveYears = chartDataFromHistory(reply(9), ChartDataTimePeriods.YEARS_5);
  expect(fiveYears.averageExchangeRates).toEqual([4, 4.004, 4.008]);
});

test('the best buy offer is element 1 and the best sale offer element 4 of an offer sample', () => {
  const data = chartDataFromHistory(reply(2), ChartDataTimePeriods.HOUR);
  expect(data.bestBuyOffers).toEqual([3.9, 3.901]);
  expect(data.bestSaleOffers).toEqual([4.1, 4.101]);
});

// One missing sample is enough: 60 rates against 59 offers clears the flag, yet the shorter lists
// are still handed over.
test('offers one sample short are still returned but not to be drawn', () => {
  const data = chartDataFromHistory(reply(60, 1), ChartDataTimePeriods.HOUR);
  expect(data.showMxSeries).toBe(false);
  expect(data.timestamps).toHaveLength(60);
  expect(data.bestBuyOffers).toHaveLength(59);
});

// The rows lack both lists, one list and the whole reply; a null reply must fail just like a
// missing list.
test.each([[{}], [{ fx_series: [], mx_series: null }], [null]])(
  'a reply without its two lists (%p) fails',
  (body) => {
    expect(() =>
      chartDataFromHistory(body as unknown as MarketHistory, ChartDataTimePeriods.HOUR),
    ).toThrow();
  },
);
