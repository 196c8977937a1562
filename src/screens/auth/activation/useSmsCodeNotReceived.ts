/*
 * Holds the state and actions of the screen for a missing SMS code. The chosen reason lets the
 * screen offer either a resend, which returns to the code screen with a success message, or the
 * contact page. A refused resend leaves the customer here with the failure text.
 */
import { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useSingleFlight } from '@/components/useSingleFlight';
import { asFailure } from '@/core/failure';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { linking } from '@/platform/linking';
import { resendSmsCode } from '@/store/actions/authentication';
import type { RootState } from '@/store/state';
import type { AppDispatch, AppStore } from '@/store/store';

type NoSmsCodeReason = 'HasAccessToPhoneNumber' | 'DoesntHaveAccessToPhoneNumber';

/** Why no code came, and what helps: a new code sent, or the contact page opened. */
export function useSmsCodeNotReceived() {
  const navigation = useScreenNavigation<'SmsCodeNotReceived'>();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const showMessage = useShowMessage();
  // An empty text stands in while the flow data holds no number.
  const phoneNumber = useSelector((state: RootState) => state.twoFAFlow.phoneNumber ?? '');
  const [reason, setReason] = useState<NoSmsCodeReason>('HasAccessToPhoneNumber');
  const { run } = useSingleFlight();

  // Single flight turns a double tap into one request, so one press cannot use up two codes.
  const sendAgain = () =>
    run(async () => {
      try {
        await dispatch(resendSmsCode());
        // Runs only after the resend succeeded. Merging keeps the code screen's journey
        // parameters, which this call does not pass.
        navigation.popTo(
          ScreenNames.SmsActivation,
          {
            message: { text: t('SmsActivation:noCode.successMessage'), type: MessageTypes.Success },
          },
          { merge: true },
        );
      } catch (failure) {
        showMessage(
          failureText(asFailure(failure, t('SmsActivation:serverError.unexpectedError'))),
        );
      }
    });

  // Reads the address at the time of the press; a link that fails to open is ignored silently.
  const contactCustomerService = () =>
    void linking
      .openUrl(store.getState().persisted.appConfig.publicUrls.contact)
      .catch(() => undefined);

  return { phoneNumber, reason, setReason, sendAgain, contactCustomerService };
}
