import type { DisplayedPair } from '@/core/currencies';

/** The two hidden keys of the start page: its logo and its information block. */
export type TestModeKey = 'logo' | 'info';

const isPrefixOf = (steps: readonly string[], sequence: readonly string[]) =>
  steps.length <= sequence.length && steps.every((step, i) => step === sequence[i]);

/** The taps so far after one more: kept while they begin the entry sequence, else none. */
export function nextTestModeSteps(
  steps: readonly TestModeKey[],
  key: TestModeKey,
  sequence: readonly string[],
): TestModeKey[] {
  const next = [...steps, key];
  return isPrefixOf(next, sequence) ? next : [];
}

/** The chart opens in test mode only for the test pair, right after the whole sequence. */
export function opensInTestMode(
  steps: readonly TestModeKey[],
  sequence: readonly string[],
  pair: DisplayedPair,
  testPair: DisplayedPair,
): boolean {
  return (
    sequence.length > 0 &&
    pair === testPair &&
    steps.length === sequence.length &&
    isPrefixOf(steps, sequence)
  );
}
