import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  appTakenOver,
  openApp,
  PHONE_KINDS,
  screenshot,
  testOnce,
  useBrowser,
} from './support';

const STORED_RECORD_KEY = 'persist:root';
const CORRUPT_RECORD = '{"persisted": "{broken';

/** The start page has drawn its first row with a real rate: the app is up, not a blank page. */
async function firstRateShown(page: Page) {
  const bid = page.getByTestId('bid-EUR / PLN');
  await bid.waitFor({ timeout: 30_000 });
  await page.waitForFunction(
    (cell) => /^\d+,\d{4}$/.test(cell?.textContent ?? ''),
    await bid.elementHandle(),
    { timeout: 20_000 },
  );
  await page.getByTestId('sign-in-button').waitFor();
}

describe('starting the app in a browser', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    test(`the start page shows a real rate after restoration on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await firstRateShown(page);
      await screenshot(page, `startup-${phone}`);
      await page.context().close();
    });
  }

  testOnce('a corrupt stored record still starts the app and is kept aside', async () => {
    const context = await browser().newContext({ ignoreHTTPSErrors: true });
    // Written before the app's code runs, so the running app cannot write over it first.
    await context.addInitScript(([key, text]) => window.localStorage.setItem(key, text), [
      STORED_RECORD_KEY,
      CORRUPT_RECORD,
    ] as const);
    const page = await context.newPage();
    await page.goto(APP_URL);
    await firstRateShown(page);
    await appTakenOver(page);
    const kept = await page.evaluate(
      (key) => window.localStorage.getItem(`${key}:unreadable`),
      STORED_RECORD_KEY,
    );
    assert.equal(kept, CORRUPT_RECORD);
    await context.close();
  });
});
