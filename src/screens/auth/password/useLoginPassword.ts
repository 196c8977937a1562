/*
 * Keeps the sign-in form's fields, decides which of them takes the focus, and turns the outcome of
 * a sign-in into a navigation or a message. A sign-in runs through a single flight: the form is
 * checked, the action dispatched, and signInNext maps its answer to the next screen. Screens are
 * pushed, so this one stays beneath them with its fields filled.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useLatest } from '@/components/useLatest';
import { usePrivateScreen } from '@/components/usePrivateScreen';
import { useSingleFlight } from '@/components/useSingleFlight';
import { asFailure, codeOf } from '@/core/failure';
import { useTrackAction } from '@/core/tracking';
import { t } from '@/i18n';
import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { failureText, useFormRefusal, useShowMessage } from '@/navigation/useShowMessage';
import { loginWithPassword, resendActivationLink } from '@/store/actions/authentication';
import { knownEmail } from '@/store/state';
import type { AppDispatch } from '@/store/store';

import { signInFormError, signInNext } from './passwordSignIn';

/**
 * The password sign-in form: its fields, the field that takes the focus, and where a sign-in
 * leads — the panel, PIN creation, the activation e-mail again, or a message.
 */
export function useLoginPassword() {
  // The form can show the password.
  usePrivateScreen();
  const navigation = useScreenNavigation<'LoginPassword'>();
  const routeKey = useRouteKey();
  const params = useScreenParams<'LoginPassword'>();
  const dispatch = useDispatch<AppDispatch>();
  const trackAction = useTrackAction();
  const showMessage = useShowMessage();
  const refuse = useFormRefusal('loginPassword');
  const storedEmail = useSelector(knownEmail);
  const [email, setEmail] = useState(storedEmail);
  const [password, setPassword] = useState('');
  const { busy, run } = useSingleFlight();
  const emailInputRef = useRef<TextInput | null>(null);
  const passwordInputRef = useRef<TextInput | null>(null);
  // The focus listener outlives many renders, so it reads the address through this ref instead of
  // the value from the render that registered it.
  const typedEmail = useLatest(email);

  // Back leads to the bottom of the stack, whatever lies between. A layout effect registers the
  // handler before the screen is painted, so there is no moment when it is visible without it.
  useLayoutEffect(() => {
    setBackHandler(routeKey, () => navigation.popToTop());
  }, [navigation, routeKey]);

  // Each time the screen comes to the front, the field to type in next takes the focus.
  useEffect(() => {
    // With an address in the field the password is next, otherwise the e-mail. A field that is not
    // mounted is skipped.
    const focusField = () =>
      (typedEmail.current ? passwordInputRef : emailInputRef).current?.focus();
    // The screen may already be in front when the effect runs, in which case its focus event may
    // have passed; later returns are caught by the listener, whose unsubscribe function serves as
    // the cleanup.
    if (navigation.isFocused()) focusField();
    return navigation.addListener('focus', focusField);
  }, [navigation, typedEmail]);

  const signIn = () =>
    run(async () => {
      // Both fields are checked as typed; trimming the address is left to the call below.
      if (refuse(signInFormError(email, password))) return;
      Keyboard.dismiss();
      // The params can be absent, so each value has a default and PIN creation receives a complete
      // set.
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
          });
        } else {
          showMessage(t(next.text));
        }
      } catch (failure) {
        // An inactive account is the one refusal that leads on to another screen. The link is
        // requested without waiting, so the confirmation screen opens at once even if that request
        // is slow.
        if (codeOf(failure) === 'accountNotActive') {
          void dispatch(resendActivationLink());
          navigation.push(ScreenNames.RegistrationConfirm, { inactiveAccount: true });
        } else {
          showMessage(failureText(asFailure(failure)));
        }
      }
    });

  // Not part of the single flight, so the link also works while a sign-in is running.
  const forgotPassword = () => {
    trackAction({ name: 'forgotPassword_click' });
    Keyboard.dismiss();
    navigation.push(ScreenNames.ForgotPassword);
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    busy,
    signIn,
    forgotPassword,
    emailInputRef,
    passwordInputRef,
  };
}
