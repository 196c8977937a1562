// Start-up in Chromium against the sandbox, at full speed and with the CPU slowed 4x (as on a
// mid-range phone): the first paint, the first real rate on the start page, when the bundle
// began to run, when the frame in which the app had taken the page over was painted, and, on a
// second load where a visitor taps a rate row as soon as its rate shows, when the chart page was
// painted; each against the first paint of a plain page the sandbox serves, measured in the same
// run at the same speed (median of several runs each), by observers alone (nothing polls the
// page); the longest task until the take-over; and the size of what the first screen loaded until the app had taken over (the page and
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
import { median, plainPagePaint, slowDown, SPEEDS } from './plainPage';

const RUNS = Number(process.env.RUNS ?? 9);
const EARLIER = (process.env.EARLIER_URL ?? '')
  .split(',')
  .filter((entry: string) => entry !== '')
  .map((entry: string, index: number, all: string[]) => {
    const named = /^([^=]+?)=(https?:\/\/.*)$/.exec(entry);
    const fallback = all.length > 1 ? `Earlier build ${index + 1}` : 'Earlier build';
    return named ? { name: named[1], origin: named[2] } : { name: fallback, origin: entry };
  });

/** The attribute the app's root carries while it holds the page drawn at build time. */
const DRAWN_PAGE = 'data-prerendered';

// Everything below is noted by observers the page is given before its first script runs: none
// polls, so the page does its own work undisturbed. A milestone counts once its frame is painted:
// a message posted from the next animation frame is handled once that frame's rendering is done.
// Given as text: the script runner's helpers for named functions do not exist in the page.
const OBSERVERS = `(() => {
  const noted = {};
  const waiting = {};
  const settle = (name) => { (waiting[name] || []).forEach((done) => done(noted[name])); };
  window.__startup = {
    noted,
    when: (name) => name in noted
      ? Promise.resolve(noted[name])
      : new Promise((done) => { (waiting[name] = waiting[name] || []).push(done); }),
  };
  const note = (name, value) => {
    if (name in noted) return;
    noted[name] = value;
    settle(name);
  };
  const notePainted = (name, extra) => {
    if (name in noted || waiting['#' + name]) return;
    waiting['#' + name] = true;
    requestAnimationFrame(() => {
      const painted = () => note(name, { at: performance.now(), ...extra });
      // Ahead of the page's own tasks queued meanwhile, which would otherwise count as drawing.
      if (window.scheduler && window.scheduler.postTask) {
        window.scheduler.postTask(painted, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = painted;
      channel.port2.postMessage(null);
    });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') note('paint', { at: entry.startTime });
    }
  }).observe({ type: 'paint', buffered: true });
  // The app takes the drawn page over by taking its mark off the root, in the task that commits
  // its first frame; a mutation is noted at the end of that task. (The performance mark made at
  // the same moment reaches an observer only in a task of its own, which may wait behind the
  // app's next tasks, and with it the frame it would note.)
  new MutationObserver((mutations) => {
    for (const { target } of mutations) {
      if (target instanceof Element && !target.hasAttribute('${DRAWN_PAGE}')) notePainted('takenOver');
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['${DRAWN_PAGE}'] });
  // Every task of 50 ms or more, each as its start and end, for the longest one until the take-over.
  const longTasks = [];
  window.__startup.longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // A rate cell as the customer sees it, whoever drew it: the page drawn at build time or the
  // app. Its text shows only once its font is in (the page blocks text until then).
  const rateShown = () => {
    const cell = document.querySelector('[data-testid^="bid-"]');
    if (!cell || !/^\\d+,\\d{4}$/.test(cell.textContent || '')) return null;
    const style = getComputedStyle(cell);
    const font = [style.fontStyle, style.fontWeight, style.fontSize, style.fontFamily].join(' ');
    return document.fonts.check(font, cell.textContent) ? cell : null;
  };
  const look = () => {
    if (!('rate' in noted) && !waiting['#rate']) {
      const cell = rateShown();
      if (cell) {
        const row = cell.closest('[data-testid^="rate-row-"]') || cell;
        const box = row.getBoundingClientRect();
        notePainted('rate', {
          // With the page and the scripts run so far (not those fetched ahead).
          ran: [location.href, ...[...document.scripts].map((script) => script.src)],
          row: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        });
      }
    }
    if (document.querySelector('[data-testid="ChartsPageContainer"]')) notePainted('chart');
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  document.fonts.addEventListener('loadingdone', look);
})()`;

