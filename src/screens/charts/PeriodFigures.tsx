import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import {
  type ChartDataSelectedSeries,
  type ChartDataSeries,
  type ChartDataTimePeriods,
  formatRate,
} from '@/core/currencies';
import { dateLocale, t } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';

import { formatChartLabel } from './chartLabels';
import {
  type Direction,
  periodFigures,
  readSeries,
  signedPercent,
  signedRate,
} from './chartReading';

type Props = {
  dataSeries: ChartDataSeries;
  selectedSeries: readonly ChartDataSelectedSeries[];
  timePeriod: ChartDataTimePeriods;
};

const CHANGE_COLORS: Record<Direction, string> = {
  up: colors.riseText,
  down: colors.fallText,
  flat: colors.primaryText,
};

function Figure({
  testID,
  label,
  value,
  detail,
  valueColor = colors.primaryText,
}: {
  testID: string;
  label: string;
  value: string;
  detail: string;
  valueColor?: string;
}) {
  return (
    <View style={styles.figure} testID={testID}>
      <AppText text={label} style={styles.label} />
      <AppText text={value} style={[styles.value, { color: valueColor }]} />
      <AppText text={detail} style={[styles.detail, { color: valueColor }]} />
    </View>
  );
}

/** The period's high and low with their times, and its change, of the series the chart reads. */
function PeriodFiguresView({ dataSeries, selectedSeries, timePeriod }: Props) {
  const figures = useMemo(
    () => periodFigures(dataSeries, readSeries(dataSeries, selectedSeries)),
    [dataSeries, selectedSeries],
  );
  if (!figures) return null;
  const { high, low, change } = figures;
  const timeOf = (timestamp: number) => formatChartLabel(timestamp, timePeriod, dateLocale);
  return (
    <View style={styles.row}>
      <Figure
        testID="chart-period-high"
        label={t('ChartsPage:figures.high')}
        value={formatRate(high.rate)}
        detail={timeOf(high.timestamp)}
      />
      <Figure
        testID="chart-period-low"
        label={t('ChartsPage:figures.low')}
        value={formatRate(low.rate)}
        detail={timeOf(low.timestamp)}
      />
      <Figure
        testID="chart-period-change"
        label={t('ChartsPage:figures.change')}
        value={signedRate(change.difference)}
        detail={signedPercent(change.percent)}
        valueColor={CHANGE_COLORS[change.direction]}
      />
    </View>
  );
}

export const PeriodFigures = memo(PeriodFiguresView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  figure: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, color: colors.secondaryText },
  value: { fontSize: 15, fontFamily: fontFamilies.bold },
  detail: { fontSize: 12 },
});
