import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { SETTINGS_PAIR_ORDER } from '../sandbox/features/marketModel';
import { BRIEF_PATH } from '../src/services/marketBrief';
import {
  APP_URL,
  appTakenOver,
  PHONE_KINDS,
  type PhoneKind,
  sandbox,
  screenshot,
  SERVICES_URL,
  testOnce,
  useBrowser,
} from './support';

const SERVER_ORDER = SETTINGS_PAIR_ORDER.map((code) => `${code.slice(0, 3)} / ${code.slice(3)}`);
const RATE = /^\d+,\d{4}$/;
const LANGUAGES = [
  { locale: 'en-GB', signIn: 'SIGN IN', pairHeader: /^CURRENCY PAIR/ },
  { locale: 'pl-PL', signIn: 'ZALOGUJ SIĘ', pairHeader: /^PARA WALUTOWA/ },
] as const;

/** The app's bundle, held back until `release` so the page drawn before it can be looked at. */
async function openWithBundleHeld(
  browser: Browser,
  {
    phone,
    locale = 'en-GB',
    query = '',
    pushToken,
  }: { phone: PhoneKind; locale?: string; query?: string; pushToken?: string },
) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1100, height: 900 },
    locale,
  });
  if (pushToken) {
    // The page's push token, as the app keeps it: a message sent to it reaches this page alone.
    await context.addInitScript(
      (token) => window.localStorage.setItem('monivex:pushToken', token),
      pushToken,
    );
  }
  return openPageWithBundleHeld(context, phone, query);
}

/** A page of the context (so with what its earlier pages stored), its bundle held back. */
async function openPageWithBundleHeld(context: BrowserContext, phone: PhoneKind, query = '') {
  const page = await context.newPage();
  const briefsAsked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(BRIEF_PATH)) briefsAsked.push(request.url());
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Not until the load: the held bundle would never let it come.
  await page.goto(`${APP_URL}?phone=${phone}${query}`, { waitUntil: 'domcontentloaded' });
  return { page, release, briefsAsked };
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

/** The phone's screen but for its rounded corners, whose edges the browser smooths anew. */
async function screenLook(page: Page, phone: PhoneKind): Promise<Buffer[]> {
  const box = await page.getByTestId(`SimulatedPhone-${phone}`).boundingBox();
  assert.ok(box);
  const corner = 24;
  return Promise.all([
    page.screenshot({
      clip: { ...box, y: box.y + corner, height: box.height - 2 * corner },
    }),
    page.screenshot({
      clip: { ...box, x: box.x + corner, width: box.width - 2 * corner },
    }),
  ]);
}

const drawnPage = (page: Page) => page.locator('#root[data-prerendered]');

