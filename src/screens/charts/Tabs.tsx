import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { CHART_DATA_TIME_PERIODS, type ChartDataTimePeriods } from '@/core/currencies';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

type Props = { selected: ChartDataTimePeriods; onSelect: (period: ChartDataTimePeriods) => void };

/** The seven chart periods; a tap selects one, also the one already selected. */
function TabsView({ selected, onSelect }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {CHART_DATA_TIME_PERIODS.map((period) => {
        const active = period === selected;
        return (
          <AppTouchable
            key={period}
            onPress={() => onSelect(period)}
            testID={`tab-${period}`}
            accessibilityRole="tab"
            activeColor={colors.textActive}
            style={styles.tab}
          >
            <View style={[styles.tabContent, active && styles.activeTab]}>
              <AppText
                text={t(`ChartsPage:timePeriods.${period}`)}
                style={[styles.label, active && styles.activeLabel]}
              />
            </View>
          </AppTouchable>
        );
      })}
    </View>
  );
}

export const Tabs = memo(TabsView);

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
