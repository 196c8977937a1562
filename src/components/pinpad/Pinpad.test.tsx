/*
 * Drives the sign-in keypad through its rendered keys and checks what it reports to its callbacks.
 * The keypad draws no PIN, so the recorded calls of `onPinChanged` and `onPinFilled` are the
 * evidence of what it holds. Digits are fired synchronously, and an empty async `act` then lets
 * the promise returned by `onPinFilled` settle where a test depends on its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FingerprintButton } from './keys';
import { Pinpad, type PinpadHandle } from './Pinpad';

/**
 * Digits and backspace listen to `onPressIn`, so a plain `press` event would not stand for the
 * moment they act.
 */
const touchDown = (testID: string) => fireEvent(screen.getByTestId(testID), 'pressIn');
const typeDigits = (digits: string) => [...digits].forEach((digit) => touchDown(`pinpad${digit}`));

/**
 * By default every submission is answered with true, which empties the pad; tests about a refusal
 * pass their own `filled`.
 */
function renderPad({
  filled = async () => true,
  maxPinLength,
}: { filled?: (pin: string) => Promise<boolean>; maxPinLength?: number } = {}) {
  const onPinChanged = jest.fn();
  const onPinFilled = jest.fn(filled);
  const onFingerprint = jest.fn();
  const ref = createRef<PinpadHandle>();
  render(
    <Pinpad
      ref={ref}
      maxPinLength={maxPinLength}
      onPinChanged={onPinChanged}
      onPinFilled={onPinFilled}
      actionButton={<FingerprintButton onPress={onFingerprint} />}
    />,
  );
  return { onPinChanged, onPinFilled, onFingerprint, ref };
}

test('every key is named by what it shows or means, and carries its test identifier', () => {
  renderPad();
  for (const digit of '0123456789') {
    expect(screen.getByRole('button', { name: digit }).props.testID).toBe(`pinpad${digit}`);
  }
  expect(screen.getByRole('button', { name: 'Delete digit' }).props.testID).toBe('back');
  expect(screen.getByRole('button', { name: 'Sign in with fingerprint' }).props.testID).toBe(
    'fingerprint',
  );
});

test('a digit acts on touch-down; the fourth submits at once; true empties the pad', async () => {
  const { onPinChanged, onPinFilled } = renderPad();
  touchDown('pinpad1');
  expect(onPinChanged).toHaveBeenLastCalledWith('1');
  typeDigits('234');
  expect(onPinFilled).toHaveBeenCalledWith('1234');
  // The pad clears itself in a promise callback, so the final empty PIN is reported only after
  // this wait.
  await act(async () => undefined);
  expect(onPinChanged.mock.calls.map(([pin]) => pin)).toEqual(['1', '12', '123', '1234', '']);
});

test('a fifth digit is ignored while a refused PIN stays full', async () => {
  const { onPinChanged, onPinFilled } = renderPad({ filled: async () => false });
  // The 5 arrives while the PIN already has four digits, so it is neither reported nor submitted:
  // four changes and one submission for five touches.
  typeDigits('12345');
  await act(async () => undefined);
  expect(onPinChanged).toHaveBeenLastCalledWith('1234');
  expect(onPinChanged).toHaveBeenCalledTimes(4);
  expect(onPinFilled).toHaveBeenCalledTimes(1);
});

test('backspace shortens the PIN and on an empty pad calls nothing', () => {
  const { onPinChanged } = renderPad();
  // Nothing has been typed yet, so the press has no digit to remove and must stay silent.
  touchDown('back');
  expect(onPinChanged).not.toHaveBeenCalled();
  typeDigits('12');
  touchDown('back');
  expect(onPinChanged).toHaveBeenLastCalledWith('1');
});

// A maximum of 0 counts as not set and falls back to four; taken literally, it would leave no room
// for a digit.
test('with a maximum of 0 the pad still completes at four digits', () => {
  const { onPinFilled } = renderPad({ maxPinLength: 0 });
  typeDigits('123');
  expect(onPinFilled).not.toHaveBeenCalled();
  touchDown('pinpad4');
  expect(onPinFilled).toHaveBeenCalledWith('1234');
});

test('the fingerprint key acts on release only', () => {
  const { onFingerprint } = renderPad();
  fireEvent(screen.getByTestId('fingerprint'), 'pressIn');
  expect(onFingerprint).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('fingerprint'));
  expect(onFingerprint).toHaveBeenCalledTimes(1);
});

// The pad does not lock during a submission. From 1234, backspace leaves 123 and the 9 makes 1239,
// which is full again and is submitted while the first answer is still open.
test('backspace during a running submission lets a new PIN submit again', async () => {
  let answer: (clear: boolean) => void = () => undefined;
  const { onPinFilled, onPinChanged } = renderPad({
    // Each submission overwrites `answer`, so the later call settles the second promise; the first
    // one stays pending.
    filled: () => new Promise((resolve) => (answer = resolve)),
  });
  typeDigits('1234');
  touchDown('back');
  touchDown('pinpad9');
  expect(onPinFilled.mock.calls.map(([pin]) => pin)).toEqual(['1234', '1239']);
  await act(async () => answer(true));
  expect(onPinChanged).toHaveBeenLastCalledWith('');
});

test('clearPin empties the pad without telling the screen', () => {
  const { onPinChanged, onPinFilled, ref } = renderPad({ filled: async () => false });
  typeDigits('1234');
  act(() => ref.current?.clearPin());
  // Still the four calls from typing 1234: clearing through the handle adds none. The pad must
  // really be empty, though, since 5678 could not be typed into a full one.
  expect(onPinChanged).toHaveBeenCalledTimes(4);
  typeDigits('5678');
  expect(onPinFilled).toHaveBeenLastCalledWith('5678');
});
