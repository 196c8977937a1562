/*
 * Checks when an interrupted activation resumes, with a fixed clock and a five-minute limit that
 * is inclusive: exactly 300,000 ms after the last touch still resumes, one more does not.
 */
import { shouldResumeActivation } from './unfinishedActivation';

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const MINUTE = 60_000;

test.each([
  ['within the limit', 'SmsActivation', NOW - 4 * MINUTE, true],
  ['exactly at the limit', 'SmsActivation', NOW - 5 * MINUTE, true],
  ['a millisecond after the limit', 'SmsActivation', NOW - 5 * MINUTE - 1, false],
  ['without a screen to resume', null, NOW - MINUTE, false],
  ['without a latest touch', 'SmsActivation', null, false],
])('an activation %s: resumed %p', (_case, screen, lastActivity, resumed) => {
  expect(shouldResumeActivation(screen, lastActivity, 5, NOW)).toBe(resumed);
});
