import { StyleSheet } from 'react-native';

import { FormLink } from '@/components/FormLink';
import { t } from '@/i18n';

/** "Forgot?" between the dots and the keypad of the PIN sign-in. */
export function ForgotPinLink({ onPress }: { onPress: () => void }) {
  return (
    <FormLink
      text={t('LoginPin:forgotPin')}
      onPress={onPress}
      testID="forgot-pin-link"
      style={styles.link}
      textStyle={styles.text}
    />
  );
}

// A little larger than a form's link: it stands alone between the dots and the keys.
const styles = StyleSheet.create({
  link: { paddingVertical: 6 },
  text: { fontSize: 16 },
});
