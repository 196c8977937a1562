/*
 * Connects the keypad's keys to the PIN creation rules and turns the resulting events into
 * callbacks. Each key goes through `press`, which asks `pressPinCreationKey` for the next state
 * and an optional event, stores the state, and then tells the screen. The state lives in a ref, so
 * typing does not redraw the keypad.
 */
import { memo, useCallback, useMemo, useRef } from 'react';

import { useLatest } from '@/components/useLatest';

import { Keyboard } from './Keyboard';
import { OkButton } from './keys';
import {
  bindingSettled,
  initialPinCreationState,
  type PinCreationKey,
  pressPinCreationKey,
} from './pinCreationKeypad';
import { pinLengthOf } from './pinInput';

export type PinpadWithOkButtonProps = {
  maxPinLength?: number;
  onPinChanged: (pin: string) => void;
  onFirstPinEntered: (pin: string) => void;
  /** The repeat matched; the keypad ignores every key until the returned promise settles. */
  onPinValidated: (pin: string) => Promise<unknown> | void;
  onPinDoesntMatch: () => void;
};

/** The PIN creation keypad: the PIN is confirmed with OK, then typed and confirmed again. */
export const PinpadWithOkButton = memo(function PinpadWithOkButton({
  maxPinLength,
  onPinChanged,
  onFirstPinEntered,
  onPinValidated,
  onPinDoesntMatch,
}: PinpadWithOkButtonProps) {
  const state = useRef(initialPinCreationState);
  const latest = useLatest({
    maxPinLength,
    onPinChanged,
    onFirstPinEntered,
    onPinValidated,
    onPinDoesntMatch,
  });

  const press = useCallback(
    (key: PinCreationKey) => {
      // The callbacks are read at the time of the press, so `press` can stay the same function
      // across renders and still reach the current props.
      const callbacks = latest.current;
      const step = pressPinCreationKey(state.current, key, pinLengthOf(callbacks.maxPinLength));
      // Stored before any callback runs, so a key handled from then on sees the new state; after a
      // matching repeat that state already ignores keys.
      state.current = step.state;
      const event = step.event;
      if (!event) return;
      switch (event.kind) {
        case 'pinChanged':
          return callbacks.onPinChanged(event.pin);
        case 'firstPinEntered':
          return callbacks.onFirstPinEntered(event.pin);
        case 'pinsDontMatch':
          return callbacks.onPinDoesntMatch();
        case 'pinValidated': {
          // `Promise.resolve` also accepts a callback that returns nothing. The same handler
          // serves success and failure, because a rejected binding that kept the state would leave
          // the keypad ignoring every key.
          const settle = () => void (state.current = bindingSettled());
          Promise.resolve(callbacks.onPinValidated(event.pin)).then(settle, settle);
        }
      }
    },
    [latest],
  );

  const onNumberButtonPress = useCallback(
    (digit: string) => () => press({ kind: 'digit', digit }),
    [press],
  );
  const onBackspaceButtonPress = useCallback(() => press({ kind: 'backspace' }), [press]);
  const onOk = useCallback(() => press({ kind: 'ok' }), [press]);
  // Kept as one element across renders; a new element each time would make the memoized `Keyboard`
  // redraw.
  const okButton = useMemo(() => <OkButton onPress={onOk} />, [onOk]);

  return (
    <Keyboard
      onNumberButtonPress={onNumberButtonPress}
      onBackspaceButtonPress={onBackspaceButtonPress}
      actionButton={okButton}
    />
  );
});
