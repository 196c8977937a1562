import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { AppInput } from '@/components/AppInput';
import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { ScreenScroll } from '@/components/ScreenScroll';
import { Spinner } from '@/components/Spinner';
import { useLatest } from '@/components/useLatest';
import { useSingleFlight } from '@/components/useSingleFlight';
import { codeOf } from '@/core/errors';
import { LogService } from '@/core/logService';
import { useTrackAction } from '@/core/tracking';
import { t } from '@/i18n';
import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { useActivationTimeout } from '@/screens/auth/activation/useActivationTimeout';
import { loginWithPassword, resendActivationLink } from '@/store/actions/authentication';
import { knownEmail } from '@/store/state';
import type { AppDispatch } from '@/store/store';
import { colors } from '@/theme/colors';
import { forms } from '@/theme/forms';

import { signInFormError, signInNext } from './passwordSignIn';

/** Sign-in with e-mail address and password, once per device before a PIN exists. */
export function LoginPassword() {
  const navigation = useScreenNavigation<'LoginPassword'>();
  const params = useScreenParams<'LoginPassword'>();
  const dispatch = useDispatch<AppDispatch>();
  const trackAction = useTrackAction();
  const showMessage = useShowMessage();
  const activationTimeout = useActivationTimeout();
  const storedEmail = useSelector(knownEmail);
  const [email, setEmail] = useState(storedEmail);
  const [password, setPassword] = useState('');
  const { busy, run } = useSingleFlight();
  const emailInput = useRef<TextInput | null>(null);
  const passwordInput = useRef<TextInput | null>(null);
  const typedEmail = useLatest(email);

  useLayoutEffect(() => {
    setBackHandler(navigation, () => navigation.popToTop());
  }, [navigation]);

  // Each time the screen comes to the front, the field to type in next takes the focus.
  useEffect(() => {
    const focusField = () => (typedEmail.current ? passwordInput : emailInput).current?.focus();
    if (navigation.isFocused()) focusField();
    return navigation.addListener('focus', focusField);
  }, [navigation, typedEmail]);

  const signIn = () =>
    run(async () => {
      const invalid = signInFormError(email, password);
      if (invalid) {
        const text = t(invalid);
        LogService.validationError('loginPassword', text);
        showMessage(text);
        return;
      }
      Keyboard.dismiss();
      const { deeplinkUrl = '', showPushExpired = false, pushType = '' } = params ?? {};
      try {
        // The password goes exactly as typed: registration keeps its edge blanks.
        const next = signInNext(await dispatch(loginWithPassword(email.trim(), password)));
        if (next.kind === 'webPanel') {
          navigation.push(ScreenNames.MxWebView, { webviewUrl: next.webviewUrl });
        } else if (next.kind === 'pinCreation') {
          navigation.push(ScreenNames.SetPinIntro, {
            webviewUrl: next.webviewUrl,
            deeplinkUrl,
            showPushExpired,
            pushType,
            onInactivityTimeout: activationTimeout,
          });
        } else {
          showMessage(t(next.text));
        }
      } catch (failure) {
        if (codeOf(failure) === 'accountNotActive') {
          void dispatch(resendActivationLink());
          navigation.push(ScreenNames.RegistrationConfirm);
        } else {
          showMessage(failureText(failure, t('Common:error.unexpectedError')));
        }
      }
    });

  const forgotPassword = () => {
    trackAction({ name: 'forgotPassword_click' });
    Keyboard.dismiss();
    navigation.push(ScreenNames.ForgotPassword);
  };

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
          inputRef={(input) => void (emailInput.current = input)}
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <AppInput
          value={password}
          onChangeText={setPassword}
          placeholder={t('LoginPassword:form.password')}
          secureTextEntry
          textContentType="password"
          testID="password-input"
          inputRef={(input) => void (passwordInput.current = input)}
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
