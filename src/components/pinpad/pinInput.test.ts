/*
 * Checks the PIN digit rules on plain strings: the length that completes a PIN, and adding or
 * erasing a digit, where null means the key press changes nothing.
 */
import { pinLengthOf, withDigit, withoutLastDigit } from './pinInput';

test.each([
  [undefined, 4],
  [null, 4],
  [0, 4],
  [-1, 4],
  [4, 4],
  [6, 6],
])('a maximum of %p completes the PIN at %p digits', (setting, length) => {
  expect(pinLengthOf(setting)).toBe(length);
});

test.each([
  ['', '1', '1'],
  ['123', '4', '1234'],
  ['1234', '5', null],
])('%p with the digit %p gives %p', (pin, digit, result) => {
  expect(withDigit(pin, digit, 4)).toBe(result);
});

test.each([
  ['1234', '123'],
  ['1', ''],
  ['', null],
])('erasing from %p gives %p', (pin, result) => expect(withoutLastDigit(pin)).toBe(result));
