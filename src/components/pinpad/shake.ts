/** Margin of each side of the dots row at rest. */
export const DOTS_REST_MARGIN = 9;

/**
 * The steps of the dots' shake: the left and right margins move together, so the row swings
 * 9 to the right and to the left three times and comes back to rest.
 */
export const SHAKE_STEPS: readonly { durationMs: number; left: number; right: number }[] = [
  { durationMs: 40, left: 18, right: 0 },
  { durationMs: 80, left: 0, right: 18 },
  { durationMs: 80, left: 18, right: 0 },
  { durationMs: 80, left: 0, right: 18 },
  { durationMs: 80, left: 18, right: 0 },
  { durationMs: 80, left: 0, right: 18 },
  { durationMs: 40, left: DOTS_REST_MARGIN, right: DOTS_REST_MARGIN },
];

export const SHAKE_DURATION_MS = SHAKE_STEPS.reduce((sum, step) => sum + step.durationMs, 0);

/** True when the shake is asked for anew: a request that stays on does not shake again. */
export const startsShake = (previous: boolean, current: boolean) => current && !previous;
