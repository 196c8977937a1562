import { useRef } from 'react';
import { useDispatch } from 'react-redux';

import { t } from '@/i18n';
import { forgetParams } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { setLoginWithBiometry } from '@/store/actions/authentication';
import type { AppDispatch } from '@/store/store';

import { isBiometryCancelled } from './biometryRules';
import { biometryTexts } from './biometryTexts';
import { FEEDBACK_SUCCESS } from './fingerprintPromptContent';
import { useFingerprintPrompt } from './useFingerprintPrompt';

/**
 * What the biometric offer does: Yes stores the PIN it was handed under biometric protection,
 * one save at a time, and leads to the success screen; No leads to the panel.
 */
export function useSetBiometry() {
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

  return { texts, prompt, decline: () => goOn(ScreenNames.MxWebView), enable };
}
