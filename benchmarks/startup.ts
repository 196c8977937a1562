// Start-up in Chromium against the sandbox: time from navigation start to the first real rate on
// the start page, against the first paint of a plain page the sandbox serves, measured in the
// same run (median of several runs each); and the size of the scripts the start page loaded
// before its first real rate showed, raw and gzipped (chunks it never loads are not counted).
// Needs the sandbox running with the web build (as for the end-to-end journeys):
//   SANDBOX_URL=https://localhost:8643 npx tsx benchmarks/startup.ts
// With EARLIER_URL (a second sandbox serving an earlier build) the runs alternate between the two
// builds, so both figures come from the same run on the same machine.
import { gzipSync } from 'node:zlib';

import type { Page, Response } from 'playwright-core';

import { launchBrowser, SANDBOX_URL } from '../e2e/support';

const RUNS = Number(process.env.RUNS ?? 7);
const APP = `${SANDBOX_URL}/app/?phone=android`;
const EARLIER_URL = process.env.EARLIER_URL;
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
  const cell = document.querySelector('[data-testid^="bid-"]');
  return cell && /^\\d+,\\d{4}$/.test(cell.textContent || '') ? performance.now() : null;
})()`;

// When the bundle's first line ran: the bundler's prelude notes the wall-clock time it started.
const BUNDLE_START = '(globalThis.__BUNDLE_START_TIME__ ?? NaN) - performance.timeOrigin';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Size = { raw: number; gzip: number };

/** Starts noting the scripts the page loads; the returned function adds up those loaded so far. */
function scriptsLoadedBy(page: Page): () => Promise<Size> {
  const bodies = new Map<string, Promise<Buffer>>();
  const note = (response: Response) => {
    if (response.request().resourceType() === 'script' && !bodies.has(response.url())) {
      bodies.set(response.url(), response.body());
    }
  };
  page.on('response', note);
  return async () => {
    page.off('response', note);
    const files = await Promise.all(bodies.values());
    return {
      raw: files.reduce((sum, file) => sum + file.length, 0),
      gzip: files.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0),
    };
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
    const loadedSoFar = scriptsLoadedBy(page);
    await page.goto(address, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(FIRST_RATE, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    const at = (await handle.jsonValue()) as number;
    const firstLoad = await loadedSoFar();
    const bundleStart = await page.evaluate<number>(BUNDLE_START);
    await context.close();
    return { at, bundleStart, firstLoad };
  };
  const earlierApp = EARLIER_URL ? `${EARLIER_URL}/app/?phone=android` : null;
  type Run = { at: number; bundleStart: number; firstLoad: Size };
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
  const figures = (name: string, runs: Run[]) => {
    const app = median(runs.map((run) => run.at));
    const bundleStart = median(runs.map((run) => run.bundleStart));
    const raw = median(runs.map((run) => run.firstLoad.raw));
    const gzip = median(runs.map((run) => run.firstLoad.gzip));
    return [
      `${name}:`,
      `  bundle starts running: ${bundleStart.toFixed(0)} ms, ratio ${(bundleStart / baseline).toFixed(1)}`,
      `  first real rate on the start page: ${app.toFixed(0)} ms, ratio ${(app / baseline).toFixed(1)}`,
      `  scripts loaded by the first rate: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzipped`,
    ];
  };
  console.log(
    [
      '',
      `Start-up in Chromium, median of ${RUNS} runs`,
      `First paint of a plain sandbox page: ${baseline.toFixed(0)} ms`,
      ...(earlierApp ? figures('Earlier build', earlierFirstRate) : []),
      ...figures('This build', firstRate),
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
