/*
 * Checks the pages a visitor sees before signing in: the list of pairs with its moving rates, the
 * chart of one pair, the how-it-works dialog, the review banner and the fit of the Polish texts.
 * Each test opens a page of its own and closes its context, so storage such as the count of starts
 * does not pass from one to another. Values that change with time are read through poll, which
 * gives back the last reading for an assertion to judge. Small readers such as rowPairs and
 * chartDates turn the screen into plain lists for these comparisons.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SETTINGS_PAIR_ORDER } from '../sandbox/features/marketModel';
import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  screenshot,
  testOnce,
  useBrowser,
} from './support';

const RATE = /^\d+,\d{4}$/;
/**
 * Turns the sandbox's codes into the labels of the rows: "EURPLN" becomes "EUR / PLN". Taking the
 * order from the sandbox's own list keeps the two from drifting apart.
 */
const SERVER_ORDER = SETTINGS_PAIR_ORDER.map((code) => `${code.slice(0, 3)} / ${code.slice(3)}`);

/** The pairs of the start page, top to bottom. */
async function rowPairs(page: Page): Promise<string[]> {
  // The pair is read from the row's test id, so "rate-row-EUR / PLN" gives "EUR / PLN" whatever
  // else the row shows.
  const labels = await page
    .locator('[data-testid^="rate-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return labels.map((label) => label.replace('rate-row-', ''));
}

const buyRates = (page: Page) =>
  page
    .locator('[data-testid^="bid-"]')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent));

/**
 * Reads at once, then every 250 ms until done accepts the value or the time is up. It does not
 * throw on a timeout but returns the last value, so the caller must assert on it and its message
 * then shows what was really on screen.
 */
