/*
 * Explains biometric sign-in on a card with a single button that goes back and stores nothing. The
 * picture, heading and body come from biometryTexts, chosen by the hasFaceID route param, and the
 * header title is taken from the same param, so card and header show the same variant.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppButton } from '@/components/AppButton';
import { t } from '@/i18n';
import { type ScreenRoute, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { InfoCardLayout, InfoParagraph } from '@/screens/auth/InfoCardLayout';

import { biometryTexts } from './biometryTexts';

/** How to turn on biometric sign-in: shown by the biometry key before it is set up. */
export function BiometryInfo() {
  const navigation = useScreenNavigation<'BiometryInfo'>();
  const params = useScreenParams<'BiometryInfo'>();
  const texts = biometryTexts(params?.hasFaceID);
  return (
    <InfoCardLayout
      containerTestID="BiometryInfoContainer"
      image={texts.infoImage}
      heading={texts.infoHeading}
      buttons={
        <AppButton
          text={t('BiometryInfo:buttonOk').toUpperCase()}
          onPress={() => navigation.goBack()}
          testID="biometry-info-ok-button"
        />
      }
    >
      <InfoParagraph text={texts.infoText} />
    </InfoCardLayout>
  );
}

export function biometryInfoNavigationOptions({
  route,
}: {
  route: ScreenRoute<'BiometryInfo'>;
}): StackNavigationOptions {
  // A route opened without params counts as not Face ID, so its title is the fingerprint one.
  return { title: biometryTexts(route.params?.hasFaceID).infoTitle };
}
