/*
 * Draws the sign-in form and wires it to the hook, which holds the values, the busy state and the
 * decisions about what follows. The keyboard's submit key moves from the e-mail to the password
 * and from there sends the form, through the same signIn the button uses.
 */
import { StyleSheet } from 'react-native';

import { AppInput } from '@/components/AppInput';
import { FormCard } from '@/components/FormCard';
import { ScreenScroll } from '@/components/ScreenScroll';
import { t } from '@/i18n';

import { useLoginPassword } from './useLoginPassword';

/** Sign-in with e-mail address and password, once per device before a PIN exists. */
export function LoginPassword() {
  // The two refs are handed to the inputs below and read by the hook, which picks the field to
  // focus when the screen comes to the front. An input left without its ref would silently never
  // be focused.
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
      <FormCard
        submit={{
          text: t('LoginPassword:form.signIn').toUpperCase(),
          // The promise is dropped because signIn turns a failed request into a message or a
          // navigation itself.
          onPress: () => void signIn(),
          busy,
          testID: 'sign-in-button2',
          busyLabel: t('Common:a11y.signingIn'),
          style: styles.button,
        }}
        link={{
          text: t('LoginPassword:form.forgotPassword'),
          onPress: forgotPassword,
          testID: 'forgot-password-link',
        }}
      >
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
      </FormCard>
    </ScreenScroll>
  );
}

/**
 * Translated once, at module load.
 */
export const loginPasswordNavigationOptions = { title: t('LoginPassword:header.signIn') };

const styles = StyleSheet.create({
  button: { marginTop: 6 },
});
