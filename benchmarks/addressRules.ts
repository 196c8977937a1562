// The time per decision of the web panel's full address rule set over 10 000 generated
// addresses, against one parse of the same addresses by the platform's URL parser in the same
// run. Goal: at most 3 times the parse.
// Run: npx tsx benchmarks/addressRules.ts
import { performance } from 'node:perf_hooks';

import { decideAddress } from '../src/screens/panel/addressRules';
import { generatedAddresses, ruleContext } from '../test/addressFixtures';

const ADDRESSES = generatedAddresses(10_000);
const ROUNDS = 20;
const GOAL = 3;

function parseOnce(address: string) {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Microseconds per address, the best of several rounds after a warm-up. */
function microsecondsPerAddress(work: (address: string) => unknown): number {
  for (const address of ADDRESSES) work(address);
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    for (const address of ADDRESSES) work(address);
    best = Math.min(best, ((performance.now() - started) * 1000) / ADDRESSES.length);
  }
  return best;
}

const outside = ruleContext(false);
const during = ruleContext(true);
const baseline = microsecondsPerAddress(parseOnce);
const rules = microsecondsPerAddress((address) => decideAddress(address, outside));
const rulesDuringPayment = microsecondsPerAddress((address) => decideAddress(address, during));

const line = (name: string, value: number) =>
  console.log(
    `  ${name.padEnd(34)} ${value.toFixed(3)} µs per address  (${(value / baseline).toFixed(2)} x)`,
  );
console.log(`${ADDRESSES.length} generated addresses, best of ${ROUNDS} rounds`);
line('one URL parse (baseline)', baseline);
line('full rule set, no payment', rules);
line('full rule set, during a payment', rulesDuringPayment);
const worst = Math.max(rules, rulesDuringPayment) / baseline;
console.log(
  `goal: at most ${GOAL} x the parse: ${worst <= GOAL ? 'met' : 'NOT met'} (${worst.toFixed(2)} x)`,
);
