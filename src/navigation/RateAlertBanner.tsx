import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { useLater } from '@/components/useLater';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

import type { RateAlertNotice } from './rateAlertPush';

/** How long an alert's notice stays over the screen in front. */
export const NOTICE_MS = 8000;

/**
 * A rate alert that arrives with the app in front: the phone shows no notification then, so the
 * app shows its own at the bottom; a tap opens the pair's chart, as the notification's would.
 */
export function useRateAlertBanner(open: (notice: RateAlertNotice) => void) {
  const [shown, setShown] = useState<{ notice: RateAlertNotice; id: number } | null>(null);
  const later = useLater();
  const show = useCallback(
    (notice: RateAlertNotice) => {
      const id = Date.now();
      setShown({ notice, id });
      later(() => setShown((current) => (current?.id === id ? null : current)), NOTICE_MS);
    },
    [later],
  );
  const styles = useStyles();
  const { colors } = useTheme();
  const banner = shown && (
    <View style={styles.place} pointerEvents="box-none" accessibilityLiveRegion="polite">
      <AppTouchable
        onPress={() => {
          setShown(null);
          open(shown.notice);
        }}
        testID="alert-notice"
        accessibilityRole="button"
        accessibilityLabel={`${shown.notice.text} ${t('RateAlerts:notice.open')}`}
        activeColor={colors.textActive}
        style={styles.banner}
      >
        <AppText text={shown.notice.text} style={styles.text} />
        <AppText text={t('RateAlerts:notice.open')} style={styles.open} />
      </AppTouchable>
    </View>
  );
  return { banner, show };
}

const useStyles = themedStyles(({ colors }) => ({
  place: { position: 'absolute', bottom: 16, left: 8, right: 8, alignItems: 'center' },
  banner: {
    width: '100%',
    maxWidth: 480,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.messageInfo,
    gap: 4,
  },
  text: { color: colors.messageText, fontSize: 15, fontFamily: fontFamilies.semiBold },
  open: { color: colors.messageText, fontSize: 13, textDecorationLine: 'underline' },
}));
