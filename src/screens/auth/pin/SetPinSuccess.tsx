import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { t } from '@/i18n';
import { setBackHandler } from '@/navigation/routeProtocol';
import { type RootStackParamList, ScreenNames } from '@/navigation/routes';
import { journeyParamsOf } from '@/screens/auth/journeyParams';
import { images } from '@/theme/images';

import { InfoScreen } from './InfoScreen';

type Props = {
  navigation: StackNavigationProp<RootStackParamList, 'SetPinSuccess'>;
  route: RouteProp<RootStackParamList, 'SetPinSuccess'>;
};

const doNothing = () => undefined;

/** The end of the activation: the PIN is set up and the device trusted; the customer goes on. */
export function SetPinSuccess({ navigation, route }: Props) {
  useLayoutEffect(() => {
    setBackHandler(navigation, doNothing);
  }, [navigation]);

  const proceed = () => {
    const { webviewUrl, deeplinkUrl, showPushExpired, pushType } = journeyParamsOf(route.params);
    if (showPushExpired) {
      navigation.push(ScreenNames.ConfirmPushNotificationWarning, {
        warningMessage: t('ConfirmPushNotification:serverError.expired'),
        webviewUrl,
        deeplinkUrl,
        pushType,
      });
    } else {
      navigation.push(ScreenNames.MxWebView, { webviewUrl, deeplinkUrl });
    }
  };

  return (
    <InfoScreen
      testID="SetPinSuccessContainer"
      picture={images.success}
      heading={t('SetPinSuccess:introHeader')}
      text={t('SetPinSuccess:intro')}
      buttonText={t('Common:OK')}
      buttonTestID="proceed-button"
      onPress={proceed}
    />
  );
}

export const setPinSuccessNavigationOptions = {
  title: t('SetPinSuccess:header'),
  headerLeft: () => null,
};
