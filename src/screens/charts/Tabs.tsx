/*
 * Draws the row of period tabs and reports taps. The selection lives in the parent: a tap calls
 * onSelect with the period, and the mark moves when the new value comes back as a prop. The list
 * of periods sets both the tabs and their order.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { QuietTouchable } from '@/components/QuietTouchable';
import { CHART_DATA_TIME_PERIODS, type ChartDataTimePeriods } from '@/core/currencies';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles } from '@/theme/theme';

/**
 * onSelect is also called for the period already selected, so the parent has to cope with a
 * repeated value.
 */
type Props = { selected: ChartDataTimePeriods; onSelect: (period: ChartDataTimePeriods) => void };

/**
 * The seven chart periods; a tap selects one, also the one already selected. The mark moving to
 * the tapped tab is its feedback: a pressed colour would draw the page again at every stage of
 * the touch.
 */
function TabsView({ selected, onSelect }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {CHART_DATA_TIME_PERIODS.map((period) => {
        // Exactly one tab is marked as long as the selected period is in the list; with any other
        // value none would be.
        const active = period === selected;
        return (
          <QuietTouchable
            key={period}
            onPress={() => onSelect(period)}
            testID={`tab-${period}`}
            accessibilityRole="tab"
            style={styles.tab}
          >
            <View style={[styles.tabContent, active && styles.activeTab]}>
              <AppText
                text={t(`ChartsPage:timePeriods.${period}`)}
                style={[styles.label, active && styles.activeLabel]}
              />
            </View>
          </QuietTouchable>
        );
      })}
    </View>
  );
}

/**
 * Useful only while the parent keeps onSelect the same function between renders.
 */
export const Tabs = memo(TabsView);

/**
 * Each tab has a transparent 3-point bottom border that the active one merely recolours; adding
 * the border on selection would shift the label.
 */
const useStyles = themedStyles(({ colors }) => ({
  row: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  tab: { flex: 1 },
  tabContent: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: colors.accent },
  label: { fontSize: 15, color: colors.secondaryText },
  activeLabel: { fontFamily: fontFamilies.bold, color: colors.accent },
}));
