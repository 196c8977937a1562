// How long the sandbox's password sign-in and registration take for an address with an account
// and one without, so that the two can be compared: an answer that takes longer for customers
// tells who is one. Each sign-in comes from a client of its own and the sandbox is reset before
// an address's count of wrong passwords would pause it; neither is timed.
// Run: npx tsx benchmarks/signInTimings.ts
import { performance } from 'node:perf_hooks';

import { buildSandbox } from '../sandbox/server';

const ROUNDS = 400;
const KNOWN = 'active@demo.monivex.test';
const UNKNOWN = 'nobody@demo.monivex.test';
const PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'Demo-pass-1';

const app = buildSandbox();
let client = 0;
const nextClient = () => {
  client += 1;
  return `10.${(client >> 16) & 255}.${(client >> 8) & 255}.${client & 255}`;
};

const reset = () => app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });

const signIn = (username: string, password: string) =>
  app.inject({
    method: 'POST',
    url: '/gui-login/api/public/login',
    remoteAddress: nextClient(),
    payload: { username, password, ga4_session_id: 1 },
  });

async function register(email: string) {
  const remoteAddress = nextClient();
  const token = await app.inject({ url: '/mx/api/public/csrf-token', remoteAddress });
  const session = token.cookies.find((cookie) => cookie.name === 'MXSESSION')?.value ?? '';
  const started = performance.now();
  await app.inject({
    method: 'POST',
    url: '/mx/api/public/registration',
    remoteAddress,
    headers: { 'x-xsrf-token': token.body, cookie: `MXSESSION=${session}` },
    payload: {
      customer_type: 'PERSON',
      email,
      password: 'Pass word 1',
      repeat_password: 'Pass word 1',
      language: 'en',
      terms_and_conditions_accepted: true,
      region: 'PL',
      promocode: '',
    },
  });
  return performance.now() - started;
}

async function timed(call: () => Promise<unknown>) {
  const started = performance.now();
  await call();
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const p90 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.9)];

const cases: [string, (round: number) => Promise<number>][] = [
  ['sign-in, customer, wrong password', () => timed(() => signIn(KNOWN, 'wrong'))],
  ['sign-in, no account, any password', () => timed(() => signIn(UNKNOWN, 'wrong'))],
  ['sign-in, customer, right password', () => timed(() => signIn(KNOWN, PASSWORD))],
  ['registration, address in use', () => register(KNOWN)],
  ['registration, new address', (round) => register(`new-${round}@example.com`)],
];

async function main() {
  for (const [, measure] of cases) for (let round = 0; round < 20; round += 1) await measure(round);
  console.log(`${ROUNDS} rounds each, in-process requests; milliseconds`);
  console.log('case'.padEnd(38), 'median'.padStart(8), 'p90'.padStart(8));
  for (const [name, measure] of cases) {
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // Below the pause after five wrong passwords in a row.
      if (round % 4 === 0) await reset();
      times.push(await measure(round));
    }
    console.log(
      name.padEnd(38),
      median(times).toFixed(2).padStart(8),
      p90(times).toFixed(2).padStart(8),
    );
  }
  await app.close();
}

void main();
