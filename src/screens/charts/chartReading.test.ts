/*
 * Checks the figures read off a chart: the series they come from, the high, low and change of a
 * period, the signed texts, and the sample reached from a horizontal position or by a key.
 */
import { ChartDataSelectedSeries, type ChartDataSeries } from '@/core/currencies';

import {
  nearestIndex,
  periodFigures,
  pointAt,
  readSeries,
  signedPercent,
  signedRate,
  steppedIndex,
} from './chartReading';

const {
  averageExchangeRates: average,
  bestBuyOffers: buy,
  bestSaleOffers: sale,
} = ChartDataSelectedSeries;

/**
 * The three series lie 0.001 apart, so a rate taken from the wrong one would not match; samples
 * are a minute apart.
 */
const data = (buyRates: number[], showMxSeries = true): ChartDataSeries => ({
  timestamps: buyRates.map((_, i) => 1_700_000_000 + i * 60),
  averageExchangeRates: buyRates.map((rate) => rate + 0.001),
  bestBuyOffers: buyRates,
  bestSaleOffers: buyRates.map((rate) => rate + 0.002),
  showMxSeries,
});

test.each([
  [[average, buy, sale], true, buy],
  [[average, sale], true, sale],
  [[average], true, average],
  [[buy, sale], false, average],
])('with %p shown and the offers complete: %p, the figures read %p', (selected, mx, expected) => {
  // The buy offers come first, then the sale offers, then the average; with incomplete offers the
  // average is read even when it is not selected.
  expect(readSeries(data([4.2], mx), selected)).toBe(expected);
});

test('high and low are the first of their rates, the change runs from the first to the last', () => {
  // 4.25 stands at 1 and 3, and the earlier one is kept. The change is 4.1 - 4.2 = -0.1, and -0.1
  // / 4.2 is -2.38 per cent.
  const figures = periodFigures(data([4.2, 4.25, 4.18, 4.25, 4.18, 4.1]), buy)!;
  expect(figures.high).toEqual({ index: 1, rate: 4.25, timestamp: 1_700_000_060 });
  expect(figures.low).toEqual({ index: 5, rate: 4.1, timestamp: 1_700_000_300 });
  expect(figures.change).toEqual({ difference: -0.1, percent: -2.38, direction: 'down' });
});

test('gaps in a series are passed over, not taken as zero', () => {
  const figures = periodFigures(data([NaN, 4.2, NaN, 4.3, NaN]), buy)!;
  expect(figures.low.rate).toBe(4.2);
  expect(figures.change).toEqual({ difference: 0.1, percent: 2.38, direction: 'up' });
  expect(periodFigures(data([]), buy)).toBeNull();
  expect(pointAt(data([NaN, 4.2]), buy, 0)).toBeNull();
  expect(pointAt(data([NaN, 4.2]), buy, 1)).toEqual({
    index: 1,
    rate: 4.2,
    timestamp: 1_700_000_060,
  });
});

test('an unchanged period is flat, exactly, with no sign', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so a flat result needs the tiny difference
  // from 0.3 to be rounded away.
  const { change } = periodFigures(data([0.1 + 0.2, 0.3]), buy)!;
  expect(change.direction).toBe('flat');
  expect([signedRate(change.difference), signedPercent(change.percent)]).toEqual([
    '0,0000',
    '0,00\u00a0%',
  ]);
});

test.each([
  [0.0123, '+0,0123'],
  [-0.004, '\u22120,0040'],
  [0.00005, '+0,0001'],
])('a change of %p reads %p', (value, text) => expect(signedRate(value)).toBe(text));

test.each([
  [0.29, '+0,29\u00a0%'],
  [-12.5, '\u221212,50\u00a0%'],
])('a change of %p per cent reads %p', (value, text) => expect(signedPercent(value)).toBe(text));

// Samples are 200 / 100 = 2 apart: 107.5 gives (107.5 - 58) / 2 = 24.75, nearest to 25. Positions
// outside the plot go to the first or last sample.
test.each([
  [58, 0],
  [0, 0],
  [158, 50],
  [400, 100],
  [107.5, 25],
])('on a plot from 58, 200 wide, of 101 samples, x %p is sample %p', (x, index) =>
  expect(nearestIndex(x, 101, 58, 200)).toBe(index),
);

// With no sample chosen, either arrow starts at the last one, 9; steps stop at both ends, and a
// key with no movement gives null.
test.each([
  [null, 'ArrowLeft', 9],
  [null, 'ArrowRight', 9],
  [4, 'ArrowLeft', 3],
  [4, 'ArrowDown', 3],
  [4, 'ArrowRight', 5],
  [0, 'ArrowLeft', 0],
  [9, 'ArrowRight', 9],
  [4, 'Home', 0],
  [4, 'End', 9],
  [4, 'a', null],
])('from %p, %p leads to %p of ten samples', (from, key, to) =>
  expect(steppedIndex(from, key, 10)).toBe(to),
);
