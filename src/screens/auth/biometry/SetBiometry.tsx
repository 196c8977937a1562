import type { StackNavigationOptions } from '@react-navigation/stack';
import { useRef } from 'react';
import { useDispatch } from 'react-redux';

import { AppButton } from '@/components/AppButton';
import { deviceFacts } from '@/core/deviceFacts';
import { t } from '@/i18n';
import { forgetParams } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { type ScreenRoute, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import {
  InfoCardLayout,
  InfoParagraph,
  lightButton,
  rowButton,
} from '@/screens/auth/InfoCardLayout';
import { setLoginWithBiometry } from '@/store/actions/authentication';
import type { AppDispatch } from '@/store/store';

import { isBiometryCancelled } from './biometryRules';
import { biometryTexts } from './biometryTexts';
import { FingerprintCard } from './FingerprintCard';
import { FEEDBACK_SUCCESS } from './fingerprintPromptContent';
import { useFingerprintPrompt } from './useFingerprintPrompt';

/**
 * The offer of biometric sign-in after a PIN sign-in: Yes stores the PIN under biometric
 * protection (the platform asks for the finger or face), No goes on to the panel.
 */
export function SetBiometry() {
  const navigation = useScreenNavigation<'SetBiometry'>();
  const params = useScreenParams<'SetBiometry'>();
  const showMessage = useShowMessage();
  const dispatch = useDispatch<AppDispatch>();
  const texts = biometryTexts(params.hasFaceID);
  const prompt = useFingerprintPrompt();
  const saving = useRef(false);

  /** Leaving the offer behind: the PIN it was handed goes with it. */
  const goOn = (name: 'MxWebView' | 'SetBiometrySuccess') => {
    forgetParams(navigation, ['pin']);
    const panel = { webviewUrl: params.webviewUrl, deeplinkUrl: params.deeplinkUrl };
    if (name === ScreenNames.MxWebView) navigation.push(ScreenNames.MxWebView, panel);
    else navigation.push(ScreenNames.SetBiometrySuccess, { ...panel, hasFaceID: params.hasFaceID });
  };

  const enable = async () => {
    if (saving.current) return;
    saving.current = true;
    prompt.show();
    try {
      await dispatch(setLoginWithBiometry(params.pin?.reveal() ?? ''));
      prompt.setFeedback(FEEDBACK_SUCCESS);
      goOn(ScreenNames.SetBiometrySuccess);
    } catch (failure) {
      const text = failureText(failure, t('Common:error.unexpectedError'));
      // The platform's read is over: a prompt left up would ask for a finger nobody reads.
      prompt.dismiss();
      prompt.setFeedback(text);
      if (!isBiometryCancelled(failure)) {
        showMessage(text);
      }
    } finally {
      saving.current = false;
    }
  };

  if (prompt.visible && deviceFacts.isAndroid) {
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
            onPress={() => goOn(ScreenNames.MxWebView)}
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

export function setBiometryNavigationOptions({
  route,
}: {
  route: ScreenRoute<'SetBiometry'>;
}): StackNavigationOptions {
  return { title: biometryTexts(route.params?.hasFaceID).offerTitle };
}
