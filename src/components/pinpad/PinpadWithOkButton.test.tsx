/*
 * Runs the PIN creation keypad through its rendered keys, from the first entry over the repeat to
 * the end of the binding. The promise returned by `onPinValidated` decides how long keys are
 * ignored, so the tests either hold it open or let it resolve or reject, and then type again to
 * see whether the keypad listens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PinpadWithOkButton } from './PinpadWithOkButton';

const touchDown = (digit: string) => fireEvent(screen.getByTestId(`pinpad${digit}`), 'pressIn');
const typeAndConfirm = (digits: string) => {
  [...digits].forEach(touchDown);
  fireEvent.press(screen.getByTestId('pinpadOkButton'));
};

test('the OK key acts on release, carries its identifier, and a matching pair binds once', async () => {
  // Filled in when `onPinValidated` runs, so the test can end the binding at a moment of its
  // choice.
  let settle: () => void = () => undefined;
  const callbacks = {
    onPinChanged: jest.fn(),
    onFirstPinEntered: jest.fn(),
    onPinValidated: jest.fn(() => new Promise<void>((resolve) => (settle = resolve))),
    onPinDoesntMatch: jest.fn(),
  };
  render(<PinpadWithOkButton {...callbacks} />);
  expect(screen.getByRole('button', { name: 'OK' }).props.testID).toBe('pinpadOkButton');
  [...'1234'].forEach(touchDown);
  // Four digits are already typed, so a touch-down that counted would confirm the entry here.
  fireEvent(screen.getByTestId('pinpadOkButton'), 'pressIn');
  expect(callbacks.onFirstPinEntered).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('pinpadOkButton'));
  expect(callbacks.onFirstPinEntered).toHaveBeenCalledWith('1234');
  typeAndConfirm('1234');
  expect(callbacks.onPinValidated).toHaveBeenCalledWith('1234');

  // A second pair during the binding is ignored.
  typeAndConfirm('5678');
  typeAndConfirm('5678');
  expect(callbacks.onPinValidated).toHaveBeenCalledTimes(1);
  expect(callbacks.onFirstPinEntered).toHaveBeenCalledTimes(1);

  // Once the promise settles, the same digits that were ignored before are taken as a new first
  // entry.
  await act(async () => settle());
  typeAndConfirm('5678');
  expect(callbacks.onFirstPinEntered).toHaveBeenLastCalledWith('5678');
});

// A resolved false and a rejection must end alike: the keypad looks at neither the value nor the
// error, only at the promise being settled.
test.each([
  ['refused', () => Promise.resolve(false)],
  ['failed', () => Promise.reject(new Error('bind failed'))],
])('after a %s binding the keypad takes a fresh first entry', async (_case, outcome) => {
  const callbacks = {
    onPinChanged: jest.fn(),
    onFirstPinEntered: jest.fn(),
    onPinValidated: jest.fn(outcome),
    onPinDoesntMatch: jest.fn(),
  };
  render(<PinpadWithOkButton {...callbacks} />);
  typeAndConfirm('1234');
  typeAndConfirm('1234');
  await act(async () => undefined);
  // Drops the calls from the first two entries, so the next check sees only keys pressed after the
  // binding.
  callbacks.onPinChanged.mockClear();
  touchDown('5');
  expect(callbacks.onPinChanged).toHaveBeenCalledWith('5');
  [...'678'].forEach(touchDown);
  fireEvent.press(screen.getByTestId('pinpadOkButton'));
  expect(callbacks.onFirstPinEntered).toHaveBeenLastCalledWith('5678');
});
