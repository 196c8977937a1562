import { CommonActions } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useStore } from 'react-redux';

import { useTrackAction } from '@/core/tracking';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { abandonActivation } from '@/screens/auth/activation/activationTimeout';
import { journeyParamsOf } from '@/screens/auth/journeyParams';
import type { AppStore } from '@/store/store';

/**
 * The start of PIN creation leads on to the pad with the journey's parameters; back abandons
 * the sign-in and returns to the start page, saying the customer is signed out.
 */
export function useSetPinIntro() {
  const navigation = useScreenNavigation<'SetPinIntro'>();
  const params = useScreenParams<'SetPinIntro'>();
  const store = useStore() as AppStore;
  const trackAction = useTrackAction();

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
    setBackHandler(navigation, signOut);
  }, [navigation, store, trackAction]);

  return { proceed: () => navigation.push(ScreenNames.SetPin, journeyParamsOf(params)) };
}
