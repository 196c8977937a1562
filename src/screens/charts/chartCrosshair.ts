/*
 * Works out where the crosshair stands over one sample: a vertical line as tall as the plot area
 * and a dot at the rate. It shares its scale and plot area with chartDrawing, so both need the
 * same data and width to line up.
 */
import type { ChartDataSelectedSeries, ChartDataSeries } from '@/core/currencies';
import type { ChartCrosshair } from '@/platform/lineChart';

import { plotAreaFor } from './chartDrawing';
import { chartLines, verticalScale, xOf, yOf } from './chartGeometry';
import type { SeriesColors } from './seriesColors';

/** The crosshair's line over one sample, on the same scale as the lines it crosses. */
export function crosshairMark(
  data: ChartDataSeries,
  selected: readonly ChartDataSelectedSeries[],
  series: ChartDataSelectedSeries,
  index: number,
  width: number,
  color: string,
  seriesColors: SeriesColors,
): ChartCrosshair | null {
  const scale = verticalScale(chartLines(data, selected));
  const count = data.timestamps.length;
  if (!scale || index < 0 || index >= count) return null;
  const area = plotAreaFor(width);
  // The rate can be a gap even at a valid index; the line then stands without a dot.
  const rate = data[series][index];
  return {
    x: xOf(index, count, area),
    top: area.top,
    bottom: area.top + area.height,
    color,
    dot: Number.isFinite(rate) ? { y: yOf(rate, scale, area), color: seriesColors[series] } : null,
  };
}
