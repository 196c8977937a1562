import { AppButton } from '@/components/AppButton';
import { t } from '@/i18n';
import {
  InfoCardLayout,
  InfoParagraph,
  rowButton,
  useLightButton,
} from '@/screens/auth/InfoCardLayout';
import { images } from '@/theme/images';

import { useForgotPin } from './useForgotPin';

/**
 * Giving up a forgotten PIN: the PIN leaves the device and the customer signs in with the
 * password, after which a new PIN is created. No server is told; the next binding replaces it.
 */
export function ForgotPin() {
  const lightButton = useLightButton();
  const { back, signInWithPassword } = useForgotPin();

  return (
    <InfoCardLayout
      containerTestID="ForgotPinContainer"
      image={images.pin}
      heading={t('ForgotPin:introHeader')}
      buttonsInRow
      buttons={
        <>
          <AppButton
            text={t('ForgotPin:buttonBack').toUpperCase()}
            onPress={back}
            testID="forgot-pin-back-button"
            style={[rowButton, lightButton.style]}
            textStyle={lightButton.textStyle}
            activeColor={lightButton.activeColor}
          />
          <AppButton
            text={t('ForgotPin:buttonSignIn').toUpperCase()}
            onPress={signInWithPassword}
            testID="forgot-pin-sign-in-button"
            style={rowButton}
          />
        </>
      }
    >
      <InfoParagraph text={t('ForgotPin:introText1')} />
      <InfoParagraph text={t('ForgotPin:introText2')} />
    </InfoCardLayout>
  );
}

export const forgotPinNavigationOptions = { title: t('ForgotPin:header') };
