import { useLayoutEffect } from 'react';

import { t } from '@/i18n';
import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { journeyParamsOf } from '@/screens/auth/journeyParams';

const doNothing = () => undefined;

/**
 * The end of the activation leads to the panel, or to the news that the approval the customer
 * came for has expired; back does nothing, since the activation is done.
 */
export function useSetPinSuccess() {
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

  return { proceed };
}
