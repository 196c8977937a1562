/*
 * Draws the reset form: a picture, one address field and a submit button, with the field's value,
 * the busy state and the sending all taken from the hook. The button and the keyboard's submit key
 * call the same send, so both go through the same check and the same guard against a second
 * request.
 */
import { Image, StyleSheet } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { FormCard } from '@/components/FormCard';
import { ScreenScroll } from '@/components/ScreenScroll';
import { t } from '@/i18n';
import { images } from '@/theme/images';

import { useForgotPassword } from './useForgotPassword';

/** Asks the sign-in service for the e-mail with which the password can be set anew. */
export function ForgotPassword() {
  const { email, setEmail, busy, send } = useForgotPassword();

  return (
    <ScreenScroll testID="ForgotPasswordContainer">
      <FormCard
        submit={{
          text: t('ForgotPassword:form.resetPassword').toUpperCase(),
          // The press handler expects no result, so the promise is dropped; send reports a failed
          // request itself as a message.
          onPress: () => void send(),
          busy,
          testID: 'reset-password-button',
          style: styles.button,
        }}
      >
        <Image source={images.mail} style={styles.picture} resizeMode="contain" />
        <AppInput
          value={email}
          onChangeText={setEmail}
          placeholder={t('ForgotPassword:form.email')}
          keyboardType="email-address"
          textContentType="emailAddress"
          testID="email-input"
          autoComplete="email"
          autoFocus
          onSubmitEditing={() => void send()}
        />
      </FormCard>
    </ScreenScroll>
  );
}

/**
 * The title is translated once, when the module loads, not at each render.
 */
export const forgotPasswordNavigationOptions = { title: t('ForgotPassword:header') };

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: 72, height: 72, marginBottom: 4 },
  button: { marginTop: 6 },
});
