import type { ChartDataSelectedSeries } from '@/core/currencies';

/** A tapped legend entry: an unselected series is appended, a selected one removed unless last. */
export function toggleSeries(
  selected: readonly ChartDataSelectedSeries[],
  series: ChartDataSelectedSeries,
): ChartDataSelectedSeries[] {
  if (!selected.includes(series)) return [...selected, series];
  if (selected.length === 1) return [...selected];
  return selected.filter((entry) => entry !== series);
}
