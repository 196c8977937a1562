import { useLayoutEffect } from 'react';

import { t } from '@/i18n';
import { setBackHandler, setInactivityRule } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { journeyParamsOf } from '@/screens/auth/journeyParams';

const doNothing = () => undefined;

/**
 * The end of the activation leads to the panel, or to the news that the approval the customer
 * came for has expired; back does nothing, since the activation is done, and the activation's
 * inactivity rule ends here.
 */
export function useSetPinSuccess() {
  const navigation = useScreenNavigation<'SetPinSuccess'>();
  const routeKey = useRouteKey();
  const params = useScreenParams<'SetPinSuccess'>();
  useLayoutEffect(() => {
    setBackHandler(routeKey, doNothing);
    setInactivityRule(routeKey, doNothing);
  }, [routeKey]);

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
