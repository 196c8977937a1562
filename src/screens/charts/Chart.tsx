/*
 * Turns one pair's series, the chosen period and a pixel width into a drawing through
 * chartDrawing, and hands that drawing with the theme's colours and font to the platform's line
 * chart canvas.
 */
import { memo, useMemo } from 'react';

import type {
  ChartDataSelectedSeries,
  ChartDataSeries,
  ChartDataTimePeriods,
} from '@/core/currencies';
import { dateLocale, t } from '@/i18n';
import { LineChartCanvas } from '@/platform/lineChart';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';

import { chartDrawing } from './chartDrawing';

type Props = {
  dataSeries: ChartDataSeries;
  selectedSeries: readonly ChartDataSelectedSeries[];
  timePeriod: ChartDataTimePeriods;
  width: number;
};

/** The line chart of one pair; dates are written as the selected period shows them. */
function ChartView({ dataSeries, selectedSeries, timePeriod, width }: Props) {
  // Worked out again only when one of these four inputs is a new value or object, so a caller that
  // rebuilds equal series on each render loses the saving.
  const drawing = useMemo(
    () => chartDrawing(dataSeries, selectedSeries, timePeriod, width, dateLocale),
    [dataSeries, selectedSeries, timePeriod, width],
  );
  // chartDrawing may give no drawing, and then nothing is rendered.
  if (!drawing) return null;
  return (
    <LineChartCanvas
      drawing={drawing}
      background="#fff"
      gridColor="#edf1f5"
      labelColor={colors.secondaryText}
      labelFontFamily={fontFamilies.semiBold}
      labelFontSize={10}
      accessibilityLabel={t('Common:a11y.chart')}
      testID="Chart"
    />
  );
}

export const Chart = memo(ChartView);
