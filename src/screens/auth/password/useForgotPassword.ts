/*
 * Holds the address of the reset form and sends it, one request at a time. The field starts with
 * the stored address and from then on follows what is typed. Success and failure both end as a
 * message, and the address is left in the field either way.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { usePrivateScreen } from '@/components/usePrivateScreen';
import { useSingleFlight } from '@/components/useSingleFlight';
import { asFailure } from '@/core/failure';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { failureText, useFormRefusal, useShowMessage } from '@/navigation/useShowMessage';
import { resetPassword } from '@/services/authService';
import type { RootState } from '@/store/state';
import type { AppStore } from '@/store/store';

import { forgotPasswordFormError } from './forgotPasswordForm';

/** The forgotten-password form: the e-mail address, checked, then sent to the sign-in service. */
export function useForgotPassword() {
  // The form shows the address the account is known by.
  usePrivateScreen();
  const store = useStore() as AppStore;
  const showMessage = useShowMessage();
  const refuse = useFormRefusal('forgotPassword');
  const storedEmail = useSelector((state: RootState) => state.persisted.user.email ?? '');
  // The stored address is only the starting value; a later change in the store does not overwrite
  // what was typed.
  const [email, setEmail] = useState(storedEmail);
  const { busy, run } = useSingleFlight();

  // The check runs inside the single flight too, so a second press during a request is not even
  // validated.
  const send = () =>
    run(async () => {
      // A failed check has been reported by the time this returns, and the keyboard stays up so
      // the address can be corrected.
      if (refuse(forgotPasswordFormError(email))) return;
      Keyboard.dismiss();
      try {
        // The user agent is read from the store at the moment of sending, so the component need
        // not re-render when it changes.
        await resetPassword(email.trim(), store.getState().persisted.userAgent);
        showMessage(t('ForgotPassword:successMessage'), MessageTypes.Success);
      } catch (failure) {
        showMessage(
          failureText(asFailure(failure, t('ForgotPassword:form.serverError.unexpectedError'))),
        );
      }
    });

  return { email, setEmail, busy, send };
}
