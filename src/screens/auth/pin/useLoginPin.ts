import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { useLatest } from '@/components/useLatest';
import { MessageTypes } from '@/navigation/messages';
import { setBackHandler, setHeader } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { passwordSignInAction } from '@/screens/auth/authNavigation';
import { useFingerprintPrompt } from '@/screens/auth/biometry/useFingerprintPrompt';
import { removePin } from '@/store/actions/pinRemoval';
import type { AppDispatch, AppStore } from '@/store/store';

import type { LoginPinParts } from './loginPinParts';
import { codeNumberOf, isApprovalSignIn } from './pinSignInOutcome';
import { useApprovalPinSignIn } from './useApprovalPinSignIn';
import { useBiometricPinRead } from './useBiometricPinRead';
import { usePlainPinSignIn } from './usePlainPinSignIn';
import { useSignInPad } from './useSignInPad';

/** The password screen shows the reason half a second after it opens. */
const PASSWORD_MESSAGE_DELAY_MS = 500;

/**
 * What the PIN sign-in screen does: a plain sign-in or the approval of an operation with the
 * typed PIN or the one biometry unlocks, one sign-in at a time, and where each outcome leads.
 */
export function useLoginPin() {
  const navigation = useScreenNavigation<'LoginPin'>();
  const routeKey = useRouteKey();
  const params = useScreenParams<'LoginPin'>() ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;

  const prompt = useFingerprintPrompt(
    useCallback(
      (visible: boolean) => setHeader(navigation, { showFingerprint: visible }),
      [navigation],
    ),
  );
  /** Set at once when a read starts, before the prompt's state has been drawn. */
  const promptVisibleRef = useRef(false);
  useLayoutEffect(() => {
    promptVisibleRef.current = prompt.visible;
  }, [prompt.visible]);

  const latestRef = useLatest({ params, prompt });
  const pad = useSignInPad(latestRef);
  const biometryOfferDueRef = useRef(false);

  /**
   * Password sign-in over the start page, saying why, with the PIN set-up of this device removed
   * (the server's binding is the server's: the next binding replaces it), so that the start page
   * leads to password sign-in from now on.
   */
  const toPasswordSignIn = useCallback(
    (text: string, extra: object = {}) => {
      void dispatch(removePin());
      navigation.dispatch((state) =>
        passwordSignInAction(state, {
          message: { text, type: MessageTypes.Error },
          delay: PASSWORD_MESSAGE_DELAY_MS,
          ...extra,
        }),
      );
    },
    [dispatch, navigation],
  );

  const parts: LoginPinParts = { navigation, dispatch, store, latestRef, pad, toPasswordSignIn };
  const plainSignIn = usePlainPinSignIn(parts, biometryOfferDueRef);
  const { approve, reject } = useApprovalPinSignIn(parts);
  const { signingInRef, setShowSpinner } = pad;

  /** Signs in with a PIN; the result tells the pad whether to clear itself. */
  const logIn = useCallback(
    async (pinText: string, viaBiometry = false): Promise<boolean> => {
      if (signingInRef.current) return false;
      // A PIN typed while the biometric prompt is up is dropped: the read signs in, or fails
      // back to an empty pad.
      if (!viaBiometry && promptVisibleRef.current) return true;
      signingInRef.current = true;
      setShowSpinner(true);
      if (latestRef.current.params.rejecting) return reject(pinText, viaBiometry);
      const { lastPushCodeNumberCancelled } = store.getState().app;
      return isApprovalSignIn(latestRef.current.params, lastPushCodeNumberCancelled)
        ? approve(pinText, viaBiometry)
        : plainSignIn(pinText, viaBiometry);
    },
    [approve, latestRef, plainSignIn, reject, setShowSpinner, signingInRef, store],
  );

  const biometry = useBiometricPinRead(parts, { promptVisibleRef, biometryOfferDueRef, logIn });

  const back = useCallback(() => {
    const { code, codeNumber } = latestRef.current.params;
    if (promptVisibleRef.current) latestRef.current.prompt.dismiss();
    else if (!code || codeNumberOf(codeNumber) === 0) navigation.popTo(ScreenNames.StartPage);
    else navigation.goBack();
  }, [latestRef, navigation]);

  useLayoutEffect(() => {
    setBackHandler(routeKey, back);
  }, [back, routeKey]);

  const openForgotPin = useCallback(() => {
    if (signingInRef.current) return;
    navigation.push(ScreenNames.ForgotPin, { webviewUrl: latestRef.current.params.webviewUrl });
  }, [latestRef, navigation, signingInRef]);

  return {
    pin: pad.pin,
    pinpad: pad.pinpad,
    showSpinner: pad.showSpinner,
    isSensorAvailable: biometry.isSensorAvailable,
    startDotsAnimation: pad.startDotsAnimation,
    onShakeFinished: pad.onShakeFinished,
    prompt,
    /** Keys, the biometry key and the link wait while a sign-in or a biometric read runs. */
    locked: pad.showSpinner || prompt.visible,
    onPinChanged: pad.onPinChanged,
    onPinFilled: logIn,
    onBiometryKey: biometry.onBiometryKey,
    openForgotPin,
  };
}
