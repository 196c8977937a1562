import { ChartDataSelectedSeries, type ChartDataSeries, formatRate } from '@/core/currencies';

/** The series a chart can draw, in drawing order. */
const DRAWING_ORDER = [
  ChartDataSelectedSeries.averageExchangeRates,
  ChartDataSelectedSeries.bestBuyOffers,
  ChartDataSelectedSeries.bestSaleOffers,
];

export type ChartLine = {
  series: ChartDataSelectedSeries;
  values: number[];
  /** A deselected line is still part of the chart, and of its scale, but drawn transparent. */
  visible: boolean;
};

/**
 * The lines of a chart: the average always, the two best offers only when complete. The order of
 * the selection does not change the drawing order.
 */
export function chartLines(
  data: ChartDataSeries,
  selected: readonly ChartDataSelectedSeries[],
): ChartLine[] {
  return DRAWING_ORDER.filter(
    (series) => series === ChartDataSelectedSeries.averageExchangeRates || data.showMxSeries,
  ).map((series) => ({ series, values: data[series], visible: selected.includes(series) }));
}

export type VerticalScale = { min: number; max: number; ticks: number[] };

/** A round step giving about four intervals: 1, 2 or 5 times a power of ten. */
function niceStep(span: number): number {
  const raw = span / 4;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const residual = raw / magnitude;
  const nice = residual <= 1 ? 1 : residual <= 2 ? 2 : residual <= 5 ? 5 : 10;
  return nice * magnitude;
}

/** Floating-point noise off a multiple of the step, so labels read 4.3000 and not 4.2999. */
const clean = (value: number) => Math.round(value * 1e8) / 1e8;

/** The vertical range of every line given, drawn or transparent, widened to round grid values. */
export function verticalScale(lines: readonly ChartLine[]): VerticalScale | null {
  const values = lines.flatMap((line) => line.values).filter(Number.isFinite);
  if (values.length === 0) return null;
  let low = Math.min(...values);
  let high = Math.max(...values);
  if (low === high) {
    const margin = Math.abs(low) * 0.001 || 0.0001;
    low -= margin;
    high += margin;
  }
  const step = niceStep(high - low);
  const first = Math.floor(low / step);
  const last = Math.ceil(high / step);
  const ticks = Array.from({ length: last - first + 1 }, (_, i) => clean((first + i) * step));
  return { min: ticks[0], max: ticks[ticks.length - 1], ticks };
}

/** Where the lines are drawn inside the chart's own area. */
export type PlotArea = { left: number; top: number; width: number; height: number };

export function xOf(index: number, count: number, area: PlotArea): number {
  return count <= 1 ? area.left + area.width / 2 : area.left + (index * area.width) / (count - 1);
}

export function yOf(value: number, scale: VerticalScale, area: PlotArea): number {
  return area.top + ((scale.max - value) / (scale.max - scale.min)) * area.height;
}

/** An SVG path through the samples, evenly spaced; a missing sample breaks the line. */
export function linePath(values: readonly number[], scale: VerticalScale, area: PlotArea): string {
  let path = '';
  let drawing = false;
  values.forEach((value, i) => {
    if (!Number.isFinite(value)) {
      drawing = false;
      return;
    }
    const x = xOf(i, values.length, area).toFixed(1);
    const y = yOf(value, scale, area).toFixed(1);
    path += `${drawing ? 'L' : 'M'}${x} ${y}`;
    drawing = true;
  });
  return path;
}

/** Axis values as the rates beside the chart are written, in either language: "4,2850". */
export const formatAxisValue = (value: number) => formatRate(value);
