/*
 * Turns rate samples into a drawing made of coordinates, texts and colours. One vertical scale and
 * one plot area serve the grid, the strokes and the labels, so all of them line up. The crosshair
 * takes its area from plotAreaFor too, so a change to the margins moves both together.
 */
import type { Locale } from 'date-fns';

import type {
  ChartDataSelectedSeries,
  ChartDataSeries,
  ChartDataTimePeriods,
} from '@/core/currencies';
import type { LineChartDrawing } from '@/platform/lineChart';

import {
  chartLines,
  formatAxisValue,
  linePath,
  type PlotArea,
  verticalScale,
  xOf,
  yOf,
} from './chartGeometry';
import { formatChartLabel, labelPositions } from './chartLabels';
import type { SeriesColors } from './seriesColors';

export const CHART_HEIGHT = 258;
/** Wider screens get a chart of this width, centred. */
const WIDE_CHART = 718;
const WIDE_SCREEN = 767;

const LINE_WIDTH = 2;
/** Room for the vertical axis values on the left and the dates underneath. */
const GUTTER = { left: 58, right: 18, top: 14, bottom: 30 };

export function chartWidthFor(screenWidth: number): number {
  return screenWidth > WIDE_SCREEN ? WIDE_CHART : screenWidth;
}

/** Where the lines of a chart of that width are drawn. */
export function plotAreaFor(width: number): PlotArea {
  // The height is always 258 - 14 - 30 = 214; a chart 360 wide leaves 360 - 58 - 18 = 284. The
  // floor of 1 keeps the plot from a zero or negative width when the chart is 76 wide or less.
  return {
    left: GUTTER.left,
    top: GUTTER.top,
    width: Math.max(width - GUTTER.left - GUTTER.right, 1),
    height: CHART_HEIGHT - GUTTER.top - GUTTER.bottom,
  };
}

/** The chart as lines, grid and labels, ready to draw; null while there is nothing to draw. */
export function chartDrawing(
  data: ChartDataSeries,
  selected: readonly ChartDataSelectedSeries[],
  period: ChartDataTimePeriods,
  width: number,
  locale: Locale,
  seriesColors: SeriesColors,
): LineChartDrawing | null {
  // Hidden lines are included here, so selecting or clearing a series changes no coordinate.
  const lines = chartLines(data, selected);
  const scale = verticalScale(lines);
  if (!scale || data.timestamps.length === 0) return null;
  const area = plotAreaFor(width);
  const count = data.timestamps.length;
  const positions = labelPositions(count);
  const bottom = area.top + area.height;

  const horizontal = scale.ticks.map((tick) => {
    const y = yOf(tick, scale, area);
    return { x1: area.left, y1: y, x2: area.left + area.width, y2: y };
  });
  const vertical = positions.map((position) => {
    const x = xOf(position, count, area);
    return { x1: x, y1: area.top, x2: x, y2: bottom };
  });
  const valueLabels = scale.ticks.map((tick) => ({
    x: area.left - 8,
    y: yOf(tick, scale, area) + 3.5,
    text: formatAxisValue(tick),
    anchor: 'end' as const,
  }));
  // The dates use the same positions as the vertical grid lines, so each is centred under its own
  // line.
  const dateLabels = positions.map((position) => ({
    x: xOf(position, count, area),
    y: bottom + 18,
    text: formatChartLabel(data.timestamps[position], period, locale),
    anchor: 'middle' as const,
  }));

  // A deselected line keeps its stroke at opacity 0, so the number and order of strokes do not
  // depend on the selection.
  return {
    width,
    height: CHART_HEIGHT,
    grid: [...horizontal, ...vertical],
    strokes: lines.map((line) => ({
      path: linePath(line.values, scale, area),
      color: seriesColors[line.series],
      opacity: line.visible ? 1 : 0,
      width: LINE_WIDTH,
    })),
    labels: [...valueLabels, ...dateLabels],
  };
}
