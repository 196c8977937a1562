// PIN pad in Chromium against the sandbox: time from a digit key's pointer-down to its dot being
// drawn filled (the first animation frame after the dot's change reaches the page), median and
// worst of 40 presses, against the length of one animation frame measured in the same run. The
// goal is at most one frame. Reaches the PIN creation screen by a real password sign-in.
// Needs the sandbox running with the web build (as for the end-to-end journeys):
//   SANDBOX_URL=https://localhost:8643 npx tsx benchmarks/pinpad/keyToDot.ts
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, sandbox } from '../../e2e/support';

const PRESSES = Number(process.env.PRESSES ?? 40);
const WAIT_MS = 10_000;

// Given as text: the script runner's helpers for named functions do not exist in the page.
const WATCH_DOTS = `(() => {
  const filled = () => document.querySelectorAll('[data-testid="dotFilled"]').length;
  window.__pinpadBench = { waits: [] };
  let last = filled();
  let pressedAt = null;
  document.addEventListener('pointerdown', (event) => { pressedAt = event.timeStamp; }, true);
  new MutationObserver(() => {
    const now = filled();
    if (now === last) return;
    const filledOne = now > last;
    last = now;
    const from = pressedAt;
    pressedAt = null;
    // Only a digit's dot is measured; the backspace that empties it again is not.
    if (!filledOne || from === null) return;
    requestAnimationFrame((frame) => window.__pinpadBench.waits.push(frame - from));
  }).observe(document.body, { subtree: true, childList: true, attributes: true });
})()`;

const FRAME_LENGTH = `new Promise((resolve) => {
  const stamps = [];
  const step = (time) => {
    stamps.push(time);
    if (stamps.length < 61) requestAnimationFrame(step);
    else {
      const gaps = stamps.slice(1).map((time, index) => time - stamps[index]).sort((a, b) => a - b);
      resolve(gaps[Math.floor(gaps.length / 2)]);
    }
  };
  requestAnimationFrame(step);
})`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Resolves once the condition (text, like the probes) holds in the page, checked every frame;
 * throws after a while. The check runs as the page's own promise: a text predicate given to
 * `waitForFunction` is evaluated by the page, which its policy refuses.
 */
async function until(page: Page, condition: string, what: string): Promise<void> {
  const holds = page.evaluate(`new Promise((resolve) => {
    const check = () => ((${condition}) ? resolve(true) : requestAnimationFrame(check));
    check();
  })`);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${WAIT_MS} ms`)), WAIT_MS);
  });
  // Once the browser closes, the page's promise fails too, after the run has ended anyway.
  holds.catch(() => undefined);
  try {
    await Promise.race([holds, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function main() {
  const browser = await launchBrowser();
  try {
    await measure(browser);
  } finally {
    await browser.close();
  }
}

async function measure(browser: Browser) {
  await sandbox('/reset', {});
  const page = await openApp(browser, { phone: 'android' });
  const byTestId = (testId: string) => page.getByTestId(testId);
  await byTestId('sign-in-button').click({ timeout: 30_000 });
  await byTestId('email-input').fill('active@demo.monivex.test');
  await byTestId('password-input').fill('Demo-pass-1');
  await byTestId('sign-in-button2').click();
  await byTestId('set-pin-proceed-button').click();
  await page.getByTestId('pinpad5').waitFor();
  await page.waitForTimeout(500);

  await page.evaluate(WATCH_DOTS);
  const centre = async (testId: string) => {
    const box = await byTestId(testId).boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const digit = await centre('pinpad5');
  const back = await centre('back');
  const tap = async ({ x, y }: { x: number; y: number }) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
  };
  for (let press = 0; press < PRESSES; press += 1) {
    await tap(digit);
    await until(
      page,
      `window.__pinpadBench.waits.length === ${press + 1}`,
      `press ${press + 1} filled no dot`,
    );
    // Backspace empties the dot again, so every measured press fills the first dot.
    await tap(back);
    await until(
      page,
      `!document.querySelector('[data-testid="dotFilled"]')`,
      `the backspace after press ${press + 1} left the dot filled`,
    );
  }
  const waits = await page.evaluate<number[]>('window.__pinpadBench.waits');
  const frame = await page.evaluate<number>(FRAME_LENGTH);

  const typical = median(waits);
  const worst = Math.max(...waits);
  console.log(
    [
      '',
      `PIN pad in Chromium, ${waits.length} presses of a digit key`,
      `  pointer-down to the dot drawn filled: median ${typical.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`,
      `  one animation frame in the same run: ${frame.toFixed(1)} ms`,
      `  ratio to one frame: median ${(typical / frame).toFixed(2)}, worst ${(worst / frame).toFixed(2)}`,
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
