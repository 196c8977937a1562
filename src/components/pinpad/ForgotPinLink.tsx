import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { t } from '@/i18n';
import { fontFamilies } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/theme';

/** "Forgot?" between the dots and the keypad of the PIN sign-in. */
export function ForgotPinLink({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <AppTouchable
      onPress={onPress}
      testID="forgot-pin-link"
      activeColor={colors.textActive}
      style={styles.link}
    >
      <AppText text={t('LoginPin:forgotPin')} style={styles.text} />
    </AppTouchable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  link: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
  text: { color: colors.accent, fontFamily: fontFamilies.semiBold, fontSize: 16 },
}));
