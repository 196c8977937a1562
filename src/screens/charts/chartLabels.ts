import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { ChartDataTimePeriods } from '@/core/currencies';

/** At most this many labels stand under a chart, evenly spaced. */
const MAX_LABELS = 5;

/** Every k-th timestamp carries a label, starting with the first. */
export function labelStep(count: number): number {
  return Math.ceil(count / MAX_LABELS);
}

/** Positions (from 0) of the labelled timestamps; each also gets a vertical grid line. */
export function labelPositions(count: number): number[] {
  const step = labelStep(count);
  if (step === 0) return [];
  return Array.from({ length: Math.ceil(count / step) }, (_, i) => i * step);
}

const LABEL_FORMATS: Record<ChartDataTimePeriods, string> = {
  [ChartDataTimePeriods.HOUR]: 'HH:mm',
  [ChartDataTimePeriods.DAY]: 'HH:mm',
  [ChartDataTimePeriods.WEEK]: 'd MMM',
  [ChartDataTimePeriods.MONTH]: 'd MMM',
  [ChartDataTimePeriods.MONTHS_3]: 'd MMM',
  [ChartDataTimePeriods.YEAR]: 'd MMM',
  [ChartDataTimePeriods.YEARS_5]: 'MM.yyyy',
};

/** A sample time (seconds since 1970 UTC) in the device's local time, as the period shows it. */
export function formatChartLabel(
  timestamp: number,
  period: ChartDataTimePeriods,
  locale: Locale,
): string {
  return format(new Date(timestamp * 1000), LABEL_FORMATS[period], { locale });
}
