/*
 * Draws the biometric offer in one of two forms, with the hook from useSetBiometry holding the
 * state and the actions. Yes calls `enable`, which raises `prompt.visible`; on devices where the
 * app draws its own prompt, that swaps the offer for the fingerprint card. A failure or a cancel
 * lowers it again and the offer returns.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppButton } from '@/components/AppButton';
import { deviceFacts } from '@/core/deviceFacts';
import { t } from '@/i18n';
import { type ScreenRoute } from '@/navigation/useScreen';
import {
  InfoCardLayout,
  InfoParagraph,
  rowButton,
  useLightButton,
} from '@/screens/auth/InfoCardLayout';

import { biometryTexts } from './biometryTexts';
import { FingerprintCard } from './FingerprintCard';
import { useSetBiometry } from './useSetBiometry';

/**
 * The offer of biometric sign-in after a PIN sign-in: Yes stores the PIN under biometric
 * protection (the platform asks for the finger or face), No goes on to the panel.
 */
export function SetBiometry() {
  const lightButton = useLightButton();
  const { texts, prompt, decline, enable } = useSetBiometry();

  // Where `drawsBiometricPrompt` is false the offer stays mounted during the save. A second Yes is
  // then harmless, because `enable` returns at once while a save is running.
  if (prompt.visible && deviceFacts.drawsBiometricPrompt) {
    return (
      <FingerprintCard
        containerTestID="SetFingerprintPromptContainer"
        feedback={prompt.feedback}
        successText={t('FingerprintPrompt:saving')}
        hint={t('FingerprintPrompt:text')}
        buttonText={t('FingerprintPrompt:buttonCancel')}
        buttonTestID="fingerprint-cancel-button"
        onCancel={prompt.dismiss}
      />
    );
  }

  return (
    <InfoCardLayout
      containerTestID="SetBiometryContainer"
      image={texts.offerImage}
      heading={texts.offerHeading}
      buttonsInRow
      buttons={
        <>
          <AppButton
            text={t('SetBiometry:buttonNo').toUpperCase()}
            onPress={decline}
            testID="biometry-decline-button"
            style={[rowButton, lightButton.style]}
            textStyle={lightButton.textStyle}
            activeColor={lightButton.activeColor}
          />
          <AppButton
            text={t('SetBiometry:buttonYes').toUpperCase()}
            onPress={() => void enable()}
            testID="biometry-accept-button"
            style={rowButton}
          />
        </>
      }
    >
      <InfoParagraph text={texts.offerText} />
    </InfoCardLayout>
  );
}

/**
 * The title comes from the route's params, not from the hook, since options are worked out outside
 * the component. A route without params passes undefined on to `biometryTexts`.
 */
export function setBiometryNavigationOptions({
  route,
}: {
  route: ScreenRoute<'SetBiometry'>;
}): StackNavigationOptions {
  return { title: biometryTexts(route.params?.hasFaceID).offerTitle };
}
