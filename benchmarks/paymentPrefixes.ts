// How many of 185 000 generated hostile and near-miss addresses the payment page rules accept
// over plain http: with the prefixes as a sandbox build keeps them (the providers' http test hosts
// among them) as the baseline, and as a store build keeps them. Goal: 0 in a store build.
// Run: npx tsx benchmarks/paymentPrefixes.ts
import { paymentPagePrefixes } from '../src/core/paymentPrefixes';
import { liesUnder } from '../src/core/url';
import { generatedAddresses, PAYMENT_PREFIXES } from '../test/addressFixtures';

const ADDRESSES = generatedAddresses(185_000);
const defaults = {
  secure: PAYMENT_PREFIXES.filter((prefix) => prefix.startsWith('https:')),
  testOnly: PAYMENT_PREFIXES.filter((prefix) => prefix.startsWith('http:')),
};

function acceptedOverHttp(prefixes: readonly string[]) {
  return ADDRESSES.filter(
    (address) =>
      prefixes.some((prefix) => liesUnder(address, prefix)) &&
      new URL(address.trim()).protocol === 'http:',
  ).length;
}

const sandbox = acceptedOverHttp(paymentPagePrefixes(undefined, defaults, true));
const store = acceptedOverHttp(paymentPagePrefixes(undefined, defaults, false));
console.log(`${ADDRESSES.length} generated addresses`);
console.log(`  accepted as payment pages over http, sandbox build (baseline): ${sandbox}`);
console.log(`  accepted as payment pages over http, store build:              ${store}`);
console.log(`goal: none in a store build: ${store === 0 ? 'met' : 'NOT met'}`);
