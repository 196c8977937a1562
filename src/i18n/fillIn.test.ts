/*
 * Checks that `fillIn` replaces known slots, leaves a slot without a value, and ignores inherited
 * properties such as `toString`.
 */
import { fillIn } from './fillIn';

test.each([
  ['{filled} of {total} digits', { filled: 2, total: 4 }, '2 of 4 digits'],
  ['{filled} z {total} cyfr', { filled: 0, total: 4 }, '0 z 4 cyfr'],
  ['{filled} of {total}', { filled: 1 }, '1 of {total}'],
  ['{toString}', {}, '{toString}'],
])('%p with %p reads %p', (text, values, expected) => {
  expect(fillIn(text, values)).toBe(expected);
});
