import { Image, StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Spinner } from '@/components/Spinner';
import { t } from '@/i18n';
import { useFormStyles } from '@/theme/forms';
import { images } from '@/theme/images';

import { useForgotPassword } from './useForgotPassword';

/** Asks the sign-in service for the e-mail with which the password can be set anew. */
export function ForgotPassword() {
  const forms = useFormStyles();
  const { email, setEmail, busy, send } = useForgotPassword();

  return (
    <ScreenScroll testID="ForgotPasswordContainer">
      <View style={forms.card}>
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
        <AppButton
          text={t('ForgotPassword:form.resetPassword').toUpperCase()}
          onPress={() => void send()}
          disabled={busy}
          testID="reset-password-button"
          style={styles.button}
        >
          <Spinner showSpinner={busy} />
        </AppButton>
      </View>
    </ScreenScroll>
  );
}

export const forgotPasswordNavigationOptions = { title: t('ForgotPassword:header') };

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: 72, height: 72, marginBottom: 4 },
  button: { marginTop: 6 },
});
