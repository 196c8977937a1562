// The charts page in Chromium against the sandbox, at full speed and with the CPU slowed 4x:
// the React commits of the whole app that one tap on a period tab causes until its chart is
// drawn (the goal is at most two: the tap and the reply), and the longest frame of those taps and
// of one ten-second refresh of the page (the goal is under 50 ms at 4x). Commits are counted by
// the hook the view library reports each commit to; frames by the browser's long-animation-frame
// entries, which it writes for every frame over 50 ms. Nothing polls the page.
// Needs the sandbox running with the web build (as for the end-to-end journeys):
//   SANDBOX_URL=https://localhost:8643 npx tsx benchmarks/periodTab.ts
import type { Browser, Page } from 'playwright-core';

import { APP_URL, launchBrowser } from '../e2e/support';
import { median, slowDown, SPEEDS } from './plainPage';

const TABS = ['tab-7-days', 'tab-1-hour', 'tab-5-years', 'tab-1-month', 'tab-3-months'];
const REFRESH_MS = 10_000;
const QUIET_MS = 400;

// Given as text: the script runner's helpers for named functions do not exist in the page.
const OBSERVERS = `(() => {
  const bench = (window.__periodBench = { commits: 0, longest: 0 });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => { bench.commits += 1; },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longest = Math.max(bench.longest, entry.duration);
  }).observe({ type: 'long-animation-frame' });
})()`;

const CHART_DATES = `[...document.querySelectorAll('[data-testid="Chart"] text')].map((t) => t.textContent).join()`;

/** Resolves once the chart's labels differ from `before`, watched by an observer. */
const chartChanged = (before: string) => `new Promise((resolve) => {
  const read = () => ${CHART_DATES};
  if (read() !== ${JSON.stringify(before)}) return resolve(true);
  const observer = new MutationObserver(() => {
    if (read() === ${JSON.stringify(before)}) return;
    observer.disconnect();
    resolve(true);
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})`;

const reset = (page: Page) =>
  page.evaluate('window.__periodBench.commits = 0; window.__periodBench.longest = 0');
const read = (page: Page) =>
  page.evaluate<{ commits: number; longest: number }>('({ ...window.__periodBench })');

async function measure(browser: Browser, speed: number) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1100, height: 900 },
    bypassCSP: true,
  });
  await context.addInitScript(OBSERVERS);
  const page = await context.newPage();
  await page.goto(`${APP_URL}?phone=android`);
  await page.getByTestId('rate-row-EUR / PLN').click({ timeout: 30_000 });
  await page.getByTestId('Chart').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await slowDown(context, speed);

  const taps: { commits: number; longest: number }[] = [];
  for (const tab of TABS) {
    const before = await page.evaluate<string>(CHART_DATES);
    await reset(page);
    await page.getByTestId(tab).click();
    await page.evaluate(chartChanged(before));
    await page.waitForTimeout(QUIET_MS);
    taps.push(await read(page));
  }
  await reset(page);
  await page.waitForTimeout(REFRESH_MS + 1000);
  const refresh = await read(page);
  await context.close();
  return { taps, refresh };
}

async function main() {
  const browser = await launchBrowser();
  const lines = [
    '',
    `Period tabs on the charts page in Chromium, ${TABS.length} taps at each speed`,
  ];
  try {
    for (const speed of SPEEDS) {
      const { taps, refresh } = await measure(browser, speed);
      const frame = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none over 50 ms');
      lines.push(
        '',
        `CPU ${speed === 1 ? 'at full speed' : `slowed ${speed}x`}:`,
        `  React commits per tap until its chart is drawn: ${taps.map((one) => one.commits).join(', ')} (median ${median(taps.map((one) => one.commits))})`,
        `  longest frame of the taps: ${frame(Math.max(...taps.map((one) => one.longest)))}`,
        `  one ten-second refresh: ${refresh.commits} commits, longest frame ${frame(refresh.longest)}`,
      );
    }
  } finally {
    await browser.close();
  }
  console.log([...lines, ''].join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
