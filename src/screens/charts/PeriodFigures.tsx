/*
 * Shows three figures for the visible period: the highest rate, the lowest rate and the change.
 * The data series and the selection go through readSeries, which settles the series to read, and
 * periodFigures, which works out the numbers; the rest is formatting and layout. When there are no
 * figures to show, nothing is drawn at all.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import {
  type ChartDataSelectedSeries,
  type ChartDataSeries,
  type ChartDataTimePeriods,
  formatRate,
} from '@/core/currencies';
import { dateLocale, t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import type { ColorName } from '@/theme/palette';
import { themedStyles, useTheme } from '@/theme/theme';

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

/**
 * Holds names of palette colours, not colours, so Figure can look them up in the theme in use. The
 * Record type makes a new direction without a colour a type error.
 */
const CHANGE_COLORS: Record<Direction, ColorName> = {
  up: 'riseText',
  down: 'fallText',
  flat: 'primaryText',
};

function Figure({
  testID,
  label,
  value,
  detail,
  valueColor = 'primaryText',
}: {
  testID: string;
  label: string;
  value: string;
  detail: string;
  /**
   * Colours the value and the detail alike, so a change and its percentage match. High and low
   * leave it out and get the primary text colour.
   */
  valueColor?: ColorName;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.figure} testID={testID}>
      <AppText text={label} style={styles.label} />
      <AppText text={value} style={[styles.value, { color: colors[valueColor] }]} />
      <AppText text={detail} style={[styles.detail, { color: colors[valueColor] }]} />
    </View>
  );
}

/** The period's high and low with their times, and its change, of the series the chart reads. */
function PeriodFiguresView({ dataSeries, selectedSeries, timePeriod }: Props) {
  const styles = useStyles();
  // Recomputed when the data or the selection changes. The period is left out of the dependencies
  // because it affects just the time labels, which are formatted at each render.
  const figures = useMemo(
    () => periodFigures(dataSeries, readSeries(dataSeries, selectedSeries)),
    [dataSeries, selectedSeries],
  );
  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React does not allow.
  if (!figures) return null;
  const { high, low, change } = figures;
  // The period goes along with the timestamp, as it takes part in how the time is written.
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

/**
 * Both the series and the selection are compared by identity, so mutating either in place would
 * leave old figures on screen.
 */
export const PeriodFigures = memo(PeriodFiguresView);

const useStyles = themedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  figure: { flex: 1, alignItems: 'center' },
  label: { fontSize: 12, color: colors.secondaryText },
  value: { fontSize: 15, fontFamily: fontFamilies.bold },
  detail: { fontSize: 12 },
}));
