import { useCallback } from 'react';

import { asFailure } from '@/core/failure';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { ScreenNames } from '@/navigation/routes';
import { failureText } from '@/navigation/useShowMessage';
import { rejectedMessage } from '@/screens/auth/approval/useApprovalRejection';
import { backToApprovalAction, leaveApprovalAction } from '@/screens/auth/authNavigation';
import { acceptPush, cancelPush, loginWithPin } from '@/store/actions/authentication';
import { endSession } from '@/store/actions/userSession';

import type { LoginPinParts } from './loginPinParts';
import { approvalFailure, codeNumberOf, isPinSaltMissing } from './pinSignInOutcome';

/** The PIN that approves an operation, or signs in only to reject it. */
export function useApprovalPinSignIn({
  navigation,
  dispatch,
  store,
  latestRef,
  pad,
  toPasswordSignIn,
}: LoginPinParts) {
  const { refused, signedIn } = pad;

  const approve = useCallback(
    async (pinText: string, viaBiometry: boolean): Promise<boolean> => {
      const {
        code = '',
        codeNumber,
        tracePoint = '',
        sentTime,
        pushType = '',
      } = latestRef.current.params;
      const { webviewUrl, deeplinkUrl } = latestRef.current.params;
      const { hasFaceID } = store.getState().persisted;
      try {
        await dispatch(loginWithPin(pinText, viaBiometry, store.getState().app.rememberMe));
        await dispatch(acceptPush(code, codeNumberOf(codeNumber), tracePoint));
        navigation.push(ScreenNames.ConfirmPushNotificationSuccess, {
          webviewUrl,
          deeplinkUrl,
          hasFaceID,
          pushType,
        });
        return signedIn();
      } catch (failure) {
        const text = failureText(asFailure(failure));
        if (isPinSaltMissing(failure)) {
          toPasswordSignIn(text, { showPushExpired: true, pushType });
          return refused(null, viaBiometry);
        }
        const outcome = approvalFailure(failure, sentTime, Date.now());
        if (outcome === 'expired') {
          navigation.push(ScreenNames.ConfirmPushNotificationWarning, {
            warningMessage: t('ConfirmPushNotification:serverError.expired'),
            webviewUrl,
            deeplinkUrl,
            hasFaceID,
            pushType,
          });
          // The warning alone reports the failure.
          return refused(null, viaBiometry);
        }
        if (outcome === 'useSms') {
          // Signed in for this approval alone, the customer leaves signed out as they came.
          if (!store.getState().app.rememberMe) void dispatch(endSession());
          navigation.dispatch((state) =>
            leaveApprovalAction(state, { text, type: MessageTypes.Error }),
          );
          return signedIn();
        }
        return refused(text, viaBiometry);
      }
    },
    [dispatch, latestRef, navigation, refused, signedIn, store, toPasswordSignIn],
  );

  /**
   * A rejection by a customer signed out of the app: the PIN signs in for it alone, the session
   * carries the rejection and ends with it, taken or not. One the server did not take leaves
   * the approval offered as it was, with the reason.
   */
  const reject = useCallback(
    async (pinText: string, viaBiometry: boolean): Promise<boolean> => {
      const { codeNumber } = latestRef.current.params;
      try {
        await dispatch(loginWithPin(pinText, viaBiometry, false));
      } catch (failure) {
        if (!isPinSaltMissing(failure))
          return refused(failureText(asFailure(failure)), viaBiometry);
        toPasswordSignIn(failureText(asFailure(failure)));
        return refused(null, viaBiometry);
      }
      const refusal = await dispatch(cancelPush(codeNumberOf(codeNumber))).then(
        () => null,
        (failure: unknown) => failure,
      );
      await dispatch(endSession());
      navigation.dispatch((state) =>
        refusal
          ? backToApprovalAction({
              text: failureText(asFailure(refusal)),
              type: MessageTypes.Error,
            })
          : leaveApprovalAction(state, rejectedMessage()),
      );
      return signedIn();
    },
    [dispatch, latestRef, navigation, refused, signedIn, toPasswordSignIn],
  );

  return { approve, reject };
}
