/*
 * Ties the confirmation screen to its route and to the store: the e-mail comes from a selector,
 * while sending again dispatches an action and reports the outcome as a message. Opening the
 * screen is tracked once per mount.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useSingleFlight } from '@/components/useSingleFlight';
import { LogService } from '@/core/logService';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { setBackHandler } from '@/navigation/routeProtocol';
import { useRouteKey, useScreenNavigation } from '@/navigation/useScreen';
import { useShowMessage } from '@/navigation/useShowMessage';
import { resendActivationLink } from '@/store/actions/authentication';
import { knownEmail } from '@/store/state';
import type { AppDispatch } from '@/store/store';

/**
 * What the e-mail confirmation does: back leads to the start page, and the activation link is
 * sent again one request at a time, saying whether it went.
 */
export function useRegistrationConfirm() {
  const navigation = useScreenNavigation<'RegistrationConfirm'>();
  const routeKey = useRouteKey();
  const dispatch = useDispatch<AppDispatch>();
  const showMessage = useShowMessage();
  const email = useSelector(knownEmail);
  const { run } = useSingleFlight();

  // A layout effect runs before the screen is painted, so back already leads to the start page
  // when the customer first sees it.
  useLayoutEffect(() => {
    setBackHandler(routeKey, () => navigation.popToTop());
  }, [navigation, routeKey]);

  useEffect(() => LogService.trackEvent('sign_up_email_confirm'), []);

  const sendAgain = () =>
    run(async () => {
      // A rejection is turned into false, so a failed request and a false answer end in the same
      // failure message.
      const sent = await dispatch(resendActivationLink()).catch(() => false);
      if (sent) {
        showMessage(t('Registration:confirm.resendActivationLinkSuccess'), MessageTypes.Success);
      } else {
        showMessage(t('Registration:confirm.resendActivationLinkFailure'));
      }
    });

  return { email, sendAgain };
}
