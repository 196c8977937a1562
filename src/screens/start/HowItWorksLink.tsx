/*
 * Draws a centred text link in capitals and passes its press straight to the caller, which holds
 * whatever state decides that the dialog is shown.
 */
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

/** "How does it work?" under the start page's buttons; opens the explanation dialog. */
export function HowItWorksLink({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <AppTouchable
      onPress={onPress}
      testID="how-it-works-button"
      activeColor={colors.darkButtonActive}
      withBorderRadius
      style={styles.link}
    >
      <AppText text={t('StartPage:howItWorks.title').toUpperCase()} style={styles.text} />
    </AppTouchable>
  );
}

/**
 * The link paints no background of its own, so its onAccent text depends on what the parent draws
 * behind it to be readable.
 */
const useStyles = themedStyles(({ colors }) => ({
  link: { alignSelf: 'center', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  text: {
    color: colors.onAccent,
    fontFamily: fontFamilies.semiBold,
    fontSize: 14,
    letterSpacing: 0.5,
  },
}));
