// Start-up in Chromium against the sandbox: time from navigation start to the first real rate on
// the start page, against the first paint of a plain page the sandbox serves, measured in the
// same run (median of several runs each); and the size of the web bundle, raw and gzipped.
// Needs the sandbox running with the web build (as for the end-to-end journeys):
//   SANDBOX_URL=https://localhost:8643 WEB_DIR=dist/web-test npx tsx benchmarks/startup.ts
// With EARLIER_URL and EARLIER_WEB_DIR (a second sandbox serving an earlier build) the runs
// alternate between the two builds, so both figures come from the same run on the same machine.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, SANDBOX_URL } from '../e2e/support';

const RUNS = Number(process.env.RUNS ?? 7);
const WEB_DIR = process.env.WEB_DIR ?? join(__dirname, '..', 'dist', 'web-test');
const APP = `${SANDBOX_URL}/app/?phone=android`;
const EARLIER_URL = process.env.EARLIER_URL;
const EARLIER_WEB_DIR = process.env.EARLIER_WEB_DIR;
const STATIC = `${SANDBOX_URL}/_sandbox/market/static.html`;

const FIRST_PAINT = `new Promise((resolve) => {
  const check = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
    else requestAnimationFrame(check);
  };
  check();
})`;

const FIRST_RATE = `(() => {
  const cell = document.querySelector('[aria-label^="bid-"]');
  return cell && /^\\d+,\\d{4}$/.test(cell.textContent || '') ? performance.now() : null;
})()`;

// When the bundle's first line ran: the bundler's prelude notes the wall-clock time it started.
const BUNDLE_START = '(globalThis.__BUNDLE_START_TIME__ ?? NaN) - performance.timeOrigin';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function bundleSize(webDir: string) {
  const folder = join(webDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const bytes = files.map((name) => readFileSync(join(folder, name)));
  return {
    raw: bytes.reduce((sum, file) => sum + file.length, 0),
    gzip: bytes.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0),
  };
}

async function main() {
  const browser = await launchBrowser();
  const open = async () => {
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 1100, height: 900 },
      // The probes below are given as text, which the page's policy would refuse to evaluate.
      bypassCSP: true,
    });
    return { context, page: await context.newPage() };
  };
  const firstRateOf = async (address: string) => {
    const { context, page } = await open();
    await page.goto(address, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(FIRST_RATE, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    const at = (await handle.jsonValue()) as number;
    const bundleStart = await page.evaluate<number>(BUNDLE_START);
    await context.close();
    return { at, bundleStart };
  };
  const earlierApp = EARLIER_URL ? `${EARLIER_URL}/app/?phone=android` : null;
  type Run = { at: number; bundleStart: number };
  const firstRate: Run[] = [];
  const earlierFirstRate: Run[] = [];
  const staticPaint: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    {
      const { context, page } = await open();
      await page.goto(STATIC);
      // Given as text: the script runner's helpers for named functions do not exist in the page.
      staticPaint.push(await page.evaluate<number>(FIRST_PAINT));
      await context.close();
    }
    firstRate.push(await firstRateOf(APP));
    if (earlierApp) earlierFirstRate.push(await firstRateOf(earlierApp));
  }
  await browser.close();

  const baseline = median(staticPaint);
  const figures = (name: string, runs: Run[], webDir: string) => {
    const app = median(runs.map((run) => run.at));
    const bundleStart = median(runs.map((run) => run.bundleStart));
    const { raw, gzip } = bundleSize(webDir);
    return [
      `${name}:`,
      `  bundle starts running: ${bundleStart.toFixed(0)} ms, ratio ${(bundleStart / baseline).toFixed(1)}`,
      `  first real rate on the start page: ${app.toFixed(0)} ms, ratio ${(app / baseline).toFixed(1)}`,
      `  web bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzipped`,
    ];
  };
  console.log(
    [
      '',
      `Start-up in Chromium, median of ${RUNS} runs`,
      `First paint of a plain sandbox page: ${baseline.toFixed(0)} ms`,
      ...(earlierApp && EARLIER_WEB_DIR
        ? figures('Earlier build', earlierFirstRate, EARLIER_WEB_DIR)
        : []),
      ...figures('This build', firstRate, WEB_DIR),
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
