import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SETTINGS_PAIR_ORDER } from '../sandbox/features/marketModel';
import { APP_URL, PHONE_KINDS, type PhoneKind, sandbox, screenshot, useBrowser } from './support';

const SERVER_ORDER = SETTINGS_PAIR_ORDER.map((code) => `${code.slice(0, 3)} / ${code.slice(3)}`);
const RATE = /^\d+,\d{4}$/;
const LANGUAGES = [
  { locale: 'en-GB', signIn: 'SIGN IN', pairHeader: /^CURRENCY PAIR/ },
  { locale: 'pl-PL', signIn: 'ZALOGUJ SIĘ', pairHeader: /^PARA WALUTOWA/ },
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
  page.locator('[data-testid^="rate-row-"]').evaluateAll((found) =>
    found.map((row) => {
      const pair = (row.getAttribute('data-testid') ?? '').replace('rate-row-', '');
      return {
        pair,
        bid: row.querySelector(`[data-testid="bid-${pair}"]`)?.textContent ?? '',
        ask: row.querySelector(`[data-testid="ask-${pair}"]`)?.textContent ?? '',
        // What a screen reader says of the rows' arrows.
        arrows: [...row.querySelectorAll('[data-testid^="trend-"]')].map((arrow) =>
          arrow.getAttribute('aria-label'),
        ),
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
          const signIn = page.getByTestId('sign-in-button');
          await signIn.waitFor();
          // The drawn page's words and spoken names are the app's, in the page's language.
          assert.equal(await signIn.textContent(), language.signIn);
          assert.equal(await signIn.ariaSnapshot(), `- button "${language.signIn}"`);
          assert.match(
            (await page.getByTestId('ExchangeRatesList').textContent()) ?? '',
            language.pairHeader,
          );
          await page.getByTestId(`SimulatedPhone-${phone}`).waitFor();
          await page.waitForFunction(
            (pattern) =>
              new RegExp(pattern).test(
                document.querySelector('[data-testid="bid-EUR / PLN"]')?.textContent ?? '',
              ),
            RATE.source,
          );
          const drawn = await rows(page);
          // What a screen reader finds on the page: the same before the app and after it.
          const spoken = await page.getByTestId('StartPageContainer').ariaSnapshot();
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
          assert.equal(await page.getByTestId('StartPageContainer').ariaSnapshot(), spoken);
          await screenshot(page, `first-screen-app-${phone}-${language.locale}`);
          await page.context().close();
        } finally {
          await sandbox('/market/freeze', { frozen: false });
        }
      });
    }

    test(`a row tapped while the app starts opens its chart, on ${phone}`, async () => {
      const { page, release } = await openWithBundleHeld(browser(), { phone });
      const row = page.getByTestId('rate-row-USD / PLN');
      await row.click();
      // The page says it is still starting.
      await page.locator('#root[aria-busy="true"]').waitFor({ state: 'attached' });
      release();
      await page.getByTestId('Chart').waitFor({ timeout: 15_000 });
      await page.getByText('Rate USD / PLN').waitFor();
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
    await page.getByTestId('email-input').waitFor({ timeout: 15_000 });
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
    await page.getByTestId('ConfirmPushNotificationContainer').waitFor({ timeout: 15_000 });
    await page.context().close();
  });
});
