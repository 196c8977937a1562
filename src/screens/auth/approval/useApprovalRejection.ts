import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useLatest } from '@/components/useLatest';
import { asFailure } from '@/core/failure';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { approvalParamsOf, approvalRequestIn } from '@/navigation/routeProtocol';
import { type ApprovalRequest, ScreenNames } from '@/navigation/routes';
import { useScreenNavigation } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { freshPanelAction, leaveApprovalAction } from '@/screens/auth/authNavigation';
import { codeNumberOf } from '@/screens/auth/pin/pinSignInOutcome';
import { cancelPush } from '@/store/actions/authentication';
import type { AppDispatch, AppStore } from '@/store/store';

export const rejectedMessage = () => ({
  text: t('ConfirmPushNotification:rejected'),
  type: MessageTypes.Success,
});

/**
 * Rejecting an approval takes effect at the server or says that it did not. The panel's session
 * carries the rejection when the panel is open; a customer signed out of the app signs in with
 * the PIN first, since the server takes no rejection from a visitor.
 */
export function useApprovalRejection(request: ApprovalRequest) {
  const navigation = useScreenNavigation<'ConfirmPushNotification'>();
  const showMessage = useShowMessage();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  /** One rejection at a time: a second press while one runs does nothing. */
  const rejecting = useRef(false);
  const { codeNumber, webviewUrl, deeplinkUrl } = request;
  // The route's params are a new object whenever the screen sets one (its back handler), so the
  // callbacks read the approval from here instead of depending on that object.
  const latestRequest = useLatest(request);

  // Back on the approval screen after a rejection that failed: it can be rejected again.
  useFocusEffect(
    useCallback(() => {
      rejecting.current = false;
    }, []),
  );

  const rejectInSession = useCallback(async () => {
    try {
      await dispatch(cancelPush(codeNumberOf(codeNumber)));
      navigation.dispatch((state) => leaveApprovalAction(state, rejectedMessage()));
    } catch (failure) {
      rejecting.current = false;
      showMessage(failureText(asFailure(failure)));
    }
  }, [codeNumber, dispatch, navigation, showMessage]);

  const reject = useCallback(() => {
    if (rejecting.current) return;
    rejecting.current = true;
    if (webviewUrl) {
      // The new panel cancels the approval once its page has loaded, in the panel's session.
      navigation.dispatch((state) =>
        freshPanelAction(state, {
          webviewUrl,
          deeplinkUrl,
          rejectedApproval: approvalRequestIn(latestRequest.current),
        }),
      );
      return;
    }
    const { app, persisted } = store.getState();
    if (!app.rememberMe && persisted.pinLoginSetUp) {
      navigation.push(ScreenNames.LoginPin, {
        ...approvalParamsOf(latestRequest.current),
        rejecting: true,
      });
      return;
    }
    void rejectInSession();
  }, [deeplinkUrl, latestRequest, navigation, rejectInSession, store, webviewUrl]);

  /**
   * Back rejects while a session can carry the rejection. Signed out it leaves the approval
   * undecided, as it is at the server: offered again at the next sign-in, or run out.
   */
  const back = useCallback(() => {
    const { app } = store.getState();
    if (webviewUrl || app.rememberMe) reject();
    else navigation.goBack();
  }, [navigation, reject, store, webviewUrl]);

  return { reject, back };
}
