import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useId } from 'react';

import { LogService } from '@/core/logService';
import { screenPrivacy } from '@/platform/screenPrivacy';

/**
 * Keeps the focused screen out of screenshots, recordings and the app switcher, for screens that
 * show a PIN, a code, an operation to approve or the account. A screenshot the platform still
 * reports while the screen shows is tracked, so that a pattern of them can be looked into.
 */
export function usePrivateScreen(): void {
  const key = useId();
  const { name } = useRoute();
  useFocusEffect(
    useCallback(() => {
      void screenPrivacy.protect(key);
      const stopListening = screenPrivacy.onCapture(() =>
        LogService.trackEvent('screenCaptureDetected', { screen: name }),
      );
      return () => {
        stopListening();
        void screenPrivacy.release(key);
      };
    }, [key, name]),
  );
}
