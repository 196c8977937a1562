import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { secureStore } from '@/platform/secureStore';

import { FEEDBACK_SUCCESS } from './fingerprintPromptContent';

/** A feedback text of the fingerprint reader lasts this long. */
export const FEEDBACK_LIFETIME_MS = 3000;
/** Leaving after an accepted finger, the success card stays until the next screen covers it. */
export const SUCCESS_CARD_LINGER_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The fingerprint view of a screen that reads or stores the PIN under biometric protection:
 * whether it is up, and the reader's latest feedback, each event's text lasting 3000 ms while the
 * screen is in front. Dismissing it ends the platform's read (where the platform can) and clears
 * the feedback; leaving the screen dismisses it at once, or a second later after an accepted
 * finger. `onVisibleChange` hears every change, for a screen that mirrors it in its title.
 */
export function useFingerprintPrompt(onVisibleChange?: (visible: boolean) => void) {
  const [visible, setVisible] = useState(false);
  const [feedback, setFeedbackState] = useState('');
  const latest = useRef({ feedback: '', visible: false, onVisibleChange });
  const clearTimer = useRef<Timer | null>(null);
  const lingerTimer = useRef<Timer | null>(null);

  useEffect(() => {
    latest.current.onVisibleChange = onVisibleChange;
  }, [onVisibleChange]);

  const setFeedback = useCallback((text: string) => {
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = null;
    latest.current.feedback = text;
    setFeedbackState(text);
  }, []);

  // Leaving the screen dismisses a prompt that may never have been up: the screen hears only real
  // changes, so that a screen being removed is not asked to change its title.
  const changeVisible = useCallback((next: boolean) => {
    setVisible(next);
    if (latest.current.visible === next) return;
    latest.current.visible = next;
    latest.current.onVisibleChange?.(next);
  }, []);

  const show = useCallback(() => changeVisible(true), [changeVisible]);

  const dismiss = useCallback(() => {
    secureStore.cancelFingerprintPrompt();
    setFeedback('');
    changeVisible(false);
  }, [changeVisible, setFeedback]);

  useFocusEffect(
    useCallback(() => {
      if (lingerTimer.current) clearTimeout(lingerTimer.current);
      lingerTimer.current = null;
      const unsubscribe = secureStore.onFingerprintFeedback((_event, text) => {
        setFeedback(text);
        clearTimer.current = setTimeout(() => setFeedback(''), FEEDBACK_LIFETIME_MS);
      });
      return () => {
        unsubscribe();
        if (latest.current.feedback === FEEDBACK_SUCCESS) {
          lingerTimer.current = setTimeout(dismiss, SUCCESS_CARD_LINGER_MS);
        } else {
          dismiss();
        }
      };
    }, [dismiss, setFeedback]),
  );

  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
      if (lingerTimer.current) clearTimeout(lingerTimer.current);
    },
    [],
  );

  return { visible, show, dismiss, feedback, setFeedback };
}

export type FingerprintPrompt = ReturnType<typeof useFingerprintPrompt>;
