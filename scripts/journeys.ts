// Runs the end-to-end journey files in parallel workers. Each worker has a sandbox of its own on
// its own port, all serving the one web build (which takes its addresses from the page's own
// origin), so no journey resets or switches the sandbox another journey is using. A file that
// loops over the phone kinds is run once per kind (scripts/journeyPlan.ts). A worker takes the
// next run when its run ends, the longest first so that no long run starts last: by the times of
// the last run kept in the --times file, else (a fresh clone keeps none) by those of the
// --first-times file kept with the journeys; runs neither knows (new ones) first and the larger
// files first.
//   node --import tsx scripts/journeys.ts --results DIR --web-dir dist/web-test \
//     --times node_modules/.cache/journey-times.json --first-times e2e/journeyTimes.json \
//     --ports 8644,8645 e2e/*.e2e.ts
// Each run's TAP report goes to `DIR/e2e-<file>[-<phone kind>].tap`, and its spec report is
// printed whole when the run ends, so the reports of runs side by side do not interleave. Exits 1
// when a run fails or a sandbox does not start.
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { get } from 'node:https';
import { basename, dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { PHONE_RUN_SETTING } from '../e2e/phoneKinds';
import { loadOrCreateCertificate } from '../sandbox/certificate';
import { type JourneyRun, planJourneyRuns, runKey } from './journeyPlan';

const ROOT = resolve(__dirname, '..');
const START_TIMEOUT_MS = 60_000;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    results: { type: 'string' },
    'web-dir': { type: 'string' },
    ports: { type: 'string' },
    times: { type: 'string' },
    'first-times': { type: 'string' },
  },
});
const results = resolve(values.results ?? 'test-results');
const webDir = values['web-dir'] ?? 'dist/web-test';
const ports = (values.ports ?? '').split(',').filter(Boolean).map(Number);
if (ports.length === 0 || ports.some((port) => !Number.isInteger(port)) || !positionals.length) {
  console.error('usage: journeys.ts --results DIR --web-dir DIR --ports P[,P...] FILE...');
  process.exit(2);
}

const children = new Set<ChildProcess>();
const stopAll = () => children.forEach((child) => child.kill());
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

function run(args: string[], env: Record<string, string>, output: (chunk: Buffer) => void) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.add(child);
  child.stdout.on('data', output);
  child.stderr.on('data', output);
  const exited = new Promise<number>((done) =>
    child.on('exit', (code) => {
      children.delete(child);
      done(code ?? 1);
    }),
  );
  return { child, exited };
}

/** Whether a sandbox answers its health check on the port (its certificate is its own). */
function answers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const request = get(
      `https://localhost:${port}/_sandbox/health`,
      { rejectUnauthorized: false, timeout: 2_000 },
      (response) => {
        response.resume();
        done(response.statusCode === 200);
      },
    );
    request.on('error', () => done(false));
    request.on('timeout', () => request.destroy());
  });
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Starts the sandbox of the worker on the port; resolves once it answers, or throws. */
async function startSandbox(port: number): Promise<ChildProcess> {
  if (await answers(port)) {
    throw new Error(`port ${port} is taken by another sandbox; stop it or choose other ports`);
  }
  const log = createWriteStream(join(results, `sandbox-${port}.log`));
  const { child, exited } = run(
    ['--import', 'tsx', 'sandbox/main.ts'],
    { SANDBOX_PORT: String(port), SANDBOX_WEB_DIR: webDir },
    (chunk) => log.write(chunk),
  );
  let ended = false;
  void exited.then(() => (ended = true));
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!ended && Date.now() < deadline) {
    if (await answers(port)) return child;
    await pause(250);
  }
  child.kill();
  throw new Error(`the sandbox on port ${port} did not start; see sandbox-${port}.log`);
}

function readTimes(file: string | undefined): Record<string, number> {
  if (!file) return {};
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function writeTimes(last: Record<string, number>, outcomes: Outcome[]) {
  if (!values.times) return;
  const times = { ...last };
  for (const { key, seconds } of outcomes) times[key] = seconds;
  mkdirSync(dirname(values.times), { recursive: true });
  writeFileSync(values.times, `${JSON.stringify(times, null, 2)}\n`);
}

type Outcome = { key: string; port: number; seconds: number; passed: boolean };

async function runJourneys({ file, phone }: JourneyRun, port: number): Promise<Outcome> {
  const key = runKey({ file, phone });
  const started = Date.now();
  const output: Buffer[] = [];
  const name = `${basename(file).replace(/\.e2e\.ts$/, '')}${phone ? `-${phone}` : ''}`;
  const tap = join(results, `e2e-${name}.tap`);
  const { exited } = run(
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      file,
    ],
    {
      SANDBOX_PORT: String(port),
      SANDBOX_URL: `https://localhost:${port}`,
      NODE_EXTRA_CA_CERTS: join(ROOT, 'sandbox', '.certs', 'cert.pem'),
      ...(phone ? { [PHONE_RUN_SETTING]: phone } : {}),
    },
    (chunk) => output.push(chunk),
  );
  const code = await exited;
  const seconds = (Date.now() - started) / 1000;
  process.stdout.write(
    `\n-- ${key} (sandbox on port ${port}, ${seconds.toFixed(0)} s)\n${Buffer.concat(output)}`,
  );
  return { key, port, seconds, passed: code === 0 };
}

async function main() {
  // Made once here, not by each sandbox as it starts side by side with the others.
  loadOrCreateCertificate(join(ROOT, 'sandbox', '.certs'));
  const lastTimes = readTimes(values.times);
  const queue = planJourneyRuns(
    positionals.map((file) => ({ file, source: readFileSync(file, 'utf8') })),
    { ...readTimes(values['first-times']), ...lastTimes },
  );
  const outcomes: Outcome[] = [];
  let sandboxesFailed = 0;

  const worker = async (port: number) => {
    let sandbox: ChildProcess;
    try {
      sandbox = await startSandbox(port);
    } catch (error) {
      sandboxesFailed += 1;
      console.error(String(error));
      return;
    }
    for (let run = queue.shift(); run; run = queue.shift()) {
      outcomes.push(await runJourneys(run, port));
    }
    sandbox.kill();
  };
  await Promise.all(ports.map(worker));

  console.log(`\nJourney runs by time, on ${ports.length} workers:`);
  for (const { key, port, seconds, passed } of [...outcomes].sort(
    (a, b) => b.seconds - a.seconds,
  )) {
    console.log(
      `  ${seconds.toFixed(0).padStart(4)} s  ${key} (port ${port})${passed ? '' : ' FAILED'}`,
    );
  }
  writeTimes(lastTimes, outcomes);
  const unrun = queue.length;
  if (unrun > 0) console.error(`${unrun} journey runs were not made: no sandbox started.`);
  const failed = outcomes.some((outcome) => !outcome.passed) || sandboxesFailed > 0 || unrun > 0;
  process.exitCode = failed ? 1 : 0;
}

void main();
