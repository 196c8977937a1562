import { StackActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import { expiredWarningParams, isExpiredByTime } from '@/navigation/pushApproval';
import { approvalParamsOf, approvalRequestIn, setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import type { RootState } from '@/store/state';

import { useApprovalRejection } from './useApprovalRejection';

/**
 * What the approval screen does: Confirm leads to the PIN that approves the operation, or to the
 * password sign-in while no PIN is set up; Reject and back are the rejection's. An approval that
 * runs out while it is shown asks for nothing more: Confirm and Reject then say it has expired,
 * and back only leaves.
 */
export function useConfirmPushNotification() {
  const navigation = useScreenNavigation<'ConfirmPushNotification'>();
  const routeKey = useRouteKey();
  const params = useScreenParams<'ConfirmPushNotification'>();
  const pinLoginSetUp = useSelector((state: RootState) => state.persisted.pinLoginSetUp);
  const biometryLoginSetUp = useSelector((state: RootState) => state.persisted.biometryLoginSetUp);
  const { pushType, sentTime } = params;
  const { reject, back } = useApprovalRejection(params);

  const expired = useCallback(() => isExpiredByTime(sentTime, Date.now()), [sentTime]);
  const sayExpired = () =>
    navigation.dispatch(
      StackActions.replace(
        ScreenNames.ConfirmPushNotificationWarning,
        expiredWarningParams(approvalRequestIn(params)),
      ),
    );

  const backUnlessExpired = useCallback(
    () => (expired() ? navigation.goBack() : back()),
    [back, expired, navigation],
  );
  useLayoutEffect(() => {
    setBackHandler(routeKey, backUnlessExpired);
  }, [backUnlessExpired, routeKey]);

  const confirm = () => {
    if (expired()) return sayExpired();
    if (pinLoginSetUp) {
      navigation.push(ScreenNames.LoginPin, {
        ...approvalParamsOf(params),
        webviewUrl: params.webviewUrl,
        deeplinkUrl: params.deeplinkUrl,
      });
    } else {
      // Without a PIN the approval cannot be given here: after the PIN is created the customer
      // learns that this one has expired.
      navigation.push(ScreenNames.LoginPassword, { showPushExpired: true, pushType });
    }
  };

  return {
    pushType,
    body: params.body,
    hasFaceID: params.hasFaceID,
    biometryLoginSetUp,
    confirm,
    reject: () => (expired() ? sayExpired() : reject()),
  };
}