describe('the start page drawn before the app runs', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    for (const language of LANGUAGES) {
      test(`shows the service's rates as the app does, on ${phone} in ${language.locale}`, async () => {
        // A still market, so the drawn rates and the app's are the same numbers.
        await sandbox('/market/freeze', { frozen: true });
        try {
          const { page, release, briefsAsked } = await openWithBundleHeld(browser(), {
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
          const drawnLook = await screenLook(page, phone);

          release();
          await appTakenOver(page);
          assert.equal(await drawnPage(page).count(), 0);
          assert.deepEqual(await rows(page), drawn);
          assert.equal(await page.getByTestId('StartPageContainer').ariaSnapshot(), spoken);
          // Nothing moved or changed on the phone's screen when the app took it over, and the
          // app took the first script's brief instead of asking again.
          const appLook = await screenLook(page, phone);
          assert.ok(
            drawnLook.every((part, at) => part.equals(appLook[at])),
            'the screen changed',
          );
          assert.equal(briefsAsked.length, 1, briefsAsked.join(' '));
          await screenshot(page, `first-screen-app-${phone}-${language.locale}`);
          await page.context().close();
        } finally {
          await sandbox('/market/freeze', { frozen: false });
        }
      });
    }

    test(`with the user service slow, the rows stand in the order the app keeps, on ${phone}`, async () => {
      // A first visit stores the service's order of pairs, as the app does.
      const first = await openWithBundleHeld(browser(), { phone });
      first.release();
      await appTakenOver(first.page);
      await first.page.waitForFunction(
        (order) =>
          [...document.querySelectorAll('[data-testid^="rate-row-"]')]
            .map((row) => row.getAttribute('data-testid'))
            .join() === order,
        SERVER_ORDER.map((pair) => `rate-row-${pair}`).join(),
      );
      const context = first.page.context();
      await first.page.close();
      try {
        // Coming back while the brief and the settings take seconds: the page is drawn in the
        // order the last visit stored, which the app keeps when it takes over.
        await sandbox('/outage', { mode: 'slow', delayMs: 4_000 });
        const { page, release } = await openPageWithBundleHeld(context, phone);
        await drawnPage(page).waitFor({ state: 'attached' });
        await page.getByTestId('rate-row-EUR / PLN').waitFor();
        const drawn = await rows(page);
        assert.deepEqual(
          drawn.map((row) => row.pair),
          SERVER_ORDER,
        );
        await screenshot(page, `first-screen-slow-brief-drawn-${phone}`);
        release();
        await appTakenOver(page);
        assert.deepEqual(
          (await rows(page)).map((row) => row.pair),
          SERVER_ORDER,
        );
      } finally {
        await sandbox('/outage', { mode: 'up' });
        await context.close();
      }
    });

    test(`without a brief, a first visit's rows take the service's order, on ${phone}`, async () => {
      await sandbox('/market/brief-failure', { failing: true });
      try {
        const { page, release } = await openWithBundleHeld(browser(), { phone });
        await drawnPage(page).waitFor({ state: 'attached' });
        // The settings come while the brief fails: the rows wait for their rates in that order.
        await page.waitForFunction(
          (first) =>
            document
              .querySelectorAll('[data-testid^="rate-row-"]')[2]
              ?.getAttribute('data-testid') === first,
          `rate-row-${SERVER_ORDER[2]}`,
        );
        assert.deepEqual(
          (await rows(page)).map((row) => row.pair),
          SERVER_ORDER,
        );
        release();
        await appTakenOver(page);
        assert.deepEqual(
          (await rows(page)).map((row) => row.pair),
          SERVER_ORDER,
        );
        await page.context().close();
      } finally {
        await sandbox('/market/brief-failure', { failing: false });
      }
    });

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

  for (const phone of PHONE_KINDS) {
    test(`the page fetches the one drawing it shows and carries none, on ${phone} in pl-PL`, async () => {
      const context = await browser().newContext({ ignoreHTTPSErrors: true, locale: 'pl-PL' });
      const page = await context.newPage();
      const drawings: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.includes('/first-screen/')) drawings.push(pathname.split('/').pop() ?? '');
      });
      const response = await page.goto(`${APP_URL}?phone=${phone}`);
      await page.getByTestId('sign-in-button').waitFor();
      await appTakenOver(page);
      assert.deepEqual(
        drawings.map((name) => name.replace(/-[0-9a-f]+\.html$/, '')),
        [`first-screen-pl-${phone}`],
      );
      const html = (await response?.text()) ?? '';
      assert.equal(html.includes('ExchangeRatesList'), false, 'the page holds a drawing');
      await context.close();
    });
  }

  testOnce('a launch address still opens its screen', async () => {
    const address = `${SERVICES_URL}/mx/#/registration`;
    const { page, release } = await openWithBundleHeld(browser(), {
      phone: 'android',
      query: `&deeplink=${encodeURIComponent(address)}`,
    });
    await drawnPage(page).waitFor({ state: 'attached' });
    release();
    await page.getByTestId('email-input').waitFor({ timeout: 15_000 });
    await page.context().close();
  });

  testOnce('a launch notification still opens its screen', async () => {
    // For this page only: an app of an earlier test may still ask for a launch notification.
    const pushToken = 'web-first-screen-launch';
    await sandbox('/push', {
      message: {
        data: { push_type: 'api_key_add', code: '1234', code_no: 1, trace_point: 'first-screen' },
      },
      delivery: 'launch',
      token: pushToken,
    });
    const { page, release } = await openWithBundleHeld(browser(), { phone: 'android', pushToken });
    await drawnPage(page).waitFor({ state: 'attached' });
    release();
    await page.getByTestId('ConfirmPushNotificationContainer').waitFor({ timeout: 15_000 });
    await page.context().close();
  });
});
