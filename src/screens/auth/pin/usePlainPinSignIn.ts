import { StackActions } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';

import { asFailure } from '@/core/failure';
import { SecretText } from '@/core/secretText';
import { ScreenNames } from '@/navigation/routes';
import { failureText } from '@/navigation/useShowMessage';
import { queueApproval } from '@/store/actions/app';
import { askForBiometryLogin } from '@/store/actions/auth';
import { loginWithPin } from '@/store/actions/authentication';

import type { LoginPinParts } from './loginPinParts';
import {
  isPinSaltMissing,
  pendingApprovals,
  plainSignInFailure,
  plainSignInTarget,
} from './pinSignInOutcome';

/**
 * A PIN sign-in that approves nothing: on to a waiting approval, the biometric offer or the panel;
 * a refusal that ends the binding leads to password sign-in, any other one to the pad again.
 */
export function usePlainPinSignIn(
  { navigation, dispatch, store, latestRef, pad, toPasswordSignIn }: LoginPinParts,
  /** The biometric offer is due after this sign-in. */
  biometryOfferDueRef: RefObject<boolean>,
) {
  const { refused, signedIn } = pad;
  return useCallback(
    async (pinText: string, viaBiometry: boolean): Promise<boolean> => {
      const { deeplinkUrl = '' } = latestRef.current.params;
      try {
        const answer = await dispatch(loginWithPin(pinText, viaBiometry, true));
        const { app, persisted } = store.getState();
        const target = plainSignInTarget(answer, {
          lastPushCodeNumberCancelled: app.lastPushCodeNumberCancelled,
          biometryOfferDue: biometryOfferDueRef.current,
          deeplinkUrl,
          hasFaceID: persisted.hasFaceID,
        });
        if (target.name === ScreenNames.ConfirmPushNotification) {
          // The others the answer lists wait behind the first, offered one after another.
          const [, ...behind] = pendingApprovals(
            answer,
            app.lastPushCodeNumberCancelled,
            persisted.hasFaceID,
          );
          for (const approval of behind) dispatch(queueApproval(approval));
        }
        if (target.name === ScreenNames.SetBiometry) {
          dispatch(askForBiometryLogin());
          navigation.push(ScreenNames.SetBiometry, {
            ...target.params,
            pin: new SecretText(pinText),
          });
        } else {
          navigation.dispatch(StackActions.push(target.name, target.params));
        }
        return signedIn();
      } catch (failure) {
        const text = failureText(asFailure(failure));
        if (!isPinSaltMissing(failure) && plainSignInFailure(failure) === 'retry') {
          return refused(text, viaBiometry);
        }
        toPasswordSignIn(text);
        return refused(null, viaBiometry);
      }
    },
    [
      biometryOfferDueRef,
      dispatch,
      latestRef,
      navigation,
      refused,
      signedIn,
      store,
      toPasswordSignIn,
    ],
  );
}
