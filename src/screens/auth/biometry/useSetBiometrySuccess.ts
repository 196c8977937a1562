import { useLayoutEffect } from 'react';

import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';

const doNothing = () => undefined;

/** Biometric sign-in is on: OK leads to the panel, and back does nothing. */
export function useSetBiometrySuccess() {
  const navigation = useScreenNavigation<'SetBiometrySuccess'>();
  const routeKey = useRouteKey();
  const params = useScreenParams<'SetBiometrySuccess'>();

  // Back would return to an offer already taken up: the hardware key does nothing here.
  useLayoutEffect(() => {
    setBackHandler(routeKey, doNothing);
  }, [routeKey]);

  const proceed = () =>
    navigation.push(ScreenNames.MxWebView, {
      webviewUrl: params?.webviewUrl,
      deeplinkUrl: params?.deeplinkUrl,
    });

  return { hasFaceID: params?.hasFaceID, proceed };
}
