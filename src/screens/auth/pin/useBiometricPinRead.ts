import { type RefObject, useCallback, useEffect, useState } from 'react';

import { deviceFacts } from '@/core/deviceFacts';
import { Failure, UNEXPECTED } from '@/core/failure';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import { ScreenNames } from '@/navigation/routes';
import { failureText, useShowMessage } from '@/navigation/useShowMessage';
import { secureStore } from '@/platform/secureStore';
import {
  biometricFailure,
  isBiometricKeyLost,
  isBiometryCancelled,
  startsBiometryAtOnce,
  storedPinOf,
} from '@/screens/auth/biometry/biometryRules';
import { FEEDBACK_SUCCESS } from '@/screens/auth/biometry/fingerprintPromptContent';
import { dismissBiometryLogin, removeBiometryLogin } from '@/store/actions/auth';
import { SecureStoreEntries } from '@/store/secureStoreEntries';

import type { LoginPinParts } from './loginPinParts';

/** Four filled dots while the PIN read by biometry is sent. */
const BIOMETRIC_PIN_DOTS = '    ';

type BiometricReadParts = {
  /** Set at once when a read starts, before the prompt's state has been drawn. */
  promptVisibleRef: RefObject<boolean>;
  /** The biometric offer is due after the next plain sign-in. */
  biometryOfferDueRef: RefObject<boolean>;
  logIn(pin: string, viaBiometry: boolean): Promise<boolean>;
};

/**
 * The PIN that biometry unlocks: read at once on first display when set up (and not dismissed
 * too often), or by the biometry key, which otherwise explains biometric sign-in.
 */
export function useBiometricPinRead(
  { navigation, dispatch, store, latestRef, pad }: LoginPinParts,
  { promptVisibleRef, biometryOfferDueRef, logIn }: BiometricReadParts,
) {
  const { signingInRef, typedRef, setPin, showError } = pad;
  const showMessage = useShowMessage();
  const [isSensorAvailable, setIsSensorAvailable] = useState(false);

  /** A biometric read that gave no PIN: the pad again, one more dismissal counted. */
  const biometryFailed = useCallback(
    (failure: Failure) => {
      if (!isBiometryCancelled(failure)) showError(failureText(failure));
      dispatch(dismissBiometryLogin());
      latestRef.current.prompt.dismiss();
      promptVisibleRef.current = false;
    },
    [dispatch, latestRef, promptVisibleRef, showError],
  );

  /**
   * The biometric PIN is gone with a change of the phone's fingers or faces: the pad again, and
   * the offer to set biometric sign-in up anew after this PIN sign-in.
   */
  const biometryKeyLost = useCallback(() => {
    void secureStore.remove(SecureStoreEntries.pin).catch(() => undefined);
    dispatch(removeBiometryLogin());
    biometryOfferDueRef.current = true;
    latestRef.current.prompt.dismiss();
    promptVisibleRef.current = false;
    showMessage(t('LoginPin:biometryChanged'), MessageTypes.Info);
  }, [biometryOfferDueRef, dispatch, latestRef, promptVisibleRef, showMessage]);

  const loginWithBiometry = useCallback(async () => {
    if (signingInRef.current || promptVisibleRef.current) return;
    promptVisibleRef.current = true;
    latestRef.current.prompt.show();
    let read: string | null;
    try {
      read = await secureStore.read(SecureStoreEntries.pin, {
        biometric: true,
        prompt: t('FingerprintPrompt:header'),
      });
    } catch (failure) {
      if (isBiometricKeyLost({ failure })) biometryKeyLost();
      else biometryFailed(biometricFailure(failure));
      return;
    }
    if (isBiometricKeyLost({ value: read })) {
      biometryKeyLost();
      return;
    }
    const stored = storedPinOf(read);
    // An empty or unreadable entry is this device's glitch; the server never hears of it.
    if (stored === null) {
      biometryFailed(new Failure(UNEXPECTED, t('Common:error.unexpectedError')));
      return;
    }
    latestRef.current.prompt.setFeedback(FEEDBACK_SUCCESS);
    setPin(BIOMETRIC_PIN_DOTS);
    void logIn(stored, true);
  }, [biometryFailed, biometryKeyLost, latestRef, logIn, promptVisibleRef, setPin, signingInRef]);

  /** The fingerprint or Face ID key. */
  const onBiometryKey = useCallback(() => {
    if (signingInRef.current) return;
    if (store.getState().persisted.biometryLoginSetUp) {
      void loginWithBiometry();
      return;
    }
    const { webviewUrl, deeplinkUrl } = latestRef.current.params;
    biometryOfferDueRef.current = true;
    navigation.push(ScreenNames.BiometryInfo, {
      webviewUrl,
      deeplinkUrl,
      hasFaceID: store.getState().persisted.hasFaceID,
    });
  }, [biometryOfferDueRef, latestRef, loginWithBiometry, navigation, signingInRef, store]);

  // First display: the sensor decides about the automatic prompt and the biometric offer.
  useEffect(() => {
    let active = true;
    void deviceFacts.isBiometricSensorAvailable().then((available) => {
      if (!active || !available) return;
      setIsSensorAvailable(true);
      const { persisted } = store.getState();
      if (startsBiometryAtOnce(persisted)) {
        // Never alongside a PIN the customer has begun to type.
        if (!signingInRef.current && typedRef.current === '') void loginWithBiometry();
      } else {
        biometryOfferDueRef.current = !persisted.biometryLoginAsked;
      }
    });
    return () => {
      active = false;
    };
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { isSensorAvailable, onBiometryKey };
}
