// Start-up in Chromium against the sandbox, at full speed and with the CPU slowed 4x (as on a
// mid-range phone): the first paint, the first real rate on the start page, when the bundle
// began to run and when the app had taken the page over, each against the first paint of a plain
// page the sandbox serves, measured in the same run at the same speed (median of several runs
// each); and the size of what the first screen loaded until the app had taken over (the page and
// its scripts; chunks it never loads are not counted), and of those the ones the first rate
// needed (the page and the scripts run by then), raw and gzipped.
// Needs the sandbox running with the web build (as for the end-to-end journeys):
//   SANDBOX_URL=https://localhost:8643 npx tsx benchmarks/startup.ts
// With EARLIER_URL (a second sandbox serving an earlier build) the runs alternate between the two
// builds, so both figures come from the same run on the same machine. It may name several
// sandboxes, separated by commas (for the builds of several steps), each as NAME=ADDRESS or as the
// address alone.
import { gzipSync } from 'node:zlib';

import type { Browser, Page, Response } from 'playwright-core';

import { launchBrowser, SANDBOX_URL } from '../e2e/support';

const RUNS = Number(process.env.RUNS ?? 7);
const EARLIER = (process.env.EARLIER_URL ?? '')
  .split(',')
  .filter((entry: string) => entry !== '')
  .map((entry: string, index: number, all: string[]) => {
    const named = /^([^=]+?)=(https?:\/\/.*)$/.exec(entry);
    const fallback = all.length > 1 ? `Earlier build ${index + 1}` : 'Earlier build';
    return named ? { name: named[1], origin: named[2] } : { name: fallback, origin: entry };
  });
const STATIC = `${SANDBOX_URL}/_sandbox/market/static.html`;
const SPEEDS = [1, 4] as const;

const FIRST_PAINT = `new Promise((resolve) => {
  const check = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (paint) resolve(paint.startTime);
    else requestAnimationFrame(check);
  };
  check();
})`;

// A rate cell as the customer sees it, whoever drew it: the page drawn at build time or the app.
// Its text shows only once its font is in (the page blocks text until then).
const FIRST_RATE = `(() => {
  const cell = document.querySelector('[data-testid^="bid-"]');
  const style = cell && getComputedStyle(cell);
  const shown = cell && /^\\d+,\\d{4}$/.test(cell.textContent || '') && document.fonts.check(
    [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' '),
    cell.textContent,
  );
  // With the page and the scripts run so far (not those fetched ahead).
  return shown
    ? [performance.now(), [location.href, ...[...document.scripts].map((script) => script.src)]]
    : null;
})()`;

// When the bundle's first line ran: the bundler's prelude notes the wall-clock time it started.
const BUNDLE_START = '(globalThis.__BUNDLE_START_TIME__ ?? NaN) - performance.timeOrigin';

// The app notes when it has taken the drawn page over. A page without a drawing is drawn by the
// app alone: it has taken over with its first rate.
const TAKEN_OVER = `(performance.getEntriesByName('app-taken-over')[0] || {}).startTime ?? null`;
const DRAWN_PAGE = 'data-prerendered';

type Size = { raw: number; gzip: number };
type Milestones = {
  paint: number;
  rate: number;
  bundleStart: number;
  takenOver: number;
  firstLoad: Size;
  beforeRate: Size;
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Starts noting the page and the scripts it loads until `stop`; `size` adds up those noted, or
 * those of them with the addresses given.
 */
function loadedBy(page: Page) {
  const bodies = new Map<string, Promise<Buffer>>();
  const note = (response: Response) => {
    const kind = response.request().resourceType();
    if ((kind === 'script' || kind === 'document') && !bodies.has(response.url())) {
      bodies.set(response.url(), response.body());
    }
  };
  page.on('response', note);
  return {
    stop: () => page.off('response', note),
    async size(only?: readonly string[]): Promise<Size & { drawn: boolean }> {
      const files = await Promise.all(
        [...bodies].filter(([url]) => !only || only.includes(url)).map(([, body]) => body),
      );
      return {
        raw: files.reduce((sum, file) => sum + file.length, 0),
        gzip: files.reduce((sum, file) => sum + gzipSync(file, { level: 9 }).length, 0),
        drawn: files.some((file) => file.includes(DRAWN_PAGE)),
      };
    },
  };
}

async function openPage(browser: Browser, speed: number) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1100, height: 900 },
    // The probes below are given as text, which the page's policy would refuse to evaluate.
    bypassCSP: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  return { context, page };
}

