/*
 * Keeps the registration form's state and turns a press of submit into a single account request.
 * The typed values live in local state, so they last as long as the screen is mounted. Submit
 * passes them through registrationFormError first, and a refusal ends the attempt there. A form
 * that passes is dispatched with register, which ends either in the confirmation screen or in a
 * failure message.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { usePrivateScreen } from '@/components/usePrivateScreen';
import { useSingleFlight } from '@/components/useSingleFlight';
import { buildSettings } from '@/core/buildSettings';
import { asFailure } from '@/core/failure';
import { LogService } from '@/core/logService';
import { useTrackAction } from '@/core/tracking';
import { t } from '@/i18n';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation } from '@/navigation/useScreen';
import { failureText, useFormRefusal, useShowMessage } from '@/navigation/useShowMessage';
import { linking } from '@/platform/linking';
import { register } from '@/store/actions/authentication';
import type { AppDispatch, AppStore } from '@/store/store';

import { registrationFormError } from './registrationForm';

/**
 * A failed open is swallowed: the promise cannot reject unhandled, and the customer is told
 * nothing.
 */
const openAddress = (address: string) => void linking.openUrl(address).catch(() => undefined);

/**
 * What the registration form holds and does: the typed fields, the rules' box, the folded promo
 * code, and one account request at a time, which leads on to the e-mail's confirmation.
 */
export function useRegistration() {
  // The form can show the password.
  usePrivateScreen();
  const navigation = useScreenNavigation<'Registration'>();
  const dispatch = useDispatch<AppDispatch>();
  // Submit reads the user agent through getState when it runs, so a change of that value does not
  // render the form again.
  const store = useStore() as AppStore;
  const trackAction = useTrackAction();
  const showMessage = useShowMessage();
  const refuse = useFormRefusal('registration');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [termsChecked, setTermsChecked] = useState(false);
  const [promoCodeHidden, setPromoCodeHidden] = useState(true);
  const [promoCode, setPromoCode] = useState('');
  const { busy, run } = useSingleFlight();

  const toggleTerms = () => {
    if (!termsChecked) {
      // Only ticking is tracked: the value is read before the toggle, so going from true to false
      // sends nothing.
      trackAction({ name: 'registration_termsCheck_click', onlyMatomo: true });
    }
    setTermsChecked(!termsChecked);
  };

  const openTerms = () => {
    trackAction({ name: 'registration_terms_openLink', onlyMatomo: true });
    openAddress(t('Registration:termsLink'));
  };

  const submit = () =>
    run(async () => {
      // A truthy result leaves before the try, so nothing is sent and the form stays as typed.
      if (refuse(registrationFormError({ email, password, termsChecked }))) return;
      Keyboard.dismiss();
      try {
        // The password is the account's exactly as typed; blanks at its ends belong to it.
        await dispatch(
          register(
            email.trim(),
            password,
            true,
            promoCode.trim(),
            store.getState().persisted.userAgent,
          ),
        );
        // Reached only after the dispatch has resolved; a rejected registration goes to the catch
        // and is not counted as a sign-up.
        LogService.trackEvent('sign_up');
        navigation.push(ScreenNames.RegistrationConfirm);
      } catch (failure) {
        // The fields are not cleared here, so the customer can correct them and submit again.
        showMessage(
          failureText(asFailure(failure, t('Registration:form.serverError.unexpectedError'))),
        );
      }
    });

  return {
    email,
    setEmail,
    password,
    setPassword,
    termsChecked,
    toggleTerms,
    openTerms,
    promoCodeHidden,
    togglePromoCode: () => setPromoCodeHidden(!promoCodeHidden),
    promoCode,
    setPromoCode,
    busy,
    submit,
    openPrivacyPolicy: () => openAddress(buildSettings.privacyPolicyUrl),
  };
}
