import { useCallback, useMemo, useState } from 'react';

import {
  type ChartDataSelectedSeries,
  type ChartDataSeries,
  type ChartDataTimePeriods,
  formatRate,
  RATE_PLACEHOLDER,
} from '@/core/currencies';
import { dateLocale, t } from '@/i18n';

import { crosshairMark } from './chartCrosshair';
import { plotAreaFor } from './chartDrawing';
import { formatChartLabel } from './chartLabels';
import { nearestIndex, pointAt, readSeries, steppedIndex } from './chartReading';
import type { SeriesColors } from './seriesColors';

type Options = {
  dataSeries: ChartDataSeries;
  selectedSeries: readonly ChartDataSelectedSeries[];
  timePeriod: ChartDataTimePeriods;
  width: number;
  /** The pair as the crosshair's sentence names it, "EUR/PLN". */
  pairName: string;
  lineColor: string;
  seriesColors: SeriesColors;
};

/**
 * The sample the crosshair stands on while a finger, the mouse or the keys put it there, and what
 * it reads: the rate and time of that sample, and the sentence a screen reader says.
 */
export function useCrosshair({
  dataSeries,
  selectedSeries,
  timePeriod,
  width,
  pairName,
  lineColor,
  seriesColors,
}: Options) {
  const [chosen, setChosen] = useState<number | null>(null);
  const count = dataSeries.timestamps.length;
  // A refresh may bring fewer samples; the crosshair then stands on the newest.
  const index = chosen === null || count === 0 ? null : Math.min(chosen, count - 1);
  const series = readSeries(dataSeries, selectedSeries);

  const onPointer = useCallback(
    (x: number | null) => {
      const area = plotAreaFor(width);
      setChosen(x === null ? null : nearestIndex(x, count, area.left, area.width));
    },
    [count, width],
  );
  const onKey = useCallback(
    (key: string) =>
      setChosen((current) =>
        key === 'Escape' ? null : (steppedIndex(current, key, count) ?? current),
      ),
    [count],
  );
  const onBlur = useCallback(() => setChosen(null), []);

  const reading = useMemo(() => {
    if (index === null) return null;
    const point = pointAt(dataSeries, series, index);
    const rate = point ? formatRate(point.rate) : RATE_PLACEHOLDER;
    const time = formatChartLabel(dataSeries.timestamps[index], timePeriod, dateLocale);
    const sentence = `${pairName} ${t(`ChartsPage:point.${series}`)} ${rate}${t('ChartsPage:point.at')}${time}`;
    return {
      rate,
      time,
      sentence,
      mark: crosshairMark(
        dataSeries,
        selectedSeries,
        series,
        index,
        width,
        lineColor,
        seriesColors,
      ),
      pointValue: { text: sentence, position: index + 1, count },
    };
  }, [
    count,
    dataSeries,
    index,
    lineColor,
    pairName,
    selectedSeries,
    series,
    seriesColors,
    timePeriod,
    width,
  ]);

  return { reading, onPointer, onKey, onBlur };
}