// When the bundle's first line ran: the bundler's prelude notes the wall-clock time it started.
const BUNDLE_START = '(globalThis.__BUNDLE_START_TIME__ ?? NaN) - performance.timeOrigin';

/** Waits for a milestone the observers note (see OBSERVERS), without polling the page. */
function noted<T = { at: number }>(page: Page, name: string): Promise<T> {
  return page.evaluate<T>(`window.__startup.when(${JSON.stringify(name)})`);
}

type Size = { raw: number; gzip: number };
type Milestones = {
  longestTask: number;
  paint: number;
  rate: number;
  bundleStart: number;
  takenOver: number;
  chartOpens: number;
  firstLoad: Size;
  beforeRate: Size;
};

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
    // The observers are given as text, which the page's policy would refuse to evaluate.
    bypassCSP: true,
  });
  await context.addInitScript(OBSERVERS);
  return { context, page: await slowDown(context, speed) };
}

type RateShown = { at: number; ran: string[]; row: { x: number; y: number } };

/**
 * The longest task that began before the taken-over frame was painted (0 when none took 50 ms),
 * once the tasks up to that frame have been reported.
 */
async function longestTaskUntil(page: Page, until: number): Promise<number> {
  await page.evaluate('new Promise((done) => setTimeout(done, 100))');
  const tasks = await page.evaluate<[number, number][]>('window.__startup.longTasks');
  return Math.max(
    0,
    ...tasks.filter(([start]) => start < until).map(([start, end]) => end - start),
  );
}

/** First paint, first real rate, bundle start, take-over and what was loaded, untouched. */
async function startMilestones(browser: Browser, address: string, speed: number) {
  const { context, page } = await openPage(browser, speed);
  const loaded = loadedBy(page);
  await page.goto(address, { waitUntil: 'commit' });
  const rate = await noted<RateShown>(page, 'rate');
  const { drawn } = await loaded.size();
  // A page without a drawing is drawn by the app alone: it has taken over with its first rate.
  const takenOver = drawn ? (await noted(page, 'takenOver')).at : rate.at;
  loaded.stop();
  const all = await loaded.size();
  const { raw, gzip } = await loaded.size(rate.ran);
  const milestones = {
    longestTask: await longestTaskUntil(page, takenOver),
    paint: (await noted(page, 'paint')).at,
    rate: rate.at,
    bundleStart: await page.evaluate<number>(BUNDLE_START),
    takenOver,
    firstLoad: { raw: all.raw, gzip: all.gzip },
    beforeRate: { raw, gzip },
  };
  await context.close();
  return milestones;
}

/** A visitor taps a rate row as soon as its rate shows: when the chart page is painted. */
async function chartOpens(browser: Browser, address: string, speed: number) {
  const { context, page } = await openPage(browser, speed);
  await page.goto(address, { waitUntil: 'commit' });
  const { row } = await noted<RateShown>(page, 'rate');
  await page.mouse.click(row.x, row.y);
  const { at } = await noted(page, 'chart');
  await context.close();
  return at;
}

async function appMilestones(browser: Browser, address: string, speed: number) {
  const start = await startMilestones(browser, address, speed);
  return { ...start, chartOpens: await chartOpens(browser, address, speed) } as Milestones;
}

async function main() {
  const builds = [...EARLIER, { name: 'This build', origin: SANDBOX_URL }];
  const browser = await launchBrowser();
  const plain = new Map<number, number[]>(SPEEDS.map((speed) => [speed, []]));
  const runs = new Map<string, Milestones[]>();
  for (let run = 0; run < RUNS; run += 1) {
    for (const speed of SPEEDS) {
      plain.get(speed)!.push(await plainPagePaint(browser, speed));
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
      const at = (
        milestone: Exclude<keyof Milestones, 'firstLoad' | 'beforeRate' | 'longestTask'>,
      ) => figure(median(measured.map((one) => one[milestone])));
      const longest = median(measured.map((one) => one.longestTask));
      lines.push(
        `  ${build.name}:`,
        `    first paint:            ${at('paint')}`,
        `    first real rate:        ${at('rate')}`,
        `    bundle starts running:  ${at('bundleStart')}`,
        `    app has taken over:     ${at('takenOver')}`,
        `    a tapped rate's chart:  ${at('chartOpens')}`,
        `    longest task until taken over: ${longest.toFixed(0)} ms`,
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
