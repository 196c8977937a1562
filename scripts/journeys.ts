// Runs the end-to-end journey files in parallel workers. Each worker has a sandbox of its own on
// its own port, serving the web build made for that port, so no journey resets or switches the
// sandbox another journey is using. A worker takes the next file when its file ends, the longest
// first so that no long file starts last: by the times of the last run kept in the --times file,
// files it does not know (new ones, or all on a first run) first and the larger of them first.
//   node --import tsx scripts/journeys.ts --results DIR --web-dir-prefix dist/web-test- \
//     --times node_modules/.cache/journey-times.json --ports 8644,8645 e2e/*.e2e.ts
// The worker on port P serves the build in `<web-dir-prefix>P`. Each file's TAP report goes to
// `DIR/e2e-<file>.tap`, and its spec report is printed whole when the file ends, so the reports
// of files run side by side do not interleave. Exits 1 when a file fails or a sandbox does not
// start.
import { type ChildProcess, spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { get } from 'node:https';
import { basename, dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { loadOrCreateCertificate } from '../sandbox/certificate';

const ROOT = resolve(__dirname, '..');
const START_TIMEOUT_MS = 60_000;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    results: { type: 'string' },
    'web-dir-prefix': { type: 'string' },
    ports: { type: 'string' },
    times: { type: 'string' },
  },
});
const results = resolve(values.results ?? 'test-results');
const webDirPrefix = values['web-dir-prefix'] ?? 'dist/web-test-';
const ports = (values.ports ?? '').split(',').filter(Boolean).map(Number);
if (ports.length === 0 || ports.some((port) => !Number.isInteger(port)) || !positionals.length) {
  console.error(
    'usage: journeys.ts --results DIR --web-dir-prefix PREFIX --ports P[,P...] FILE...',
  );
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
    { SANDBOX_PORT: String(port), SANDBOX_WEB_DIR: `${webDirPrefix}${port}` },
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

function readTimes(): Record<string, number> {
  if (!values.times) return {};
  try {
    return JSON.parse(readFileSync(values.times, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

function writeTimes(last: Record<string, number>, outcomes: Outcome[]) {
  if (!values.times) return;
  const times = { ...last };
  for (const { file, seconds } of outcomes) times[file] = seconds;
  mkdirSync(dirname(values.times), { recursive: true });
  writeFileSync(values.times, `${JSON.stringify(times, null, 2)}\n`);
}

type Outcome = { file: string; port: number; seconds: number; passed: boolean };

async function runFile(file: string, port: number): Promise<Outcome> {
  const started = Date.now();
  const output: Buffer[] = [];
  const tap = join(results, `e2e-${basename(file).replace(/\.e2e\.ts$/, '')}.tap`);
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
    },
    (chunk) => output.push(chunk),
  );
  const code = await exited;
  const seconds = (Date.now() - started) / 1000;
  process.stdout.write(
    `\n-- ${file} (sandbox on port ${port}, ${seconds.toFixed(0)} s)\n${Buffer.concat(output)}`,
  );
  return { file, port, seconds, passed: code === 0 };
}

async function main() {
  // Made once here, not by each sandbox as it starts side by side with the others.
  loadOrCreateCertificate(join(ROOT, 'sandbox', '.certs'));
  const lastTimes = readTimes();
  const expected = (file: string) => lastTimes[file] ?? Infinity;
  const queue = [...positionals].sort(
    (a, b) => expected(b) - expected(a) || statSync(b).size - statSync(a).size,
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
    for (let file = queue.shift(); file; file = queue.shift()) {
      outcomes.push(await runFile(file, port));
    }
    sandbox.kill();
  };
  await Promise.all(ports.map(worker));

  console.log(`\nJourney files by time, on ${ports.length} workers:`);
  for (const { file, port, seconds, passed } of [...outcomes].sort(
    (a, b) => b.seconds - a.seconds,
  )) {
    console.log(
      `  ${seconds.toFixed(0).padStart(4)} s  ${file} (port ${port})${passed ? '' : ' FAILED'}`,
    );
  }
  writeTimes(lastTimes, outcomes);
  const unrun = queue.length;
  if (unrun > 0) console.error(`${unrun} journey files were not run: no sandbox started.`);
  const failed = outcomes.some((outcome) => !outcome.passed) || sandboxesFailed > 0 || unrun > 0;
  process.exitCode = failed ? 1 : 0;
}

void main();
