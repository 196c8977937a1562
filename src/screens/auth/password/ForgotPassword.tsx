import { useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Spinner } from '@/components/Spinner';
import { useSingleFlight } from '@/components/useSingleFlight';
import { LogService } from '@/core/logService';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { resetPassword } from '@/services/authService';
import type { RootState } from '@/store/state';
import type { AppStore } from '@/store/store';
import { forms } from '@/theme/forms';
import { images } from '@/theme/images';

import { forgotPasswordFormError } from './forgotPasswordForm';

/** Asks the sign-in service for the e-mail with which the password can be set anew. */
export function ForgotPassword() {
  const store = useStore() as AppStore;
  const showMessage = useShowMessage();
  const storedEmail = useSelector((state: RootState) => state.persisted.user.email ?? '');
  const [email, setEmail] = useState(storedEmail);
  const { busy, run } = useSingleFlight();

  const send = () =>
    run(async () => {
      const invalid = forgotPasswordFormError(email);
      if (invalid) {
        const text = t(invalid);
        LogService.validationError('forgotPassword', text);
        showMessage(text);
        return;
      }
      Keyboard.dismiss();
      try {
        await resetPassword(email.trim(), store.getState().persisted.userAgent);
        showMessage(t('ForgotPassword:successMessage'), MessageTypes.Success);
      } catch (failure) {
        showMessage(failureText(failure, t('ForgotPassword:form.serverError.unexpectedError')));
      }
    });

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
