import { CommonActions } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useStore } from 'react-redux';

import { useTrackAction } from '@/core/tracking';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { setBackHandler, setInactivityRule } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { abandonActivation } from '@/screens/auth/activation/activationTimeout';
import { useActivationTimeout } from '@/screens/auth/activation/useActivationTimeout';
import { journeyParamsOf } from '@/screens/auth/journeyParams';
import type { AppStore } from '@/store/store';

/**
 * The start of PIN creation leads on to the pad with the journey's parameters; back abandons
 * the sign-in and returns to the start page, saying the customer is signed out. From here to
 * "PIN created", a long enough time without a touch abandons it too.
 */
export function useSetPinIntro() {
  const navigation = useScreenNavigation<'SetPinIntro'>();
  const routeKey = useRouteKey();
  const params = useScreenParams<'SetPinIntro'>();
  const store = useStore() as AppStore;
  const trackAction = useTrackAction();
  const activationTimeout = useActivationTimeout();

  useLayoutEffect(() => {
    setInactivityRule(routeKey, activationTimeout);
  }, [routeKey, activationTimeout]);

  useLayoutEffect(() => {
    // Leaving here abandons the sign-in: no server knows of a session yet, so no request is made.
    const signOut = () => {
      trackAction({ name: 'logout' });
      abandonActivation(store.dispatch);
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: ScreenNames.StartPage,
              params: {
                message: {
                  text: t('MxWebView:logoutMessage.successful'),
                  type: MessageTypes.Success,
                },
              },
            },
          ],
        }),
      );
    };
    setBackHandler(routeKey, signOut);
  }, [navigation, store, trackAction, routeKey]);

  return { proceed: () => navigation.push(ScreenNames.SetPin, journeyParamsOf(params)) };
}
