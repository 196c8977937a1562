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
import { images } from '@/theme/images';

import { InfoScreen } from './InfoScreen';

/** The start of PIN creation after a password sign-in that asks for device activation. */
export function SetPinIntro() {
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

  return (
    <InfoScreen
      testID="SetPinIntroContainer"
      picture={images.pin}
      heading={t('SetPinIntro:setPin')}
      text={t('SetPinIntro:text')}
      buttonText={t('SetPinIntro:buttonNext')}
      buttonTestID="set-pin-proceed-button"
      onPress={() => navigation.push(ScreenNames.SetPin, journeyParamsOf(params))}
    />
  );
}

export const setPinIntroNavigationOptions = { title: t('SetPinIntro:header') };
