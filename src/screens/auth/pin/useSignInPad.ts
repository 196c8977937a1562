import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef, useState } from 'react';

import type { PinpadHandle } from '@/components/pinpad/Pinpad';
import { useLater } from '@/components/useLater';
import { useShowMessage } from '@/navigation/useShowMessage';
import type { FingerprintPrompt } from '@/screens/auth/biometry/useFingerprintPrompt';

/** After a refusal the pad empties just after the dots' 480 ms shake. */
export const PAD_CLEAR_DELAY_MS = 500;

/**
 * The PIN pad of the sign-in screen: what is typed, the spinner while a sign-in runs, the shake
 * of a refusal, one sign-in at a time, and a pad emptied whenever another screen is in front.
 */
export function useSignInPad(latestRef: RefObject<{ prompt: FingerprintPrompt }>) {
  const [pin, setPin] = useState('');
  const [showSpinner, setShowSpinner] = useState(false);
  const [startDotsAnimation, setStartDotsAnimation] = useState(false);
  const pinpad = useRef<PinpadHandle>(null);
  /** A sign-in is running: the pad, the biometry key and the automatic prompt wait for it. */
  const signingInRef = useRef(false);
  const typedRef = useRef('');
  const later = useLater();

  const showError = useShowMessage();

  /** A refusal: the message, the shake, and 500 ms later a pad that takes a new PIN. */
  const refused = useCallback(
    (text: string | null, viaBiometry: boolean) =>
      new Promise<boolean>((resolve) => {
        if (text) showError(text);
        setStartDotsAnimation(true);
        setShowSpinner(false);
        // The biometric card must not go on saying "Logging in..." for a refused PIN.
        if (viaBiometry) latestRef.current.prompt.dismiss();
        later(() => {
          signingInRef.current = false;
          setPin('');
          resolve(true);
        }, PAD_CLEAR_DELAY_MS);
      }),
    [later, latestRef, showError],
  );

  const signedIn = useCallback(() => {
    signingInRef.current = false;
    setShowSpinner(false);
    return false;
  }, []);

  // The PIN leaves memory with the screen: whatever was typed is gone once another screen is in front.
  useFocusEffect(
    useCallback(
      () => () => {
        pinpad.current?.clearPin();
        typedRef.current = '';
        setPin('');
      },
      [],
    ),
  );

  const onPinChanged = useCallback((next: string) => {
    typedRef.current = next;
    setPin(next);
  }, []);

  return {
    pin,
    setPin,
    pinpad,
    signingInRef,
    typedRef,
    showSpinner,
    setShowSpinner,
    startDotsAnimation,
    onShakeFinished: useCallback(() => setStartDotsAnimation(false), []),
    showError,
    refused,
    signedIn,
    onPinChanged,
  };
}

export type SignInPad = ReturnType<typeof useSignInPad>;
