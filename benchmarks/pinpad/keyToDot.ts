// PIN pad in Chromium against the sandbox, at full speed and with the CPU slowed 4x: time from a
// digit key's pointer-down to the end of the frame in which its dot is drawn filled (a message
// posted from the animation frame after the dot's change is handled once that frame is painted),
// median and worst of 40 presses, against the first paint of a plain page and the length of one
// animation frame, both measured in the same run at the same speed. Observers note every press;
// nothing polls the page. Reaches the PIN creation screen by a real password sign-in.
// Needs the sandbox running with the web build (as for the end-to-end journeys):
//   SANDBOX_URL=https://localhost:8643 npx tsx benchmarks/pinpad/keyToDot.ts
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, sandbox } from '../../e2e/support';
import { median, plainPagePaint, slowDown, SPEEDS } from '../plainPage';

const PRESSES = Number(process.env.PRESSES ?? 40);
const WAIT_MS = 10_000;

// Given as text: the script runner's helpers for named functions do not exist in the page.
const WATCH_DOTS = `(() => {
  const filled = () => document.querySelectorAll('[data-testid="dotFilled"]').length;
  const waiters = [];
  const bench = (window.__pinpadBench = {
    waits: [],
    // Resolves once the count of measured presses reaches the number, or no dot is filled (0).
    until: (count) => new Promise((done) => { waiters.push({ count, done }); settle(); }),
  });
  const settle = () => {
    for (const waiter of [...waiters]) {
      const met = waiter.count === 0 ? filled() === 0 : bench.waits.length >= waiter.count;
      if (met) { waiters.splice(waiters.indexOf(waiter), 1); waiter.done(true); }
    }
  };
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
    settle();
    // Only a digit's dot is measured; the backspace that empties it again is not.
    if (!filledOne || from === null) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { bench.waits.push(performance.now() - from); settle(); };
      channel.port2.postMessage(null);
    });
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

/** Waits for the page's promise (text, like the probes); throws after a while. */
async function until(page: Page, promise: string, what: string): Promise<void> {
  const holds = page.evaluate(promise);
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
  const lines = ['', `PIN pad in Chromium, ${PRESSES} presses of a digit key at each speed`];
  for (const speed of SPEEDS) {
    const { waits, frame } = await presses(browser, speed);
    const plain = await plainPagePaint(browser, speed);
    const typical = median(waits);
    const worst = Math.max(...waits);
    lines.push(
      '',
      `CPU ${speed === 1 ? 'at full speed' : `slowed ${speed}x`}:`,
      `  pointer-down to the frame that draws the dot filled: median ${typical.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`,
      `  one animation frame: ${frame.toFixed(1)} ms; ratio median ${(typical / frame).toFixed(2)}, worst ${(worst / frame).toFixed(2)}`,
      `  a plain page's first paint: ${plain.toFixed(0)} ms; ratio median ${(typical / plain).toFixed(2)}, worst ${(worst / plain).toFixed(2)}`,
    );
  }
  console.log([...lines, ''].join('\n'));
}

async function presses(browser: Browser, speed: number) {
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
  await slowDown(page.context(), speed);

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
      `window.__pinpadBench.until(${press + 1})`,
      `press ${press + 1} filled no dot`,
    );
    // Backspace empties the dot again, so every measured press fills the first dot.
    await tap(back);
    await until(
      page,
      'window.__pinpadBench.until(0)',
      `the backspace after press ${press + 1} left the dot filled`,
    );
  }
  const waits = await page.evaluate<number[]>('window.__pinpadBench.waits');
  const frame = await page.evaluate<number>(FRAME_LENGTH);
  await page.context().close();
  return { waits, frame };
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
