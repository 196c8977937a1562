/*
 * Checks the drawing that chartDrawing builds from generated samples: its strokes, grid lines and
 * labels, and the chart width chosen for a screen. The samples are weekly whatever the period,
 * because the period only picks the date format. Labels are told apart by their anchor, as the
 * drawing keeps values and dates in one list.
 */
import { enUS } from 'date-fns/locale/en-US';

import {
  ChartDataSelectedSeries,
  type ChartDataSeries,
  ChartDataTimePeriods,
} from '@/core/currencies';
import { palettes } from '@/theme/palette';

import { CHART_HEIGHT, chartDrawing, chartWidthFor } from './chartDrawing';
import { seriesColorsOf } from './seriesColors';

const LIGHT = seriesColorsOf(palettes.light);

const {
  averageExchangeRates: average,
  bestBuyOffers: buy,
  bestSaleOffers: sale,
} = ChartDataSelectedSeries;
const ALL = [average, buy, sale];

/** Noon of 15 January 2020 in the device's time zone. */
const FIRST_SAMPLE = new Date(2020, 0, 15, 12).getTime() / 1000;

/**
 * Samples are a week (604,800 seconds) apart, and the offers run 0.1 below and above the average
 * on the same wave, so the three lines never touch.
 */
function series(count: number, showMxSeries = true): ChartDataSeries {
  const index = Array.from({ length: count }, (_, i) => i);
  return {
    timestamps: index.map((i) => FIRST_SAMPLE + i * 604_800),
    averageExchangeRates: index.map((i) => 4.3 + Math.sin(i / 5) / 10),
    bestBuyOffers: index.map((i) => 4.2 + Math.sin(i / 5) / 10),
    bestSaleOffers: index.map((i) => 4.4 + Math.sin(i / 5) / 10),
    showMxSeries,
  };
}

/**
 * linePath writes one M or L command for each finite sample, so counting them counts the samples
 * drawn.
 */
const points = (path: string) => path.match(/[ML]/g)?.length ?? 0;

test.each([
  [400, 400],
  [767, 767],
  [768, 718],
  [1024, 718],
])('on a screen %i wide the chart is %i wide', (screen, chart) => {
  expect(chartWidthFor(screen)).toBe(chart);
});

test('a five-year chart draws every series through its 66 samples, 258 high', () => {
  const drawing = chartDrawing(series(66), ALL, ChartDataTimePeriods.YEARS_5, 360, enUS, LIGHT)!;
  expect(drawing.height).toBe(CHART_HEIGHT);
  expect(drawing.strokes.map((stroke) => points(stroke.path))).toEqual([66, 66, 66]);
  expect(drawing.strokes.map((stroke) => stroke.color)).toEqual([
    palettes.light.chartAverage,
    palettes.light.chartBestBuy,
    palettes.light.chartBestSale,
  ]);
});

test('a deselected series is drawn transparent on the same scale', () => {
  const all = chartDrawing(series(60), ALL, ChartDataTimePeriods.HOUR, 360, enUS, LIGHT)!;
  const averageOnly = chartDrawing(
    series(60),
    [average],
    ChartDataTimePeriods.HOUR,
    360,
    enUS,
    LIGHT,
  )!;
  expect(averageOnly.strokes.map((stroke) => stroke.opacity)).toEqual([1, 0, 0]);
  // An equal path means equal coordinates, which would shift if the hidden offers no longer
  // counted for the scale.
  expect(averageOnly.strokes[0].path).toBe(all.strokes[0].path);
  expect(averageOnly.labels).toEqual(all.labels);
});

test('without complete offers only the average is drawn', () => {
  const drawing = chartDrawing(
    series(60, false),
    ALL,
    ChartDataTimePeriods.HOUR,
    360,
    enUS,
    LIGHT,
  )!;
  expect(drawing.strokes).toHaveLength(1);
});

test('five dates stand under the chart, each with its vertical grid line', () => {
  const drawing = chartDrawing(series(60), ALL, ChartDataTimePeriods.YEARS_5, 360, enUS, LIGHT)!;
  const dates = drawing.labels.filter((label) => label.anchor === 'middle');
  // 60 samples with at most five labels give a step of 12, so samples 0, 12, 24, 36 and 48 are
  // labelled. Twelve weeks after 15 January is 8 April, then come 1 July, 23 September and 16
  // December.
  expect(dates.map((label) => label.text)).toEqual([
    '01.2020',
    '04.2020',
    '07.2020',
    '09.2020',
    '12.2020',
  ]);
  const vertical = drawing.grid.filter((segment) => segment.x1 === segment.x2);
  expect(vertical.map((segment) => segment.x1)).toEqual(dates.map((label) => label.x));
});

test('values on the vertical axis have four decimals', () => {
  const drawing = chartDrawing(series(60), ALL, ChartDataTimePeriods.HOUR, 360, enUS, LIGHT)!;
  const values = drawing.labels.filter((label) => label.anchor === 'end');
  expect(values.length).toBeGreaterThanOrEqual(3);
  // Written as the rate texts beside the chart are: a decimal comma and four decimals.
  values.forEach((label) => expect(label.text).toMatch(/^\d+,\d{4}$/));
});

test('an empty chart has no drawing', () => {
  // With no samples there is no finite value, so verticalScale gives null and chartDrawing does
  // the same.
  expect(chartDrawing(series(0), ALL, ChartDataTimePeriods.HOUR, 360, enUS, LIGHT)).toBeNull();
});
