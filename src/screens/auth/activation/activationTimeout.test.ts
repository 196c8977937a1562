/*
 * Tests the idle rule at its edge: with 5 minutes allowed, exactly 5 is not idle, one millisecond
 * more is.
 */
import { isActivationIdle } from './activationTimeout';

const now = Date.UTC(2026, 0, 5, 12);
const minutesAgo = (minutes: number) => now - minutes * 60_000;

test.each([
  [null, 5, false],
  [minutesAgo(4), 5, false],
  [minutesAgo(5), 5, false],
  [minutesAgo(5) - 1, 5, true],
  [minutesAgo(11), 10, true],
])('last touch %p with %p minutes allowed is idle: %p', (last, allowed, idle) => {
  expect(isActivationIdle(last, allowed, now)).toBe(idle);
});
