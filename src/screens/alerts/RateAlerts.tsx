/*
 * Draws the list of rate alerts from what useRateAlerts keeps: the alerts, which are null until a
 * fetch has succeeded, and the text of the last failed fetch or null. alertRowsOf turns the alerts
 * into finished texts, so the components here only lay them out. A delete button goes through the
 * hook, which asks for confirmation first and then replaces the list with the one the service
 * returns. The failure text and the rows do not exclude each other, so a failed refresh appears
 * above the rows already loaded.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTextButton } from '@/components/AppTextButton';
import { Spinner } from '@/components/Spinner';
import { dateLocale, t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles } from '@/theme/theme';

import { type AlertRow, alertRowsOf } from './alertRows';
import { useRateAlerts } from './useRateAlerts';

/**
 * The delete button has the same testID in every row, so one of them is told apart through the
 * testID of the row around it, such as alert-row-EUR_PLN-1.
 */
function Row({
  row,
  onDelete,
  striped,
}: {
  row: AlertRow;
  onDelete: () => void;
  /**
   * Follows the position and not the alert: indexes 0, 2 and 4 are tinted, so the rows below a
   * deleted one swap their shade.
   */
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
      <AppTextButton
        text={t('RateAlerts:list.delete')}
        onPress={onDelete}
        testID="alert-delete-button"
        textStyle={styles.deleteLabel}
      />
    </View>
  );
}

/** This installation's rate alerts, waiting or fired, deleted one by one or all at once. */
export function RateAlerts() {
  const styles = useStyles();
  const list = useRateAlerts();
  // Null and an empty array mean different things: nothing has been fetched yet, or the service
  // has no alerts. The first leads to the spinner or the failure text, the second to the
  // empty-list text.
  const rows = useMemo(
    () => (list.alerts ? alertRowsOf(list.alerts, dateLocale) : null),
    [list.alerts],
  );

  // The spinner needs both no rows and no failure, so a failed first fetch shows its text alone; a
  // later fetch that succeeds clears the text and brings the rows.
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
                <AppTextButton
                  text={t('RateAlerts:list.deleteAll')}
                  onPress={list.deleteAll}
                  testID="alerts-delete-all-button"
                  textStyle={styles.deleteLabel}
                />
              </View>
            </>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The title is translated when the module loads, not when the screen opens, so the language has to
 * be set by then.
 */
export const rateAlertsNavigationOptions = { title: t('RateAlerts:header') };

/**
 * The striped and fired styles come later in their style arrays than row and state, which is why
 * their colours win over the plain ones.
 */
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
  deleteLabel: { color: colors.errorText },
  footer: { alignItems: 'flex-end', paddingHorizontal: 4, paddingTop: 8 },
}));
