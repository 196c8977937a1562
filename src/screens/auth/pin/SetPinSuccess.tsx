import { useLayoutEffect } from 'react';

import { t } from '@/i18n';
import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { journeyParamsOf } from '@/screens/auth/journeyParams';
import { images } from '@/theme/images';

import { InfoScreen } from './InfoScreen';

const doNothing = () => undefined;

/** The end of the activation: the PIN is set up and the device trusted; the customer goes on. */
export function SetPinSuccess() {
  const navigation = useScreenNavigation<'SetPinSuccess'>();
  const params = useScreenParams<'SetPinSuccess'>();
  useLayoutEffect(() => {
    setBackHandler(navigation, doNothing);
  }, [navigation]);

  const proceed = () => {
    const { webviewUrl, deeplinkUrl, showPushExpired, pushType } = journeyParamsOf(params);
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
