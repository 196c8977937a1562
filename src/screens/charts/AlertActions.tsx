import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

type Props = { onNotify: () => void; onList: () => void };

function Action({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <AppTouchable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      activeColor={colors.textActive}
      style={styles.action}
    >
      <AppText text={text} style={styles.label} />
    </AppTouchable>
  );
}

/** "Notify me" opens the alert form; "Rate alerts" the list of this installation's alerts. */
export function AlertActions({ onNotify, onList }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Action text={t('RateAlerts:open')} onPress={onNotify} testID="alert-open-button" />
      <Action text={t('RateAlerts:header')} onPress={onList} testID="alerts-list-button" />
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
  action: { flexShrink: 1, paddingVertical: 10, paddingHorizontal: 8 },
  label: { color: colors.primaryText, fontFamily: fontFamilies.semiBold, fontSize: 15 },
}));
