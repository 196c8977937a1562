// How long e-mail validation takes on inputs built to make a backtracking pattern explode,
// against a well-formed address of the same length measured in the same run.
// Run: npx tsx benchmarks/validateEmail.ts
import { performance } from 'node:perf_hooks';

import { validateEmail } from '../src/core/emailAddress';

const SIZES = [1_000, 10_000, 100_000];
const ROUNDS = 20;

const hostile: Record<string, (size: number) => string> = {
  'local part without "@"': (size) => 'a'.repeat(size),
  'one endless label': (size) => `a@${'a'.repeat(size)}`,
  'many labels, bad end': (size) => `a@${'a.'.repeat(size / 2)}-`,
  'hyphen runs': (size) => `a@${`a${'-'.repeat(62)}.`.repeat(size / 64)}-`,
  'dotted local part, blank': (size) => `${'a.'.repeat(size / 2)} @b.pl`,
};

const wellFormed = (size: number) => `${'a'.repeat(size / 2)}@${'b.'.repeat(size / 4)}pl`;

function msPerCall(text: string): number {
  validateEmail(text);
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round += 1) validateEmail(text);
  return (performance.now() - started) / ROUNDS;
}

for (const size of SIZES) {
  const baseline = msPerCall(wellFormed(size));
  console.log(`\n${size} characters; well-formed baseline ${baseline.toFixed(4)} ms per call`);
  for (const [name, make] of Object.entries(hostile)) {
    const took = msPerCall(make(size));
    console.log(
      `  ${name.padEnd(26)} ${took.toFixed(4)} ms  (${(took / baseline).toFixed(2)} x baseline)`,
    );
  }
}
