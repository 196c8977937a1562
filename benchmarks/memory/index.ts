// Memory over many visits to a chart and back, in Chromium against the sandbox. At 10, 100, 200
// and 300 visits: the JavaScript heap after garbage collection, split by a heap snapshot into
// compiled code (which the engine adds as functions get hot) and data; the DOM nodes and event
// listeners; and the fields named by route keys (a table keeping one for every closed screen
// grows with each visit). Against it, in the same run, a second app left on the start page for
// as long, refreshing its rates, so that growth with time alone shows apart from growth with
// visits. Ends with the timeouts and intervals still alive and the kinds of data that grew most
// from 100 to 300 visits. The goal: no growth beyond noise after the first 100 visits.
// Needs the sandbox running with the web build (as for the end-to-end journeys):
//   SANDBOX_URL=https://localhost:8643 npx tsx benchmarks/memory/index.ts
import type { Browser, CDPSession, Page } from 'playwright-core';

import { APP_URL, launchBrowser } from '../../e2e/support';
import { codeAndData, type HeapSummary, largestGrowth, readHeap } from './heapSnapshot';
import { type LiveTimers, READ_LIVE_TIMERS, TRACK_LIVE_TIMERS } from './liveTimers';

// MEMORY_VISITS=600 goes on past 300 visits, measuring every 100, to see where growth ends.
const LAST_VISIT = Math.max(300, Number(process.env.MEMORY_VISITS ?? 300));
const CHECKPOINTS = [10, ...Array.from({ length: LAST_VISIT / 100 }, (_, i) => (i + 1) * 100)];
const PAIR = 'rate-row-EUR / PLN';

type Reading = {
  heap: number;
  code: number;
  data: number;
  nodes: number;
  listeners: number;
  summary: HeapSummary;
  routeKeyedFields: number;
};

async function openStartPage(browser: Browser) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1100, height: 900 },
  });
  await context.addInitScript(TRACK_LIVE_TIMERS);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  await page.goto(`${APP_URL}?phone=android`);
  await page.getByTestId(PAIR).waitFor({ timeout: 60_000 });
  return { page, session };
}

async function read(session: CDPSession): Promise<Reading> {
  // Twice: objects freed by the first collection can release others in the second.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  const { summary, routeKeyedFields } = await readHeap(session);
  return {
    heap: metric('JSHeapUsedSize'),
    ...codeAndData(summary),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
    summary,
    routeKeyedFields,
  };
}

async function visitChart(page: Page) {
  await page.getByTestId(PAIR).click();
  await page.getByTestId('Chart').waitFor({ timeout: 15_000 });
  await page.getByTestId('HeaderBackButton').click();
  await page.getByTestId('Chart').waitFor({ state: 'detached', timeout: 5_000 });
}

const mb = (bytes: number) => (bytes / 1e6).toFixed(2).padStart(6);
const signedKb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1e3).toFixed(0)} kB`;
const row = (label: string, r: Reading) =>
  `  ${label.padEnd(12)} ${mb(r.heap)} MB (code ${mb(r.code)}, data ${mb(r.data)})  ` +
  `nodes ${r.nodes}, listeners ${r.listeners}, route-keyed fields ${r.routeKeyedFields}`;

async function main() {
  const browser = await launchBrowser();
  const visiting = await openStartPage(browser);
  const idle = await openStartPage(browser);
  const visits: Reading[] = [];
  const idling: Reading[] = [];
  const started = Date.now();
  const elapsed: number[] = [];
  for (let visit = 1; visit <= CHECKPOINTS[CHECKPOINTS.length - 1]; visit += 1) {
    await visitChart(visiting.page);
    if (CHECKPOINTS.includes(visit)) {
      visits.push(await read(visiting.session));
      idling.push(await read(idle.session));
      elapsed.push((Date.now() - started) / 1000);
    }
  }
  const timers = (await visiting.page.evaluate(READ_LIVE_TIMERS)) as LiveTimers;
  const idleTimers = (await idle.page.evaluate(READ_LIVE_TIMERS)) as LiveTimers;
  await browser.close();

  const lines = ['', 'JavaScript heap after garbage collection, chart visits against an idle app'];
  CHECKPOINTS.forEach((count, i) => {
    lines.push(`${count} visits (${elapsed[i].toFixed(0)} s)`);
    lines.push(row('visiting', visits[i]), row('idle', idling[i]));
  });
  const first = CHECKPOINTS.indexOf(100);
  const last = CHECKPOINTS.length - 1;
  const growth = (readings: Reading[], field: 'heap' | 'code' | 'data') =>
    signedKb(readings[last][field] - readings[first][field]);
  lines.push(
    `Growth from 100 to ${CHECKPOINTS[last]} visits: heap ${growth(visits, 'heap')} ` +
      `(code ${growth(visits, 'code')}, data ${growth(visits, 'data')}); ` +
      `idle app over the same time: heap ${growth(idling, 'heap')} (data ${growth(idling, 'data')})`,
    `Live at the end: ${timers.timeouts} timeouts and ${timers.intervals} intervals ` +
      `(idle app: ${idleTimers.timeouts} and ${idleTimers.intervals})`,
    `Data that grew most from 100 to ${CHECKPOINTS[last]} visits:`,
    ...largestGrowth(visits[first].summary, visits[last].summary, 8).map(
      ({ key, count, size }) =>
        `  ${signedKb(size).padStart(8)} ${String(count).padStart(6)}x ${key}`,
    ),
    '',
  );
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
