import { Exact } from '@/core/amounts';
import { ChartDataSelectedSeries, type ChartDataSeries, formatRate } from '@/core/currencies';

/**
 * The series the crosshair and the period's figures read: the best buy offer, as the rates list
 * leads with it, else the best sale offer, else the world average, the first of them shown.
 */
export function readSeries(
  data: ChartDataSeries,
  selected: readonly ChartDataSelectedSeries[],
): ChartDataSelectedSeries {
  const { bestBuyOffers, bestSaleOffers, averageExchangeRates } = ChartDataSelectedSeries;
  const offers = data.showMxSeries ? [bestBuyOffers, bestSaleOffers] : [];
  return offers.find((series) => selected.includes(series)) ?? averageExchangeRates;
}

export type ChartPoint = { index: number; rate: number; timestamp: number };
export type Direction = 'up' | 'down' | 'flat';

export type PeriodFigures = {
  high: ChartPoint;
  low: ChartPoint;
  /** From the first point of the period to its last. */
  change: { difference: number; percent: number; direction: Direction };
};

/** The points of a series that have a rate, with their times. */
function pointsOf(data: ChartDataSeries, series: ChartDataSelectedSeries): ChartPoint[] {
  return data[series].flatMap((rate, index) =>
    Number.isFinite(rate) && Number.isFinite(data.timestamps[index])
      ? [{ index, rate, timestamp: data.timestamps[index] }]
      : [],
  );
}

/** The period's high and low (the first of equal ones) and its change; null without points. */
export function periodFigures(
  data: ChartDataSeries,
  series: ChartDataSelectedSeries,
): PeriodFigures | null {
  const points = pointsOf(data, series);
  if (points.length === 0) return null;
  const high = points.reduce((best, point) => (point.rate > best.rate ? point : best));
  const low = points.reduce((best, point) => (point.rate < best.rate ? point : best));
  // Rates count to their fourth decimal, as they are shown, so float noise changes nothing.
  const shown = (rate: number) => new Exact(String(rate)).toDecimalPlaces(4);
  const first = shown(points[0].rate);
  const difference = shown(points[points.length - 1].rate).minus(first);
  const percent = first.isZero() ? new Exact(0) : difference.div(first).times(100);
  const direction = difference.isZero() ? 'flat' : difference.isNegative() ? 'down' : 'up';
  return {
    high,
    low,
    change: {
      difference: difference.toNumber(),
      percent: percent.toDecimalPlaces(2).toNumber(),
      direction,
    },
  };
}

/** The point at an index, when the series has a rate there. */
export function pointAt(
  data: ChartDataSeries,
  series: ChartDataSelectedSeries,
  index: number,
): ChartPoint | null {
  const rate = data[series][index];
  const timestamp = data.timestamps[index];
  return Number.isFinite(rate) && Number.isFinite(timestamp) ? { index, rate, timestamp } : null;
}

/** The index of the sample nearest to a horizontal position of the plot. */
export function nearestIndex(x: number, count: number, left: number, width: number): number {
  if (count <= 1) return 0;
  const index = Math.round(((x - left) / width) * (count - 1));
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * Where a key moves the crosshair: the arrows one sample, Home and End to either end; the first
 * press starts at the newest sample. Null for a key that does not move it.
 */
export function steppedIndex(current: number | null, key: string, count: number): number | null {
  if (count === 0) return null;
  const last = count - 1;
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  const step =
    key === 'ArrowRight' || key === 'ArrowUp'
      ? 1
      : key === 'ArrowLeft' || key === 'ArrowDown'
        ? -1
        : 0;
  if (step === 0) return null;
  if (current === null) return last;
  return Math.min(Math.max(current + step, 0), last);
}

const MINUS = '\u2212';
const signOf = (value: number) => (value > 0 ? '+' : value < 0 ? MINUS : '');

/** A change of a rate with its sign: "+0,0123", "−0,0040", "0,0000". */
export const signedRate = (value: number) => `${signOf(value)}${formatRate(Math.abs(value))}`;

/** A change in per cent with its sign and two decimals: "+0,29 %". */
export const signedPercent = (value: number) =>
  `${signOf(value)}${Math.abs(value).toFixed(2).replace('.', ',')}\u00a0%`;