async function poll<T>(read: () => Promise<T>, done: (value: T) => boolean, timeout: number) {
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

const POLISH_DATE = /^\d{1,2} (sty|lut|mar|kwi|maj|cze|lip|sie|wrz|paź|lis|gru)$/;

/** The room kept after a rate for its trend arrow. */
const ARROW_ROOM = 18;

const STORE_TEXT = {
  android: 'Please rate Monivex app in Google\u00a0Play',
  ios: 'Please rate Monivex app in App\u00a0Store',
} as const;

/**
 * Where the element is drawn. In the frame where the app takes over from the page drawn before it
 * ran, the element is between the two and has no box, so the box is read again until it has one.
 */
async function box(locator: Locator) {
  const place = await poll(
    () => locator.boundingBox(),
    (found) => found !== null,
    5_000,
  );
  // After a timeout poll can still hand back null; this turns it into a readable failure and
  // leaves callers a box that is not null.
  assert.ok(place, 'not on screen');
  return place;
}

/**
 * Picks the labels under the chart by their centred anchor. While the chart is redrawn the list
 * can be empty, which is why the polls below read dates[0] with a fallback.
 */
const chartDates = (page: Page) =>
  page.locator('[data-testid="Chart"] text[text-anchor="middle"]').allTextContents();

describe('the public market', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    test(`the start page lists the service's pairs with moving rates, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await page.getByTestId('StartPageContainer').waitFor({ timeout: 30_000 });
      // Waits for the whole order, not for a number of rows, so a list that is complete but still
      // sorted otherwise is read again.
      const order = await poll(
        () => rowPairs(page),
        (pairs) => pairs.join() === SERVER_ORDER.join(),
        20_000,
      );
      assert.deepEqual(order, SERVER_ORDER);

      // The condition also holds for an empty list, so the count of 18 asserted next is what rules
      // out a page without rows. Zero rates match the pattern as well and are refused separately.
      const first = await poll(
        () => buyRates(page),
        (rates) => rates.every((text) => RATE.test(text ?? '')),
        15_000,
      );
      assert.equal(first.length, 18);
      assert.ok(
        first.every((text) => RATE.test(text ?? '') && text !== '0,0000'),
        first.join(' '),
      );
      await screenshot(page, `market-start-${phone}`);
      await checkAccessibility(page, `the start page on ${phone}`);

      // One changed rate is enough, because the joined texts then differ. Each row need not move
      // within the 20 seconds.
      const later = await poll(
        () => buyRates(page),
        (rates) => rates.join() !== first.join(),
        20_000,
      );
      assert.notDeepEqual(later, first, 'no rate changed within 20 seconds');
      await page.context().close();
    });

    test(`a pair opens its chart, periods and series switch, back returns, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await page.getByTestId('rate-row-EUR / PLN').waitFor({ timeout: 30_000 });
      await page.getByTestId('rate-row-EUR / PLN').click();
      await page.getByText('Rate EUR / PLN').waitFor({ timeout: 10_000 });
      await page.getByTestId('Chart').waitFor({ timeout: 15_000 });
      assert.match((await chartDates(page))[0], /^\d{1,2} \w{3}$/);

      // The form of the first label tells which period is drawn: "5 Dec" at the start, "14:30" for
      // the hour, "03.2021" for five years. Waiting for the new form avoids counting the labels of
      // the previous chart.
      await page.getByTestId('tab-1-hour').click();
      const hours = await poll(
        () => chartDates(page),
        (dates) => /^\d\d:\d\d$/.test(dates[0] ?? ''),
        10_000,
      );
      assert.equal(hours.length, 5);
      await page.getByTestId('tab-5-years').click();
      const years = await poll(
        () => chartDates(page),
        (dates) => /^\d\d\.\d{4}$/.test(dates[0] ?? ''),
        10_000,
      );
      assert.equal(years.length, 5);

      // A series switched off keeps its path and only loses its stroke: the second of the three
      // goes to opacity 0 while its neighbours stay at 1.
      await page.getByTestId('legend-bestBuyOffers').click();
      const opacities = await poll(
        () =>
          page
            .locator('[data-testid="Chart"] path')
            .evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke-opacity'))),
        (values) => values[1] === '0',
        5_000,
      );
      assert.deepEqual(opacities, ['1', '0', '1']);
      await screenshot(page, `market-chart-${phone}`);
      await checkAccessibility(page, `the chart page on ${phone}`);

      await page.getByTestId('HeaderBackButton').click();
      await page.getByTestId('sign-in-button').waitFor({ timeout: 10_000 });
      // The iPhone animates the way back; the chart page is gone once it ends.
      await page.getByTestId('Chart').waitFor({ state: 'detached', timeout: 5_000 });
      await page.context().close();
    });
  }

  testOnce('how it works opens as a dialog over the start page and closes again', async () => {
    const page = await openApp(browser());
    await page.getByTestId('rate-row-EUR / PLN').waitFor({ timeout: 30_000 });
    await page.getByTestId('how-it-works-button').click();
    await page.getByTestId('how-it-works-dialog').waitFor({ timeout: 5_000 });
    await screenshot(page, 'market-how-it-works');
    await checkAccessibility(page, 'the how-it-works dialog');
    await page.getByTestId('how-it-works-cancel').click();
    await page.getByTestId('how-it-works-dialog').waitFor({ state: 'detached', timeout: 5_000 });
    await page.context().close();
  });

  for (const phone of PHONE_KINDS) {
    test(`the review banner appears on the third start, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      for (const start of [1, 2, 3]) {
        // A reload counts as another start because the context keeps its storage. Opening a new
        // page through openApp would begin the count afresh.
        if (start > 1) await page.reload();
        await page.getByTestId('rate-row-EUR / PLN').waitFor({ timeout: 30_000 });
        // The third start shows the banner; before it, a moment in which none comes.
        if (start === 3) await page.getByTestId('ReviewBanner').waitFor({ timeout: 5_000 });
        else await page.waitForTimeout(1_500);
        assert.equal(
          await page.getByTestId('ReviewBanner').count(),
          start === 3 ? 1 : 0,
          `start ${start}`,
        );
      }
      await page.getByText(STORE_TEXT[phone], { exact: true }).waitFor({ timeout: 5_000 });
      await screenshot(page, `market-review-banner-${phone}`);
      await checkAccessibility(page, `the start page with the review banner on ${phone}`);
      await page.getByTestId('review-banner-close').click();
      await page.getByTestId('ReviewBanner').waitFor({ state: 'detached', timeout: 5_000 });
      // This is the fourth start. It shows that closing the banner outlasts a reload, beyond
      // hiding it on the current page.
      await page.reload();
      await page.getByTestId('rate-row-EUR / PLN').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1_500);
      assert.equal(await page.getByTestId('ReviewBanner').count(), 0, 'closed banner came back');
      await page.context().close();
    });
  }

  for (const phone of PHONE_KINDS) {
    test(`in Polish every title fits its place, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone, locale: 'pl-PL' });
      await page.getByTestId('rate-row-EUR / PLN').waitFor({ timeout: 30_000 });
      // The rates have to be in their cells before anything is measured, since the columns are
      // compared with the edges of those cells.
      await poll(
        () => buyRates(page),
        (rates) => rates.every((text) => RATE.test(text ?? '')),
        15_000,
      );
      const pairTitle = await box(page.getByText('PARA WALUTOWA', { exact: true }));
      const buyTitle = await box(page.getByText('KUPNO', { exact: true }));
      const sellTitle = await box(page.getByText('SPRZEDAŻ', { exact: true }));
      // The two titles share a style, so a second line would show as a greater height.
      assert.equal(pairTitle.height, buyTitle.height, 'the pair column title wraps');
      // A column title ends where its rates end, before the room of the trend arrow.
      for (const [title, cell] of [
        [buyTitle, await box(page.getByTestId('bid-EUR / PLN'))],
        [sellTitle, await box(page.getByTestId('ask-EUR / PLN'))],
      ]) {
        // With a title ending at 218 and its cell at 199.5, the sum is 218 - 18 - 199.5 = 0.5,
        // which passes. The tolerance of 1.5 pixels allows for fractional layout.
        assert.ok(Math.abs(title.x + title.width - ARROW_ROOM - (cell.x + cell.width)) < 1.5);
      }
      await page.getByText('ZALOGUJ SIĘ', { exact: true }).waitFor();
      await screenshot(page, `market-start-pl-${phone}`);
      await checkAccessibility(page, `the Polish start page on ${phone}`);

      await page.getByTestId('rate-row-EUR / PLN').click();
      await page.getByText('Kurs EUR / PLN').waitFor({ timeout: 10_000 });
      await page.getByTestId('Chart').waitFor({ timeout: 15_000 });
      const tabs = await page
        .locator('[data-testid^="tab-"]')
        .evaluateAll((cells) => cells.map((cell) => cell.textContent));
      assert.deepEqual(tabs, ['1G', '1D', '7D', '1M', '3M', '1R', '5L']);
      // Month names under the chart are Polish ("5 gru"), never English.
      const dates = await chartDates(page);
      assert.ok(
        dates.every((date) => POLISH_DATE.test(date)),
        dates.join(' '),
      );
      const screen = await box(page.getByTestId('ChartsPageContainer'));
      for (const text of ['ŚREDNI KURS FOREX', 'Najlepsza oferta sprzedaży']) {
        const place = await box(page.getByText(text, { exact: true }));
        // Compares right edges: a text starting at 250 and 130 wide ends at 380 and fits a page
        // that ends at 390.
        assert.ok(place.x + place.width <= screen.x + screen.width, `${text} is cut off`);
      }
      await screenshot(page, `market-chart-pl-${phone}`);
      await checkAccessibility(page, `the Polish chart page on ${phone}`);
      await page.context().close();
    });
  }
});
