import { useCallback } from 'react';

import type { Failure } from '@/core/failure';
import { LogService } from '@/core/logService';
import { t } from '@/i18n';
import type { TextKey } from '@/i18n/textKeys';

import { type MessageType, MessageTypes } from './messages';
import { showMessage } from './routeProtocol';
import { useScreenNavigation } from './useScreen';

/** Shows a message in the bar through the screen's own route parameters. */
export function useShowMessage() {
  const navigation = useScreenNavigation();
  return useCallback(
    (text: string, type: MessageType = MessageTypes.Error) =>
      showMessage(navigation, { text, type }),
    [navigation],
  );
}

/**
 * The text a failure shows, in the language it was made in. Only a `Failure` has one: what a
 * catch holds becomes one through `asFailure`, which says what a fault of the app's own shows.
 */
export function failureText(failure: Failure): string {
  return failure.message;
}

/**
 * What a form does with its own refusal (the key of its text, or null when the form is fine):
 * shows it, logs it as that form's validation error, and answers whether there was one.
 */
export function useFormRefusal(form: string) {
  const show = useShowMessage();
  return useCallback(
    (refusal: TextKey | null) => {
      if (refusal === null) return false;
      const text = t(refusal);
      LogService.validationError(form, text);
      show(text);
      return true;
    },
    [form, show],
  );
}
