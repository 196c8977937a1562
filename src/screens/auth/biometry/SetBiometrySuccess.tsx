import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { AppButton } from '@/components/AppButton';
import { t } from '@/i18n';
import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { type ScreenRoute, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { InfoCardLayout, InfoParagraph } from '@/screens/auth/InfoCardLayout';
import { images } from '@/theme/images';

import { biometryTexts } from './biometryTexts';

const doNothing = () => undefined;

/** Biometric sign-in is on; the only way on is the panel. */
export function SetBiometrySuccess() {
  const navigation = useScreenNavigation<'SetBiometrySuccess'>();
  const params = useScreenParams<'SetBiometrySuccess'>();

  // Back would return to an offer already taken up: the hardware key does nothing here.
  useLayoutEffect(() => {
    setBackHandler(navigation, doNothing);
  }, [navigation]);

  return (
    <InfoCardLayout
      containerTestID="SetBiometrySuccessContainer"
      image={images.success}
      heading={t('SetBiometrySuccess:introHeader')}
      buttons={
        <AppButton
          text={t('Common:OK').toUpperCase()}
          onPress={() =>
            navigation.push(ScreenNames.MxWebView, {
              webviewUrl: params?.webviewUrl,
              deeplinkUrl: params?.deeplinkUrl,
            })
          }
          testID="biometry-success-ok-button"
        />
      }
    >
      <InfoParagraph text={biometryTexts(params?.hasFaceID).successText} />
    </InfoCardLayout>
  );
}

export function setBiometrySuccessNavigationOptions({
  route,
}: {
  route: ScreenRoute<'SetBiometrySuccess'>;
}): StackNavigationOptions {
  return { title: biometryTexts(route.params?.hasFaceID).successTitle, headerLeft: () => null };
}
