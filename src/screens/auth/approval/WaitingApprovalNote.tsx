import { useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { t } from '@/i18n';
import { screenReader } from '@/platform/screenReader';
import type { RootState } from '@/store/state';
import { themedStyles } from '@/theme/theme';

/**
 * Says that another operation waits behind the one in front, and is announced when it comes. The
 * live region is there before its text, so that screen readers read the text as it appears.
 */
export function WaitingApprovalNote() {
  const styles = useStyles();
  const anotherWaits = useSelector((state: RootState) => state.app.waitingApprovals.length > 0);
  const text = t('ConfirmPushNotification:anotherWaiting');
  useEffect(() => {
    if (anotherWaits) screenReader.announce(text);
  }, [anotherWaits, text]);
  return (
    <View accessibilityLiveRegion="polite" style={styles.area}>
      {anotherWaits && <AppText text={text} style={styles.note} testID="approval-waiting-note" />}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  area: { alignSelf: 'stretch' },
  note: { marginTop: 16, fontSize: 14, textAlign: 'center', color: colors.secondaryText },
}));
