/*
 * Checks the geometry a chart is built from: which lines it holds, the rounded vertical range over
 * them, and the SVG path through their samples. Several range tests take their lines from
 * chartLines, so hidden and dropped series are covered too, while the path tests use small
 * hand-made scales and areas.
 */
import { ChartDataSelectedSeries, type ChartDataSeries } from '@/core/currencies';

import { chartLines, formatAxisValue, linePath, verticalScale, yOf } from './chartGeometry';

const {
  averageExchangeRates: average,
  bestBuyOffers: buy,
  bestSaleOffers: sale,
} = ChartDataSelectedSeries;

/**
 * The lowest value, 4.2, is in the buy offers and the highest, 4.45, in the sale offers, so a
 * range shows whether the offers were counted.
 */
const data = (showMxSeries = true): ChartDataSeries => ({
  timestamps: [1, 2, 3],
  averageExchangeRates: [4.3, 4.31, 4.32],
  bestBuyOffers: [4.2, 4.21, 4.22],
  bestSaleOffers: [4.4, 4.41, 4.45],
  showMxSeries,
});

describe('chartLines', () => {
  test('a deselected series stays in the chart, transparent', () => {
    expect(chartLines(data(), [average]).map(({ series, visible }) => [series, visible])).toEqual([
      [average, true],
      [buy, false],
      [sale, false],
    ]);
  });

  test('the drawing order does not follow the order of the selection', () => {
    expect(chartLines(data(), [sale, average]).map((line) => line.series)).toEqual([
      average,
      buy,
      sale,
    ]);
  });

  test('incomplete offers leave only the average', () => {
    expect(
      chartLines(data(false), [buy, sale]).map(({ series, visible }) => [series, visible]),
    ).toEqual([[average, false]]);
  });
});

describe('verticalScale', () => {
  test('hidden lines still count for the range', () => {
    const onlyAverage = verticalScale(chartLines(data(), [average]))!;
    expect(onlyAverage.min).toBeLessThanOrEqual(4.2);
    expect(onlyAverage.max).toBeGreaterThanOrEqual(4.45);
  });

  test('without complete offers the range is the average alone', () => {
    const scale = verticalScale(chartLines(data(false), [average]))!;
    expect(scale.min).toBeGreaterThan(4.2);
    expect(scale.max).toBeLessThan(4.4);
  });

  test('grid values are round steps covering the data', () => {
    const scale = verticalScale(chartLines(data(), [average]))!;
    // The span 0.25 / 4 is 0.0625, or 6.25 times 0.01, which goes up to a step of 0.1; 4.45 then
    // needs a last tick at 4.5.
    expect(scale.ticks.map(formatAxisValue)).toEqual(['4,2000', '4,3000', '4,4000', '4,5000']);
  });

  // The axis stands beside rates written with a decimal comma: it writes its values as they are.
  test.each([
    [4.285, '4,2850'],
    [0.17185, '0,1719'],
    [25.0315, '25,0315'],
    [1.2, '1,2000'],
  ])('the axis writes %p as %p', (value, text) => {
    expect(formatAxisValue(value)).toBe(text);
  });

  // Equal values would give a span of zero and no usable step, so verticalScale first widens them
  // by a thousandth each way: 4.1234 becomes about 4.1193 to 4.1275.
  test.each([
    [[4.1234, 4.1234], 'a flat line'],
    [[0.1718, 0.1719], 'a range of one unit of the last decimal'],
  ])('%j (%s) still gets a usable range', (values) => {
    const scale = verticalScale([{ series: average, values, visible: true }])!;
    expect(scale.min).toBeLessThan(scale.max);
    expect(scale.min).toBeLessThanOrEqual(Math.min(...values));
    expect(scale.max).toBeGreaterThanOrEqual(Math.max(...values));
    expect(scale.ticks.length).toBeLessThanOrEqual(7);
  });

  test('no values, no scale', () => {
    expect(verticalScale([{ series: average, values: [], visible: true }])).toBeNull();
  });
});

test('a path runs left to right through every sample, top at the highest value', () => {
  const scale = { min: 4, max: 5, ticks: [4, 5] };
  const area = { left: 10, top: 0, width: 100, height: 50 };
  // The samples stand 100 / 2 = 50 apart from the left edge at 10, and y grows downwards, so the
  // lowest value is at 50.
  expect(linePath([4, 5, 4.5], scale, area)).toBe('M10.0 50.0L60.0 0.0L110.0 25.0');
  expect(yOf(4.5, scale, area)).toBe(25);
});

test('a missing sample breaks the line instead of dropping it to zero', () => {
  const scale = { min: 4, max: 5, ticks: [4, 5] };
  const area = { left: 0, top: 0, width: 30, height: 10 };
  // The gap keeps its place: the sample at x 10 is skipped, and the next one starts with a new M
  // at 20.
  expect(linePath([4, NaN, 5, 5], scale, area)).toBe('M0.0 10.0M20.0 0.0L30.0 0.0');
});
