import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Spinner } from '@/components/Spinner';
import { t } from '@/i18n';
import { useFormStyles } from '@/theme/forms';
import { useTheme } from '@/theme/theme';

import { useLoginPassword } from './useLoginPassword';

/** Sign-in with e-mail address and password, once per device before a PIN exists. */
export function LoginPassword() {
  const forms = useFormStyles();
  const { colors } = useTheme();
  const {
    email,
    setEmail,
    password,
    setPassword,
    busy,
    signIn,
    forgotPassword,
    emailInputRef,
    passwordInputRef,
  } = useLoginPassword();

  return (
    <ScreenScroll testID="LoginPasswordContainer">
      <View style={forms.card}>
        <AppInput
          value={email}
          onChangeText={setEmail}
          placeholder={t('LoginPassword:form.email')}
          keyboardType="email-address"
          textContentType="emailAddress"
          testID="email-input"
          autoComplete="email"
          inputRef={(input) => void (emailInputRef.current = input)}
          onSubmitEditing={() => passwordInputRef.current?.focus()}
        />
        <AppInput
          value={password}
          onChangeText={setPassword}
          placeholder={t('LoginPassword:form.password')}
          secureTextEntry
          textContentType="password"
          testID="password-input"
          inputRef={(input) => void (passwordInputRef.current = input)}
          onSubmitEditing={() => void signIn()}
        />
        <AppButton
          text={t('LoginPassword:form.signIn').toUpperCase()}
          onPress={() => void signIn()}
          disabled={busy}
          testID="sign-in-button2"
          style={styles.button}
        >
          <Spinner showSpinner={busy} accessibilityLabel={t('Common:a11y.signingIn')} />
        </AppButton>
      </View>
      <AppTouchable
        onPress={forgotPassword}
        testID="forgot-password-link"
        activeColor={colors.textActive}
        style={forms.textButton}
      >
        <AppText text={t('LoginPassword:form.forgotPassword')} style={forms.link} />
      </AppTouchable>
    </ScreenScroll>
  );
}

export const loginPasswordNavigationOptions = { title: t('LoginPassword:header.signIn') };

const styles = StyleSheet.create({
  button: { marginTop: 6 },
});
