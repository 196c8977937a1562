import { withDigit } from './pinInput';

/**
 * The PIN creation keypad: the PIN is typed, confirmed with OK, typed again and confirmed again.
 * While the binding of a confirmed PIN runs, every key is ignored, so a second pair of PINs can
 * never start a second binding (whose fresh salt would overwrite the first one's).
 */
export type PinCreationState = {
  /** Digits of the current entry. */
  pin: string;
  /** The first entry once confirmed with OK; null while the first entry is typed. */
  firstPin: string | null;
  /** A confirmed PIN is being bound to the device. */
  binding: boolean;
};

export type PinCreationKey =
  { kind: 'digit'; digit: string } | { kind: 'backspace' } | { kind: 'ok' };

export type PinCreationEvent =
  | { kind: 'pinChanged'; pin: string }
  | { kind: 'firstPinEntered'; pin: string }
  | { kind: 'pinValidated'; pin: string }
  | { kind: 'pinsDontMatch' };

export type PinCreationStep = { state: PinCreationState; event: PinCreationEvent | null };

export const initialPinCreationState: PinCreationState = {
  pin: '',
  firstPin: null,
  binding: false,
};

const atFirstEntry = (binding: boolean): PinCreationState => ({ pin: '', firstPin: null, binding });

export function pressPinCreationKey(
  state: PinCreationState,
  key: PinCreationKey,
  length: number,
): PinCreationStep {
  if (state.binding) return { state, event: null };
  switch (key.kind) {
    case 'digit': {
      const pin = withDigit(state.pin, key.digit, length);
      return pin === null
        ? { state, event: null }
        : { state: { ...state, pin }, event: { kind: 'pinChanged', pin } };
    }
    case 'backspace': {
      // The screen is told even when there was nothing to erase.
      const pin = state.pin.slice(0, -1);
      return { state: { ...state, pin }, event: { kind: 'pinChanged', pin } };
    }
    case 'ok': {
      if (state.pin.length !== length) return { state, event: null };
      if (!state.firstPin) {
        return {
          state: { ...state, pin: '', firstPin: state.pin },
          event: { kind: 'firstPinEntered', pin: state.pin },
        };
      }
      return state.pin === state.firstPin
        ? { state: atFirstEntry(true), event: { kind: 'pinValidated', pin: state.pin } }
        : { state: atFirstEntry(false), event: { kind: 'pinsDontMatch' } };
    }
  }
}

/** The binding ended, accepted or refused: the keypad takes keys again, at the first entry. */
export const bindingSettled = (): PinCreationState => atFirstEntry(false);
