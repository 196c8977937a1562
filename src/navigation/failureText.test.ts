import { Failure } from '@/core/failure';

import { failureText } from './useShowMessage';

test('a failure shows its own text', () => {
  expect(failureText(new Failure('useSms', 'Use SMS'))).toBe('Use SMS');
});

test('only a failure has a text to show', () => {
  const fault = new TypeError("Cannot read properties of undefined (reading 'url')");
  // @ts-expect-error a fault of the app's own has no text for the customer: asFailure gives one
  expect(typeof failureText(fault)).toBe('string');
});
