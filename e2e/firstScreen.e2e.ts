import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SETTINGS_PAIR_ORDER } from '../sandbox/features/marketModel';
import { APP_URL, PHONE_KINDS, type PhoneKind, sandbox, screenshot, useBrowser } from './support';

const SERVER_ORDER = SETTINGS_PAIR_ORDER.map((code) => `${code.slice(0, 3)} / ${code.slice(3)}`);
const RATE = /^\d+,\d{4}$/;
const LANGUAGES = [
  { locale: 'en-GB', signIn: 'SIGN IN', pair: 'CURRENCY PAIR' },
  { locale: 'pl-PL', signIn: 'ZALOGUJ SIĘ', pair: 'PARA WALUTOWA' },
] as const;

/** The app's bundle, held back until `release` so the page drawn before it can be looked at. */
async function openWithBundleHeld(
  browser: Browser,
  { phone, locale = 'en-GB', query = '' }: { phone: PhoneKind; locale?: string; query?: string },
) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1100, height: 900 },
    locale,
  });
  const page = await context.newPage();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Not until the load: the held bundle would never let it come.
  await page.goto(`${APP_URL}?phone=${phone}${query}`, { waitUntil: 'domcontentloaded' });
  return { page, release };
}

/** Each row of the start page, top to bottom: its pair and its two rate texts. */
const rows = (page: Page) =>
  // No functions are declared inside: the script runner's helpers for them are not in the page.
  page.locator('[aria-label^="rate-row-"]').evaluateAll((found) =>
    found.map((row) => {
      const pair = (row.getAttribute('aria-label') ?? '').replace('rate-row-', '');
      return {
        pair,
        bid: row.querySelector(`[aria-label="bid-${pair}"]`)?.textContent ?? '',
        ask: row.querySelector(`[aria-label="ask-${pair}"]`)?.textContent ?? '',
      };
    }),
  );

const drawnPage = (page: Page) => page.locator('#root[data-prerendered]');
const takenOver = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('app-taken-over').length > 0, null, {
    timeout: 30_000,
  });

describe('the start page drawn before the app runs', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    for (const language of LANGUAGES) {
      test(`shows the service's rates as the app does, on ${phone} in ${language.locale}`, async () => {
        // A still market, so the drawn rates and the app's are the same numbers.
        await sandbox('/market/freeze', { frozen: true });
        try {
          const { page, release } = await openWithBundleHeld(browser(), {
            phone,
            locale: language.locale,
          });
          await drawnPage(page).waitFor({ state: 'attached' });
          await page.getByText(language.signIn, { exact: true }).waitFor();
          await page.getByText(language.pair, { exact: true }).waitFor();
          await page.getByLabel(`SimulatedPhone-${phone}`, { exact: true }).waitFor();
          await page.waitForFunction(
            (pattern) =>
              new RegExp(pattern).test(
                document.querySelector('[aria-label="bid-EUR / PLN"]')?.textContent ?? '',
              ),
            RATE.source,
          );
          const drawn = await rows(page);
          assert.deepEqual(
            drawn.map((row) => row.pair),
            SERVER_ORDER,
          );
          assert.ok(
            drawn.every((row) => RATE.test(row.bid) && RATE.test(row.ask)),
            JSON.stringify(drawn),
          );
          await screenshot(page, `first-screen-drawn-${phone}-${language.locale}`);

          release();
          await takenOver(page);
          assert.equal(await drawnPage(page).count(), 0);
          assert.deepEqual(await rows(page), drawn);
          await screenshot(page, `first-screen-app-${phone}-${language.locale}`);
          await page.context().close();
        } finally {
          await sandbox('/market/freeze', { frozen: false });
        }
      });
    }

    test(`a row tapped while the app starts opens its chart, on ${phone}`, async () => {
      const { page, release } = await openWithBundleHeld(browser(), { phone });
      const row = page.getByLabel('rate-row-USD / PLN', { exact: true });
      await row.click();
      // The page says it is still starting.
      await page.locator('#root[aria-busy="true"]').waitFor({ state: 'attached' });
      release();
      await page.getByText('Rate USD / PLN').waitFor({ timeout: 15_000 });
      await page.context().close();
    });
  }

  test('a launch address still opens its screen', async () => {
    const address = APP_URL.replace('/app/', '/mx/#/registration');
    const { page, release } = await openWithBundleHeld(browser(), {
      phone: 'android',
      query: `&deeplink=${encodeURIComponent(address)}`,
    });
    await drawnPage(page).waitFor({ state: 'attached' });
    release();
    await page.getByLabel('email-input', { exact: true }).waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  test('a launch notification still opens its screen', async () => {
    await sandbox('/push', {
      message: {
        data: { push_type: 'api_key_add', code: '1234', code_no: 1, trace_point: 'first-screen' },
      },
      delivery: 'launch',
    });
    const { page, release } = await openWithBundleHeld(browser(), { phone: 'android' });
    await drawnPage(page).waitFor({ state: 'attached' });
    release();
    await page
      .getByLabel('ConfirmPushNotificationContainer', { exact: true })
      .waitFor({ timeout: 15_000 });
    await page.context().close();
  });
});
