/*
 * Confirms the set-up on a card whose OK button calls proceed from useSetBiometrySuccess. The
 * picture and heading are the same for both kinds of biometry, while the body text and header
 * title follow hasFaceID.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppButton } from '@/components/AppButton';
import { t } from '@/i18n';
import { type ScreenRoute } from '@/navigation/useScreen';
import { InfoCardLayout, InfoParagraph } from '@/screens/auth/InfoCardLayout';
import { images } from '@/theme/images';

import { biometryTexts } from './biometryTexts';
import { useSetBiometrySuccess } from './useSetBiometrySuccess';

/** Biometric sign-in is on; the only way on is the panel. */
export function SetBiometrySuccess() {
  const { hasFaceID, proceed } = useSetBiometrySuccess();

  return (
    <InfoCardLayout
      containerTestID="SetBiometrySuccessContainer"
      image={images.success}
      heading={t('SetBiometrySuccess:introHeader')}
      buttons={
        <AppButton
          text={t('Common:OK').toUpperCase()}
          onPress={proceed}
          testID="biometry-success-ok-button"
        />
      }
    >
      <InfoParagraph text={biometryTexts(hasFaceID).successText} />
    </InfoCardLayout>
  );
}

export function setBiometrySuccessNavigationOptions({
  route,
}: {
  route: ScreenRoute<'SetBiometrySuccess'>;
}): StackNavigationOptions {
  // Rendering nothing on the left removes the header's back button. The offer pushed this screen
  // on top of itself, so that button would lead back to it.
  return { title: biometryTexts(route.params?.hasFaceID).successTitle, headerLeft: () => null };
}
