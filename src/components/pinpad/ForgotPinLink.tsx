/*
 * Renders a translated text link that passes its press straight to the caller's `onPress`, keeping
 * no state and deciding nothing about what follows.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { t } from '@/i18n';
import { colors } from '@/theme/colors';
import { fontFamilies } from '@/theme/fonts';

/** "Forgot?" between the dots and the keypad of the PIN sign-in. */
export function ForgotPinLink({ onPress }: { onPress: () => void }) {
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

/**
 * The padding belongs to the touchable and not to the text, so the pressed background has room
 * around the word.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
  text: { color: colors.accent, fontFamily: fontFamilies.semiBold, fontSize: 16 },
});
