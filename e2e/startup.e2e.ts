import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { APP_URL, useBrowser, openApp, PHONE_KINDS, screenshot } from './support';

const STORED_RECORD_KEY = 'persist:root';
const CORRUPT_RECORD = '{"persisted": "{broken';

describe('starting the app in a browser', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    test(`the first screen appears after restoration on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await page.getByLabel('MainAppContainer').waitFor({ timeout: 30_000 });
      await screenshot(page, `startup-${phone}`);
      await page.context().close();
    });
  }

  test('a corrupt stored record still starts the app and is kept aside', async () => {
    const context = await browser().newContext({ ignoreHTTPSErrors: true });
    // Written before the app's code runs, so the running app cannot write over it first.
    await context.addInitScript(([key, text]) => window.localStorage.setItem(key, text), [
      STORED_RECORD_KEY,
      CORRUPT_RECORD,
    ] as const);
    const page = await context.newPage();
    await page.goto(APP_URL);
    await page.getByLabel('MainAppContainer').waitFor({ timeout: 30_000 });
    const kept = await page.evaluate(
      (key) => window.localStorage.getItem(`${key}:unreadable`),
      STORED_RECORD_KEY,
    );
    assert.equal(kept, CORRUPT_RECORD);
    await context.close();
  });
});
