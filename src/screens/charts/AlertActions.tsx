import { View } from 'react-native';

import { AppTextButton } from '@/components/AppTextButton';
import { t } from '@/i18n';
import { themedStyles } from '@/theme/theme';

type Props = { onNotify: () => void; onList: () => void };

/** "Notify me" opens the alert form; "Rate alerts" the list of this installation's alerts. */
export function AlertActions({ onNotify, onList }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <AppTextButton
        text={t('RateAlerts:open')}
        onPress={onNotify}
        testID="alert-open-button"
        style={styles.action}
      />
      <AppTextButton
        text={t('RateAlerts:header')}
        onPress={onList}
        testID="alerts-list-button"
        style={styles.action}
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  // At a large text size the second action goes under the first rather than out of the screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: 8,
  },
  action: { flexShrink: 1, paddingHorizontal: 8 },
}));
