/*
 * Settles which texts validateEmail takes for an address and where wrappableEmail lets one break.
 * The first table fixes the verdict on short examples, the second feeds validateEmail long
 * malformed texts whose cost is the point, and a single case shows that length alone is no ground
 * for refusal. The calls are pure: the pattern has no g flag, so no match position carries over
 * between them.
 */
import { validateEmail, wrappableEmail } from '@/core/emailAddress';

describe('validateEmail', () => {
  // A label takes one character at either end and up to 61 between, so 63 letters pass and 64
  // fail. Without the m flag, $ matches at the very end alone, which refuses the trailing newline.
  test.each([
    ['jan.kowalski+fx@example.pl', true],
    ["a!#$%&'*+/=?^_`{|}~-b@mail.example.com", true],
    ['x@a-b.c1', true],
    [`x@${'a'.repeat(63)}.pl`, true],
    ['jan@localhost', false],
    ['jan@-example.pl', false],
    ['jan@example-.pl', false],
    [`jan@${'a'.repeat(64)}.pl`, false],
    ['jan kowalski@example.pl', false],
    ['jan,kowalski@example.pl', false],
    ['jan@example..pl', false],
    ['jan@example.pl.', false],
    ['@example.pl', false],
    ['jan@exa_mple.pl', false],
    [' jan@example.pl', false],
    ['jan@example.pl\n', false],
    ['jan@@example.pl', false],
    ['jań@example.pl', false],
    ['', false],
  ])('%p is valid: %p', (text, valid) => expect(validateEmail(text)).toBe(valid));

  // Inputs that make a backtracking pattern explode; a linear one answers at once, so these
  // finish well within the test's time limit (benchmarks/validateEmail.ts gives the figures).
  test.each([
    ['a long local part without an at sign', 'a'.repeat(100_000)],
    ['a long single label', `a@${'a'.repeat(100_000)}`],
    ['many labels ending badly', `a@${'a.'.repeat(50_000)}-`],
    ['labels of hyphens', `a@${'a-'.repeat(50_000)}`],
    ['dotted local part ending with a blank', `${'a.'.repeat(50_000)} @b.pl`],
    ['a label of 62 hyphens, repeated', `a@${`a${'-'.repeat(62)}.`.repeat(1_000)}-`],
  ])('rejects %s', (_name, text) => expect(validateEmail(text)).toBe(false));

  // The pattern bounds a label, not the address: 10,000 characters before "@" and 5,001 labels
  // after it still pass.
  test('accepts a long but well-formed address', () => {
    expect(validateEmail(`${'a'.repeat(10_000)}@${'b.'.repeat(5_000)}pl`)).toBe(true);
  });
});

describe('wrappableEmail', () => {
  test.each([
    ['active@demo.monivex.test', 'active@\u200bdemo\u200b.monivex\u200b.test'],
    ['jan.kowalski@example.pl', 'jan\u200b.kowalski@\u200bexample\u200b.pl'],
    ['', ''],
  ])('%p may break as %p', (email, wrappable) => expect(wrappableEmail(email)).toBe(wrappable));
});
