/*
 * Feeds lines to a fresh log in each test and reads back its faults; only the last test uses the
 * shared log behind `expectLogged`.
 */
import { createConsoleLog, expectLogged } from './consoleRule';

test('a line nobody expected is a fault, with its text and where it was logged from', () => {
  const log = createConsoleLog();
  log.record('error', ['An update to %s was not wrapped in act(...)', 'Card']);
  const [fault, ...rest] = log.takeFaults();
  expect(rest).toEqual([]);
  expect(fault).toMatch(/^console\.error: An update to Card was not wrapped in act/);
  // The trace filter drops frames of `consoleRule.ts`, which this file's name does not match.
  expect(fault).toContain('consoleRule.test.ts');
  expect(log.takeFaults()).toEqual([]);
});

test.each([
  ['a text it contains', 'deprecated'],
  ['a pattern', /^Feature \w+ is deprecated$/],
])('an expected line, matched by %s, is no fault', (_, pattern) => {
  const log = createConsoleLog();
  log.expect('warn', pattern);
  log.record('warn', ['Feature %s is deprecated', 'X']);
  expect(log.takeFaults()).toEqual([]);
});

test('an expected line of another level, or none at all, is a fault', () => {
  const log = createConsoleLog();
  log.expect('warn', 'careful');
  log.record('error', ['careful']);
  // The level differs, so one line gives two faults, the unexpected one first.
  expect(log.takeFaults()).toEqual([
    expect.stringMatching(/^console\.error: careful/),
    'no console.warn matching careful came',
  ]);
});

test('a test that says it logs passes', () => {
  // With the rule installed, the check after the test throws if this warning is missing.
  expectLogged('warn', /stored format is old/);
  console.warn('The stored format is old');
});
