import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useLatest } from '@/components/useLatest';
import { asFailure } from '@/core/failure';
import { forgetParams, setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { postponeBiometryOffer } from '@/store/actions/auth';
import { setLoginWithBiometry } from '@/store/actions/authentication';
import type { AppDispatch } from '@/store/store';

import { isBiometryCancelled } from './biometryRules';
import { biometryTexts } from './biometryTexts';
import { FEEDBACK_SUCCESS } from './fingerprintPromptContent';
import { useFingerprintPrompt } from './useFingerprintPrompt';

/**
 * What the biometric offer does: Yes stores the PIN it was handed under biometric protection,
 * one save at a time, and leads to the success screen; No leads to the panel. Back (the header's
 * arrow and the back key alike) is "not now": on to the panel as after No, with the offer made
 * again at the next sign-in. Going back to the PIN pad would leave the sign-in's session open
 * behind a pad that starts a second one.
 */
export function useSetBiometry() {
  const navigation = useScreenNavigation<'SetBiometry'>();
  const routeKey = useRouteKey();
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
      const text = failureText(asFailure(failure));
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

  const latest = useLatest({ goOn, dispatch });
  useEffect(() => {
    setBackHandler(routeKey, () => {
      latest.current.dispatch(postponeBiometryOffer());
      latest.current.goOn(ScreenNames.MxWebView);
    });
  }, [latest, routeKey]);

  return { texts, prompt, decline: () => goOn(ScreenNames.MxWebView), enable };
}
