import { memo, type ReactNode, type Ref, useCallback, useImperativeHandle, useRef } from 'react';

import { useLatest } from '@/components/useLatest';

import { Keyboard } from './Keyboard';
import { pinLengthOf, withDigit, withoutLastDigit } from './pinInput';

export type PinpadHandle = {
  /** Empties the typed PIN without telling `onPinChanged`. */
  clearPin(): void;
};

export type PinpadProps = {
  /** Digits that complete the PIN; 0 or none means 4. */
  maxPinLength?: number;
  /** Told after every change of the typed PIN, so the screen can fill its dots. */
  onPinChanged: (pin: string) => void;
  /** Called when the last digit is typed; true makes the pad clear itself. */
  onPinFilled: (pin: string) => Promise<boolean>;
  /** The key at the bottom right (fingerprint or Face ID). */
  actionButton?: ReactNode;
  ref?: Ref<PinpadHandle>;
};

/**
 * The PIN sign-in keypad: the last digit submits the PIN, there is no OK key. The typed PIN is
 * not drawn here (the screen's dots show it), so a key press never redraws the keypad.
 */
export const Pinpad = memo(function Pinpad({
  maxPinLength,
  onPinChanged,
  onPinFilled,
  actionButton,
  ref,
}: PinpadProps) {
  const pin = useRef('');
  const latest = useLatest({ maxPinLength, onPinChanged, onPinFilled });

  useImperativeHandle(ref, () => ({ clearPin: () => void (pin.current = '') }), []);

  const onNumberButtonPress = useCallback(
    (digit: string) => () => {
      const length = pinLengthOf(latest.current.maxPinLength);
      const typed = withDigit(pin.current, digit, length);
      if (typed === null) return;
      pin.current = typed;
      latest.current.onPinChanged(typed);
      if (typed.length < length) return;
      // A failing callback keeps the PIN, as a refusal would.
      latest.current.onPinFilled(typed).then(
        (clear) => {
          if (!clear) return;
          pin.current = '';
          latest.current.onPinChanged('');
        },
        () => undefined,
      );
    },
    [latest],
  );

  const onBackspaceButtonPress = useCallback(() => {
    const shortened = withoutLastDigit(pin.current);
    if (shortened === null) return;
    pin.current = shortened;
    latest.current.onPinChanged(shortened);
  }, [latest]);

  return (
    <Keyboard
      onNumberButtonPress={onNumberButtonPress}
      onBackspaceButtonPress={onBackspaceButtonPress}
      actionButton={actionButton}
    />
  );
});