async function plainPaint(browser: Browser, speed: number): Promise<number> {
  const { context, page } = await openPage(browser, speed);
  await page.goto(STATIC);
  // Given as text: the script runner's helpers for named functions do not exist in the page.
  const paint = await page.evaluate<number>(FIRST_PAINT);
  await context.close();
  return paint;
}

async function appMilestones(browser: Browser, address: string, speed: number) {
  const { context, page } = await openPage(browser, speed);
  const loaded = loadedBy(page);
  await page.goto(address, { waitUntil: 'commit' });
  const [rate, runBeforeRate] = (await (
    await page.waitForFunction(FIRST_RATE, undefined, { polling: 'raf', timeout: 60_000 })
  ).jsonValue()) as [number, string[]];
  const bundleLoaded = `${BUNDLE_START} >= 0 || null`;
  await page.waitForFunction(bundleLoaded, undefined, { timeout: 60_000 });
  loaded.stop();
  const { drawn, ...firstLoad } = await loaded.size();
  const { raw, gzip } = await loaded.size(runBeforeRate);
  const takenOver = drawn
    ? ((await (
        await page.waitForFunction(TAKEN_OVER, undefined, { timeout: 60_000 })
      ).jsonValue()) as number)
    : rate;
  const milestones: Milestones = {
    paint: await page.evaluate<number>(FIRST_PAINT),
    rate,
    bundleStart: await page.evaluate<number>(BUNDLE_START),
    takenOver,
    firstLoad,
    beforeRate: { raw, gzip },
  };
  await context.close();
  return milestones;
}

async function main() {
  const builds = [...EARLIER, { name: 'This build', origin: SANDBOX_URL }];
  const browser = await launchBrowser();
  const plain = new Map<number, number[]>(SPEEDS.map((speed) => [speed, []]));
  const runs = new Map<string, Milestones[]>();
  for (let run = 0; run < RUNS; run += 1) {
    for (const speed of SPEEDS) {
      plain.get(speed)!.push(await plainPaint(browser, speed));
      for (const build of builds) {
        const key = `${build.name}@${speed}`;
        const measured = await appMilestones(browser, `${build.origin}/app/?phone=android`, speed);
        runs.set(key, [...(runs.get(key) ?? []), measured]);
      }
    }
  }
  await browser.close();

  const lines = ['', `Start-up in Chromium, median of ${RUNS} runs`];
  for (const speed of SPEEDS) {
    const baseline = median(plain.get(speed)!);
    const figure = (ms: number) => `${ms.toFixed(0)} ms, ratio ${(ms / baseline).toFixed(2)}`;
    lines.push(
      '',
      `CPU ${speed === 1 ? 'at full speed' : `slowed ${speed}x`}: a plain page's first paint ${baseline.toFixed(0)} ms`,
    );
    for (const build of builds) {
      const measured = runs.get(`${build.name}@${speed}`)!;
      const at = (milestone: Exclude<keyof Milestones, 'firstLoad' | 'beforeRate'>) =>
        figure(median(measured.map((one) => one[milestone])));
      lines.push(
        `  ${build.name}:`,
        `    first paint:            ${at('paint')}`,
        `    first real rate:        ${at('rate')}`,
        `    bundle starts running:  ${at('bundleStart')}`,
        `    app has taken over:     ${at('takenOver')}`,
      );
      if (speed === SPEEDS[0]) {
        const size = (of: 'firstLoad' | 'beforeRate') => {
          const raw = median(measured.map((one) => one[of].raw)) / 1024;
          const gzip = median(measured.map((one) => one[of].gzip)) / 1024;
          return `${raw.toFixed(0)} KiB raw, ${gzip.toFixed(0)} KiB gzipped`;
        };
        lines.push(
          `    first load (page and scripts): ${size('firstLoad')}`,
          `      of which the first rate needed: ${size('beforeRate')}`,
        );
      }
    }
  }
  console.log([...lines, ''].join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
