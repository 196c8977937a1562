/*
 * Checks the hidden tap sequence in two parts: how each tap extends or empties the steps so far,
 * and when those steps open test mode for a pair.
 */
import { nextTestModeSteps, opensInTestMode, type TestModeKey } from './testModeEntry';

const SEQUENCE: TestModeKey[] = ['logo', 'info', 'info', 'logo', 'info'];

const tap = (keys: TestModeKey[]) =>
  keys.reduce<TestModeKey[]>((steps, key) => nextTestModeSteps(steps, key, SEQUENCE), []);

// A wrong tap is dropped along with the steps before it: the second 'logo' in a row leaves
// nothing, not a new start.
test.each([
  [['logo'], ['logo']],
  [
    ['logo', 'info', 'info', 'logo'],
    ['logo', 'info', 'info', 'logo'],
  ],
  [SEQUENCE, SEQUENCE],
  [['info'], []],
  [['logo', 'logo'], []],
  [['logo', 'info', 'logo'], []],
  [[...SEQUENCE, 'logo'], []],
  [['info', 'logo'], ['logo']],
] as [TestModeKey[], TestModeKey[]][])('taps %j leave %j', (keys, steps) => {
  expect(tap(keys)).toEqual(steps);
});

test.each([
  ['the whole sequence on the test pair', SEQUENCE, 'GBP / CHF', true],
  ['four correct taps on the test pair', SEQUENCE.slice(0, 4), 'GBP / CHF', false],
  ['the whole sequence on another pair', SEQUENCE, 'EUR / PLN', false],
  ['no taps', [], 'GBP / CHF', false],
] as [string, TestModeKey[], string, boolean][])(
  '%s: test mode %p',
  (_case, steps, pair, opens) => {
    expect(opensInTestMode(steps, SEQUENCE, pair, 'GBP / CHF')).toBe(opens);
  },
);

// Zero steps match an empty sequence in length and content, so only the explicit length check
// refuses here.
test('an empty entry sequence never opens test mode', () => {
  expect(opensInTestMode([], [], 'GBP / CHF', 'GBP / CHF')).toBe(false);
});
