import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedDots } from '@/components/pinpad/AnimatedDots';
import { PinpadWithOkButton } from '@/components/pinpad/PinpadWithOkButton';

type Props = {
  onFirstPinEntered: () => void;
  onPinDoesntMatch: () => void;
  /** Binds the PIN; true when the binding was accepted. */
  onPinValidated: (pin: string) => Promise<boolean>;
};

/**
 * The dots and keypad of PIN creation. The dots' state lives here, so a key press redraws this
 * block alone, never the screen around it.
 */
export const PinCreationPad = memo(function PinCreationPad({
  onFirstPinEntered,
  onPinDoesntMatch,
  onPinValidated,
}: Props) {
  const [filledDots, setFilledDots] = useState(0);
  const [shaking, setShaking] = useState(false);
  // Digits typed during the shake belong to the fresh first entry; the dots show them after it.
  const keypadPin = useRef('');
  const shakingNow = useRef(false);

  const onPinChanged = useCallback((pin: string) => {
    keypadPin.current = pin;
    if (!shakingNow.current) setFilledDots(pin.length);
  }, []);

  const firstPinEntered = useCallback(() => {
    keypadPin.current = '';
    setFilledDots(0);
    onFirstPinEntered();
  }, [onFirstPinEntered]);

  const pinsDontMatch = useCallback(() => {
    keypadPin.current = '';
    shakingNow.current = true;
    setShaking(true);
    onPinDoesntMatch();
  }, [onPinDoesntMatch]);

  const shakeFinished = useCallback(() => {
    shakingNow.current = false;
    setShaking(false);
    setFilledDots(keypadPin.current.length);
  }, []);

  const pinValidated = useCallback(
    async (pin: string) => {
      if (!(await onPinValidated(pin))) setFilledDots(0);
    },
    [onPinValidated],
  );

  return (
    <View style={styles.pad}>
      <View style={styles.dots}>
        <AnimatedDots
          filledDots={filledDots}
          startAnimation={shaking}
          onAnimationFinished={shakeFinished}
        />
      </View>
      <View style={styles.keypad}>
        <PinpadWithOkButton
          onPinChanged={onPinChanged}
          onFirstPinEntered={firstPinEntered}
          onPinValidated={pinValidated}
          onPinDoesntMatch={pinsDontMatch}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { flex: 1 },
  // The dots sit halfway between the prompt and the keypad.
  dots: { flex: 1, justifyContent: 'center', paddingBottom: 24 },
  keypad: { paddingBottom: 28, paddingHorizontal: 24 },
});
