/*
 * Draws a modal layer over the start page with a dimmed ground and a box of choices. It keeps no
 * state: the parent mounts it, and each way of closing calls onClose, leaving the parent to take
 * it away. The two links share one opener, which never closes the dialog. While mounted, it also
 * listens for the system back request.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { Heading } from '@/components/Heading';
import { t } from '@/i18n';
import { hardwareBack } from '@/platform/hardwareBack';
import { linking } from '@/platform/linking';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

/**
 * Asks whether to learn how the service works in the browser. Confirming opens the page and
 * leaves the dialog open; cancelling or the system back request closes it.
 */
export function HowItWorksDialog({ onClose }: { onClose: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The start page's own back handler leaves the app; while the dialog is up, back closes it.
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        onClose();
        // True reports the request as dealt with, which keeps it from the page's own handler.
        return true;
      }),
    [onClose],
  );

  // Called while rendering, with the address, and returns the press handler; nothing opens until
  // the press.
  const open = (address: string) => () => {
    // A failed open is dropped without a message, and the dialog stays up as it does after a
    // successful one.
    linking.openUrl(address).catch(() => undefined);
  };

  // The dimmed Pressable is a sibling drawn before the box, not its parent, so a tap outside
  // closes the dialog and a tap on the box's own text does not. It is hidden from screen readers,
  // which have the cancel button for the same thing.
  return (
    <View
      style={styles.layer}
      testID="how-it-works-dialog"
      role="dialog"
      aria-modal
      accessibilityLabel={t('StartPage:howItWorks.header')}
      accessibilityViewIsModal
    >
      <Pressable style={styles.dim} onPress={onClose} accessible={false} />
      <View style={styles.dialog}>
        <Heading
          text={t('StartPage:howItWorks.header').toUpperCase()}
          style={styles.header}
          focused
        />
        <AppText text={t('StartPage:howItWorks.description')} style={styles.description} />
        <AppTouchable
          onPress={open(t('StartPage:howItWorks.statementLink'))}
          testID="accessibility-statement-link"
          accessibilityRole="link"
          activeColor={colors.textActive}
          style={styles.statement}
        >
          <AppText text={t('StartPage:howItWorks.statement')} style={styles.statementText} />
        </AppTouchable>
        <AppButton
          text={t('StartPage:howItWorks.confirm').toUpperCase()}
          onPress={open(t('StartPage:howItWorks.link'))}
          testID="how-it-works-confirm"
        />
        <AppButton
          text={t('StartPage:howItWorks.cancel').toUpperCase()}
          onPress={onClose}
          testID="how-it-works-cancel"
          style={styles.cancel}
          textStyle={styles.cancelText}
          activeColor={colors.lightButtonActive}
        />
      </View>
    </View>
  );
}

/**
 * The layer's padding keeps the box off the edges: in a layer 360 wide it gets 360 - 48 = 312, and
 * in one 800 wide it stops at 400.
 */
const useStyles = themedStyles(({ colors }) => ({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(16, 32, 51, 0.55)' },
  dialog: {
    width: '100%',
    maxWidth: 400,
    gap: 12,
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  header: { fontFamily: fontFamilies.semiBold, fontSize: 17, letterSpacing: 0.5 },
  description: { fontSize: 16, lineHeight: 22, marginBottom: 8 },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.accent },
  cancelText: { color: colors.accent },
  statement: { alignSelf: 'flex-start', paddingVertical: 8, marginBottom: 4, borderRadius: 4 },
  statementText: {
    fontFamily: fontFamilies.semiBold,
    fontSize: 15,
    color: colors.accent,
    textDecorationLine: 'underline',
  },
}));
