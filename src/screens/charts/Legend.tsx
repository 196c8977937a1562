/*
 * Draws a checkbox row for each of the chart's three series, with a swatch in the colour looked up
 * for that series. It keeps no state: the parent passes the selected series in, a tap hands the
 * tapped series back through onToggle, and the ticks change once a new selection arrives.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCheckbox } from '@/components/AppCheckbox';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { ChartDataSelectedSeries } from '@/core/currencies';
import { t } from '@/i18n';
import { useTheme } from '@/theme/theme';

import { seriesColorsOf } from './seriesColors';

/**
 * The order here is the order on screen. The series value also serves as React key and as part of
 * the test identifiers, so it has to be unique.
 */
const ENTRIES = [
  {
    series: ChartDataSelectedSeries.averageExchangeRates,
    // A function, so the text is looked up when the legend is drawn and not once when the module
    // loads.
    label: () => t('ChartsPage:legend.average'),
  },
  { series: ChartDataSelectedSeries.bestBuyOffers, label: () => t('ChartsPage:legend.bestBuy') },
  { series: ChartDataSelectedSeries.bestSaleOffers, label: () => t('ChartsPage:legend.bestSale') },
];

type Props = {
  /**
   * May be empty, which leaves all boxes unticked.
   */
  selected: readonly ChartDataSelectedSeries[];
  /**
   * Gets the tapped series whether it was on or off; adding it, removing it or refusing the change
   * is up to the parent.
   */
  onToggle: (series: ChartDataSelectedSeries) => void;
  /** Side by side on wide screens, one below the other on phones. */
  wide: boolean;
};

function LegendView({ selected, onToggle, wide }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.legend, wide && styles.wide]} testID="ChartLegend">
      {ENTRIES.map(({ series, label }) => {
        // Passed both to the touchable, for its accessibility state, and to the drawn box, so that
        // what is spoken and what is seen agree.
        const checked = selected.includes(series);
        return (
          <AppTouchable
            key={series}
            onPress={() => onToggle(series)}
            testID={`legend-${series}`}
            accessibilityRole="checkbox"
            checked={checked}
            activeColor={colors.textActive}
            style={styles.entry}
          >
            <View style={styles.entryContent}>
              <AppCheckbox checked={checked} testID={`check-${series}`} />
              <View style={[styles.swatch, { backgroundColor: seriesColorsOf(colors)[series] }]} />
              <AppText text={label()} style={styles.label} />
            </View>
          </AppTouchable>
        );
      })}
    </View>
  );
}

/**
 * Saves redraws only if the parent passes the same array and the same callback again; an inline
 * onToggle would defeat it.
 */
export const Legend = memo(LegendView);

const styles = StyleSheet.create({
  legend: { paddingVertical: 8, paddingHorizontal: 8 },
  wide: { flexDirection: 'row', justifyContent: 'center' },
  entry: { borderRadius: 8 },
  entryContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  swatch: { width: 22, height: 3, borderRadius: 2, marginLeft: 12, marginRight: 10 },
  label: { fontSize: 15 },
});
