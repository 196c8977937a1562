// The yardstick of the browser benchmarks: the first paint of a plain page the sandbox serves, in
// a fresh context at the given CPU speed, noted by an observer.
import type { Browser, BrowserContext } from 'playwright-core';

import { SANDBOX_URL } from '../e2e/support';

const PLAIN_PAGE = `${SANDBOX_URL}/_sandbox/market/static.html`;

/** The CPU speeds every browser benchmark measures: full speed and 4x slower, as on a mid-range phone. */
export const SPEEDS = [1, 4] as const;

// Given as text: the script runner's helpers for named functions do not exist in the page.
const FIRST_PAINT = `new Promise((resolve) => {
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return;
    observer.disconnect();
    resolve(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

/** Slows the CPU of the context's pages by the factor (1: full speed). */
export async function slowDown(context: BrowserContext, speed: number) {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  return page;
}

export async function plainPagePaint(browser: Browser, speed: number): Promise<number> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1100, height: 900 },
    bypassCSP: true,
  });
  const page = await slowDown(context, speed);
  await page.goto(PLAIN_PAGE);
  const paint = await page.evaluate<number>(FIRST_PAINT);
  await context.close();
  return paint;
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
