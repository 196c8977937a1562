import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Spinner } from '@/components/Spinner';
import { dateLocale, t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import { type AlertRow, alertRowsOf } from './alertRows';
import { useRateAlerts } from './useRateAlerts';

function TextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <AppTouchable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      activeColor={colors.textActive}
      style={styles.textButton}
    >
      <AppText text={text} style={styles.textButtonLabel} />
    </AppTouchable>
  );
}

function Row({
  row,
  onDelete,
  striped,
}: {
  row: AlertRow;
  onDelete: () => void;
  striped: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.row, striped && styles.striped]} testID={row.testID}>
      <View style={styles.rowText}>
        <AppText text={row.pair} style={styles.pair} />
        <AppText text={row.condition} style={styles.condition} />
        <AppText text={row.state} style={[styles.state, row.fired && styles.fired]} />
      </View>
      <TextButton
        text={t('RateAlerts:list.delete')}
        onPress={onDelete}
        testID="alert-delete-button"
      />
    </View>
  );
}

/** This installation's rate alerts, waiting or fired, deleted one by one or all at once. */
export function RateAlerts() {
  const styles = useStyles();
  const list = useRateAlerts();
  const rows = useMemo(
    () => (list.alerts ? alertRowsOf(list.alerts, dateLocale) : null),
    [list.alerts],
  );

  return (
    <View style={styles.page} testID="RateAlertsContainer">
      {list.loadFailure !== null && (
        <AppText
          text={list.loadFailure}
          style={styles.failure}
          testID="alerts-error"
          accessibilityLabel={list.loadFailure}
        />
      )}
      {rows === null ? (
        list.loadFailure === null && (
          <View style={styles.spinner}>
            <Spinner showSpinner darkSpinner />
          </View>
        )
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="alerts-list">
          {rows.length === 0 ? (
            <AppText text={t('RateAlerts:list.empty')} style={styles.empty} />
          ) : (
            <>
              {rows.map((row, i) => (
                <Row
                  key={row.id}
                  row={row}
                  striped={i % 2 === 0}
                  onDelete={() => list.deleteOne(row.id)}
                />
              ))}
              <View style={styles.footer}>
                <TextButton
                  text={t('RateAlerts:list.deleteAll')}
                  onPress={list.deleteAll}
                  testID="alerts-delete-all-button"
                />
              </View>
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

export const rateAlertsNavigationOptions = { title: t('RateAlerts:header') };

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  spinner: { padding: 24, alignItems: 'center' },
  failure: { color: colors.errorText, padding: 16, backgroundColor: colors.surface },
  empty: { padding: 16, color: colors.primaryText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
  },
  striped: { backgroundColor: colors.surfaceTint },
  rowText: { flex: 1, gap: 2 },
  pair: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.primaryText },
  condition: { fontSize: 14, color: colors.primaryText },
  state: { fontSize: 13, color: colors.secondaryText },
  fired: { color: colors.riseText },
  textButton: { paddingVertical: 10, paddingHorizontal: 12 },
  textButtonLabel: { color: colors.errorText, fontFamily: fontFamilies.semiBold },
  footer: { alignItems: 'flex-end', paddingHorizontal: 4, paddingTop: 8 },
}));
