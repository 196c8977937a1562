/*
 * Plays a start without a connection and the recovery after it, in one long journey per phone. The
 * market is frozen and the bids on screen are noted; then the sandbox answers with status 500 and
 * the page is reloaded, which must bring the same bids back, muted and with their time. The chart
 * page and its calculator are checked in the same state. Once the outage ends, the page must
 * return to live rates without another reload. The order matters, since the noted bids can be
 * compared later only if the market stands still before the last fetch.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { palettes } from '../src/theme/palette';
import { openApp, PHONE_KINDS, type PhoneKind, sandbox, screenshot, useBrowser } from './support';

/**
 * Digits, a decimal comma and exactly four decimals: "4,2512" passes, while "4.2512" or an empty
 * cell does not. The comma is expected in both locales.
 */
const RATE = /^\d+,\d{4}$/;
/** Where the app fetches the rates of the list. */
const RATES_PATH = '/public/marketBrief/';
/**
 * The browser reports a computed colour as "rgb(r, g, b)", so the palette's hex value is brought
 * into that form once and compared as text.
 */
const MUTED = hexToRgb(palettes.light.secondaryText);

/**
 * Takes a "#" and six hex digits: "#6b7280" is cut into "6b", "72" and "80" and gives "rgb(107,
 * 114, 128)". A three-digit colour would leave the last slice empty and put NaN in the text.
 */
function hexToRgb(hex: string) {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const colorOf = (cell: Locator) => cell.evaluate((element) => getComputedStyle(element).color);

/** The bid texts of every row, top to bottom. */
const bids = (page: Page) =>
  page
    .locator('[data-testid^="bid-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));

/**
 * One phone with its locale and the texts expected there. The two times are patterns because the
 * clock time differs from run to run.
 */
type Run = {
  phone: PhoneKind;
  locale: string;
  keptFrom: RegExp;
  chartFrom: RegExp;
  liveOnly: string;
};

const ALL_RUNS: Run[] = [
  {
    phone: 'android',
    locale: 'en-GB',
    keptFrom: /^Rates from \d{1,2}:\d{2} (AM|PM)$/,
    chartFrom: /^Chart from \d{1,2}:\d{2} (AM|PM)$/,
    liveOnly: 'Results are given at live rates only.',
  },
  {
    phone: 'ios',
    locale: 'pl-PL',
    keptFrom: /^Kursy z \d{1,2}:\d{2}$/,
    chartFrom: /^Wykres z \d{1,2}:\d{2}$/,
    liveOnly: 'Wyniki podajemy tylko po bieżących kursach.',
  },
];

/**
 * A phone that PHONE_KINDS leaves out gets no test.
 */
const RUNS = ALL_RUNS.filter(({ phone }) => PHONE_KINDS.includes(phone));

describe('rates kept for a start without a connection', () => {
  const browser = useBrowser();
  // Runs after a failed test too, so an outage or a frozen market is not carried over to the next
  // phone.
  afterEach(async () => {
    await sandbox('/outage', { mode: 'up' });
    await sandbox('/market/freeze', { frozen: false });
  });

  for (const { phone, locale, keptFrom, chartFrom, liveOnly } of RUNS) {
    test(`an offline restart shows the kept rates with their time, then live ones, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone, locale });
      const eurPln = page.getByTestId('bid-EUR / PLN');
      await eurPln.filter({ hasText: RATE }).waitFor({ timeout: 30_000 });
      // A still market, so the rates last kept are the ones last seen.
      await sandbox('/market/freeze', { frozen: true });
      await page.getByTestId('rate-row-EUR / PLN').click();
      await page.getByTestId('Chart').waitFor({ timeout: 15_000 });
      // Back in front, the list fetches the rates at once: the still market's, kept as they come.
      const askedSinceBack = new Set<Request>();
      // Noting the requests themselves lets the wait below tell a fresh answer from a late one:
      // the answer to a request sent before the way back is not in the set and does not count.
      const noteAsked = (request: Request) => {
        if (request.url().includes(RATES_PATH)) askedSinceBack.add(request);
      };
      page.on('request', noteAsked);
      // Set up before the click, because an answer that came before the wait began would be
      // missed.
      const stillRates = page.waitForResponse((response) => askedSinceBack.has(response.request()));
      await page.getByTestId('HeaderBackButton').click();
      await page.getByTestId('Chart').waitFor({ state: 'detached' });
      await stillRates;
      page.off('request', noteAsked);
      // The answer has reached the browser, but the rows may not show it yet; one animation frame
      // passes before they are read.
      await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
      const seen = await bids(page);
      assert.ok(
        seen.every((text) => RATE.test(text)),
        seen.join(' '),
      );

      // The reload keeps the browser context and its storage, which is where a restart can find
      // kept rates. A new context would begin with nothing.
      await sandbox('/outage', { mode: 'down', status: 500 });
      await page.reload();
      const keptTime = page.getByTestId('rates-kept-time');
      await keptTime.waitFor({ timeout: 30_000 });
      assert.match((await keptTime.textContent()) ?? '', keptFrom);
      // Same texts in the same order, so both a changed rate and a moved row fail here.
      assert.deepEqual(await bids(page), seen);
      assert.equal(await colorOf(eurPln), MUTED);
      // A kept rate shows no movement, so neither arrow may appear in any row.
      assert.equal(await page.getByTestId('trend-up').count(), 0);
      assert.equal(await page.getByTestId('trend-down').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, `kept-rates-start-${phone}-${locale}`);

      await page.getByTestId('rate-row-EUR / PLN').click();
      const chartTime = page.getByTestId('chart-kept-time');
      await chartTime.waitFor({ timeout: 15_000 });
      assert.match((await chartTime.textContent()) ?? '', chartFrom);
      await page.getByTestId('Chart').waitFor();
      // The chart and the rates above it each carry a time of their own, with different wording,
      // so both are checked.
      assert.match((await page.getByTestId('chart-rates-kept-time').textContent()) ?? '', keptFrom);
      assert.equal(await colorOf(page.getByTestId('chart-bid')), MUTED);
      const header = page.getByTestId('RatesHeader');
      assert.equal(await header.locator('[data-testid^="trend-"]').count(), 0);
      // Kept rates give the calculator nothing to offer.
      await page.getByTestId('calculator-amount-input').fill('100');
      await page.getByTestId('calculator-live-rates-only').waitFor();
      assert.equal(await page.getByTestId('calculator-live-rates-only').textContent(), liveOnly);
      assert.equal(await page.getByTestId('calculator-result-buy').count(), 0);
      // The iPhone slides the page in.
      await page.waitForTimeout(800);
      await screenshot(page, `kept-rates-chart-${phone}-${locale}`);

      // No reload follows: the open chart page has to notice the recovery by itself within the
      // timeouts below.
      await sandbox('/outage', { mode: 'up' });
      await page.getByTestId('calculator-result-buy').waitFor({ timeout: 15_000 });
      await chartTime.waitFor({ state: 'detached', timeout: 15_000 });
      await page
        .getByTestId('chart-rates-kept-time')
        .waitFor({ state: 'detached', timeout: 15_000 });
      assert.notEqual(await colorOf(page.getByTestId('chart-bid')), MUTED);
      await page.getByTestId('HeaderBackButton').click();
      // The locator from before is looked up again at each use, so it now speaks of the list shown
      // after the way back.
      await keptTime.waitFor({ state: 'detached', timeout: 15_000 });
      assert.notEqual(await colorOf(eurPln), MUTED);
      await page.context().close();
    });
  }
});
