import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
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
  const drawing = useMemo(
    () => chartDrawing(dataSeries, selectedSeries, timePeriod, width, dateLocale),
    [dataSeries, selectedSeries, timePeriod, width],
  );
  const crosshair = useCrosshair({
    dataSeries,
    selectedSeries,
    timePeriod,
    width,
    pairName,
    lineColor: colors.secondaryText,
  });
  if (!drawing) return null;
  const { reading } = crosshair;
  return (
    <View>
      <LineChartCanvas
        drawing={drawing}
        background="#fff"
        gridColor="#edf1f5"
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

export const Chart = memo(ChartView);

const styles = StyleSheet.create({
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
  rate: { color: '#fff', fontFamily: fontFamilies.bold, fontSize: 13 },
  time: { color: '#fff', fontSize: 12, marginLeft: 8 },
});
