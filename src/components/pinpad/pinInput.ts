/** Digits in a PIN; the dots row always shows this many. */
export const PIN_LENGTH = 4;

/** The number of digits that complete a PIN; a setting of 0 or none means the standard length. */
export const pinLengthOf = (maxPinLength?: number | null): number =>
  maxPinLength && maxPinLength > 0 ? maxPinLength : PIN_LENGTH;

/** The PIN with one more digit, or null when it is already complete and the digit is ignored. */
export function withDigit(pin: string, digit: string, length: number): string | null {
  return pin.length >= length ? null : pin + digit;
}

/** The PIN without its last digit, or null when it is empty and there is nothing to erase. */
export function withoutLastDigit(pin: string): string | null {
  return pin.length === 0 ? null : pin.slice(0, -1);
}
