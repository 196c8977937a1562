import { useCallback, useLayoutEffect } from 'react';
import { useStore } from 'react-redux';

import { setBackHandler } from '@/navigation/routeProtocol';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { sessionCookies } from '@/platform/sessionCookies';
import { outcomeExitAction } from '@/screens/auth/authNavigation';
import type { AppStore } from '@/store/store';

/**
 * OK and back on an approval's outcome: to the panel while signed in, else to the start page
 * alone; after an approval that expired before it was used, back where the customer was. Whether
 * the customer is signed in is read when they leave, not when the screen opened.
 */
export function useApprovalOutcomeExit() {
  // Both outcome routes take the same parameters.
  const navigation = useScreenNavigation<
    'ConfirmPushNotificationSuccess' | 'ConfirmPushNotificationWarning'
  >();
  const routeKey = useRouteKey();
  const params = useScreenParams<
    'ConfirmPushNotificationSuccess' | 'ConfirmPushNotificationWarning'
  >();
  const store = useStore() as AppStore;
  const { webviewUrl, deeplinkUrl } = params ?? {};
  const expiredBeforeUse =
    !!params && 'expiredBeforeUse' in params && params.expiredBeforeUse === true;

  const leave = useCallback(() => {
    // Nothing was signed in for an approval that ran out before it was used.
    if (expiredBeforeUse && navigation.canGoBack()) return navigation.goBack();
    const { app, persisted } = store.getState();
    const { rememberMe } = app;
    // The approval signed in to the services for this one operation; the customer stays signed
    // out of the app, so the services' session ends too.
    if (!rememberMe) void sessionCookies.clear({ userServiceUrl: persisted.appConfig.webviewUrl });
    navigation.dispatch((state) =>
      outcomeExitAction(state, rememberMe, { webviewUrl, deeplinkUrl }),
    );
  }, [expiredBeforeUse, navigation, store, webviewUrl, deeplinkUrl]);

  useLayoutEffect(() => {
    setBackHandler(routeKey, leave);
  }, [leave, routeKey]);

  return leave;
}
