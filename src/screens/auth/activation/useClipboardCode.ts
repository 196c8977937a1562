import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLatest } from '@/components/useLatest';
import { clipboard } from '@/platform/clipboard';

import {
  afterClipboardRead,
  CLIPBOARD_POLL_MS,
  clipboardCodeOf,
  initialClipboardWatch,
} from './smsCode';

/**
 * Reads the clipboard twice a second while the screen is in front and hands over a newly copied
 * code (typically from the SMS notification). Under another screen it reads nothing: what the
 * customer copies there is none of this screen's business. Back in front, only a code copied
 * from then on counts. Never submits it; the customer still confirms.
 */
export function useClipboardCode(enabled: boolean, onCode: (code: string) => void) {
  const latestOnCode = useLatest(onCode);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      let watch = initialClipboardWatch;
      let reading = false;
      let stopped = false;
      const read = async () => {
        if (reading) return;
        reading = true;
        try {
          const text = await clipboard.readText();
          if (stopped) return;
          const code = clipboardCodeOf(watch, text);
          watch = afterClipboardRead(text);
          if (code !== null) latestOnCode.current(code);
        } catch {
          // A refused read is tried again at the next tick.
        } finally {
          reading = false;
        }
      };
      const timer = setInterval(() => void read(), CLIPBOARD_POLL_MS);
      return () => {
        stopped = true;
        clearInterval(timer);
      };
    }, [enabled, latestOnCode]),
  );
}
