/*
 * Draws one pair's curves on a canvas and, while a crosshair is active, lays a small box with the
 * rate and time over it. The same series, selection, period and width go to both the drawing and
 * the crosshair, so the two describe the same samples. The canvas passes pointer, key and blur
 * events to the crosshair hook, and the hook's reading comes back as the mark, the spoken value
 * and the text of the box.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import type {
  ChartDataSelectedSeries,
  ChartDataSeries,
  ChartDataTimePeriods,
} from '@/core/currencies';
import { dateLocale, t } from '@/i18n';
import { LineChartCanvas } from '@/platform/lineChart';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import { chartDrawing } from './chartDrawing';
import { seriesColorsOf } from './seriesColors';
import { useCrosshair } from './useCrosshair';

type Props = {
  dataSeries: ChartDataSeries;
  selectedSeries: readonly ChartDataSelectedSeries[];
  timePeriod: ChartDataTimePeriods;
  width: number;
  /** The pair as the crosshair names it, "EUR/PLN". */
  pairName: string;
};

/**
 * The line chart of one pair; dates are written as the selected period shows them. Touching,
 * dragging, the mouse or the arrow keys put a crosshair on a sample and show its rate and time.
 */
function ChartView({ dataSeries, selectedSeries, timePeriod, width, pairName }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Memoised because the drawing below depends on this object: a new one on each render would
  // rebuild the drawing each time.
  const seriesColors = useMemo(() => seriesColorsOf(colors), [colors]);
  const drawing = useMemo(
    () => chartDrawing(dataSeries, selectedSeries, timePeriod, width, dateLocale, seriesColors),
    [dataSeries, selectedSeries, timePeriod, width, seriesColors],
  );
  const crosshair = useCrosshair({
    dataSeries,
    selectedSeries,
    timePeriod,
    width,
    pairName,
    lineColor: colors.secondaryText,
    seriesColors,
  });
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!drawing) return null;
  const { reading } = crosshair;
  return (
    <View>
      <LineChartCanvas
        drawing={drawing}
        background={colors.surface}
        gridColor={colors.chartGrid}
        labelColor={colors.secondaryText}
        labelFontFamily={fontFamilies.semiBold}
        labelFontSize={10}
        accessibilityLabel={t('Common:a11y.chart')}
        testID="Chart"
        crosshair={reading?.mark}
        onPointer={crosshair.onPointer}
        onKey={crosshair.onKey}
        onBlur={crosshair.onBlur}
        pointValue={reading?.pointValue}
      />
      {reading && (
        <View
          style={styles.readout}
          testID="chart-crosshair"
          pointerEvents="none"
          // The slider's value already says it; the box is for the eyes.
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden
        >
          <AppText text={reading.rate} style={styles.rate} testID="chart-crosshair-rate" />
          <AppText text={reading.time} style={styles.time} testID="chart-crosshair-time" />
        </View>
      )}
    </View>
  );
}

/**
 * The shallow comparison skips a render when the page redraws for other reasons, such as new
 * quotes. It relies on the series and the selection being replaced when they change: an array
 * altered in place would leave the old curve on screen.
 */
export const Chart = memo(ChartView);

/**
 * The box is positioned absolutely, so it appears and goes without moving the canvas.
 */
const useStyles = themedStyles(({ colors }) => ({
  readout: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.primaryText,
  },
  rate: { color: colors.surface, fontFamily: fontFamilies.bold, fontSize: 13 },
  time: { color: colors.surface, fontSize: 12, marginLeft: 8 },
}));
