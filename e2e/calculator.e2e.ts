import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  openApp,
  type PhoneKind,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

/**
 * Anchored at both ends, so a header that is still empty does not count as a rate.
 */
const RATE = /^\d+,\d{4}$/;

type Run = {
  phone: PhoneKind;
  locale: string;
  typed: string;
  /** The amount typed as the results write it. */
  shown: string;
  buy: RegExp;
  sell: RegExp;
  tooLarge: string;
  /** What the calculator says of amounts it cannot take, and of one too small to buy a cent. */
  refusals: [typed: string, said: string][];
  tooSmall: string;
};

// Each result names the amount typed, the amount it comes to, and the rate used with the column
// of the rates list it stands under; amounts are written as the rates are, with a decimal comma.
// An amount and its currency, and the rate and the word before it, are held together by
// no-break spaces.
const RUNS: Run[] = [
  {
    phone: 'android',
    locale: 'en-GB',
    typed: '1234.5',
    shown: '1\u00a0234,50',
    buy: /^You buy 1\u00a0234,50\sEUR for ([\d\u00a0]+,\d\d)\sPLN at the SELL rate\s(\d+,\d{4})$/,
    sell: /^You sell 1\u00a0234,50\sEUR for ([\d\u00a0]+,\d\d)\sPLN at the BUY rate\s(\d+,\d{4})$/,
    tooLarge: 'Enter at most 10\u00a0000\u00a0000\u00a0EUR',
    refusals: [
      ['abc', 'Not a number: type digits, such as 1250,50.'],
      ['1e3', 'Not a number: type digits, such as 1250,50.'],
      ['1,234.50', 'Not a number: type digits, such as 1250,50.'],
      ['1.005', 'Too many decimals: at most 2 in EUR.'],
      ['-100', 'Enter an amount greater than zero.'],
      ['0', 'Enter an amount greater than zero.'],
    ],
    tooSmall: 'Too small: it comes to less than 0,01\u00a0EUR.',
  },
  {
    phone: 'ios',
    locale: 'pl-PL',
    typed: '1 234,5',
    shown: '1234,50',
    buy: /^Kupujesz 1234,50\sEUR za ([\d\u00a0]+,\d\d)\sPLN po kursie sprzedaży\s(\d+,\d{4})$/,
    sell: /^Sprzedajesz 1234,50\sEUR za ([\d\u00a0]+,\d\d)\sPLN po kursie kupna\s(\d+,\d{4})$/,
    tooLarge: 'Wpisz najwyżej 10\u00a0000\u00a0000\u00a0EUR',
    refusals: [
      ['abc', 'To nie jest liczba: wpisz cyfry, np. 1250,50.'],
      ['1e3', 'To nie jest liczba: wpisz cyfry, np. 1250,50.'],
      ['1.234,50', 'To nie jest liczba: wpisz cyfry, np. 1250,50.'],
      ['1,005', 'Za dużo cyfr po przecinku: najwyżej 2 w\u00a0EUR.'],
      ['-100', 'Wpisz kwotę większą od zera.'],
      ['0', 'Wpisz kwotę większą od zera.'],
    ],
    tooSmall: 'Za mała kwota: wychodzi mniej niż 0,01\u00a0EUR.',
  },
];

/** Hundredths of an amount written with any grouping and two decimals. */
const cents = (text: string) => BigInt(text.replace(/\D/g, ''));

/** 1234.50 at a rate, in hundredths, rounded half-up: the rate has four decimals. */
const costInCents = (amountCents: bigint, rateText: string) =>
  (amountCents * BigInt(rateText.replace(',', '')) + 5_000n) / 10_000n;

/**
 * Waits for the element to exist, so absence is checked with count() instead.
 */
const textOf = async (page: Page, id: string) => (await page.getByTestId(id).textContent()) ?? '';

async function headerRates(page: Page) {
  const read = (label: string) => page.getByTestId(label).textContent();
  return { bid: (await read('chart-bid')) ?? '', ask: (await read('chart-ask')) ?? '' };
}

/** Both results agree with the header's rates: buying at the ask, selling at the bid. */
async function assertResultsMatch(page: Page, run: Run) {
  const { bid, ask } = await headerRates(page);
  const buy = run.buy.exec(await textOf(page, 'calculator-result-buy'));
  const sell = run.sell.exec(await textOf(page, 'calculator-result-sell'));
  assert.ok(buy && sell, `${await textOf(page, 'calculator-result-buy')}`);
  assert.equal(buy[2], ask);
  assert.equal(sell[2], bid);
  // For example, 1,234.50 at 4,2500 is 123450 * 42500 = 5246625000; adding 5000 and dividing by
  // 10000 gives 524663, or 5,246.63 PLN.
  assert.equal(cents(buy[1]), costInCents(cents(run.shown), ask));
  assert.equal(cents(sell[1]), costInCents(cents(run.shown), bid));
  return { bid, ask };
}

describe('the exchange calculator', () => {
  const browser = useBrowser();
  // Runs after a failed test too, so a frozen market does not carry over.
  afterEach(() => sandbox('/market/freeze', { frozen: false }));

  for (const run of RUNS) {
    test(`its results match the rates shown and follow the market, on ${run.phone}`, async () => {
      const page = await openApp(browser(), { phone: run.phone, locale: run.locale });
      await sandbox('/market/freeze', { frozen: true });
      await page.getByTestId('rate-row-EUR / PLN').click({ timeout: 30_000 });
      await page.getByTestId('Chart').waitFor({ timeout: 15_000 });
      await page.getByTestId('chart-ask').filter({ hasText: RATE }).waitFor();

      const amount = page.getByTestId('calculator-amount-input');
      const error = page.getByTestId('calculator-error');
      for (const [typed, said] of run.refusals) {
        await amount.fill(typed);
        assert.equal(await textOf(page, 'calculator-error'), said, typed);
        assert.equal(await page.getByTestId('calculator-result-buy').count(), 0);
      }
      // The line is in the region read out as it changes.
      assert.equal(
        await error.evaluate((line) => line.closest('[aria-live]')?.getAttribute('aria-live')),
        'polite',
      );
      await error.scrollIntoViewIfNeeded();
      await screenshot(page, `calculator-refusal-${run.phone}-${run.locale}`);
      await checkAccessibility(page, `the calculator saying why it shows nothing on ${run.phone}`);
      await amount.fill('');
      assert.equal(await error.count(), 0);
      await amount.fill('20000000');
      assert.equal(await textOf(page, 'calculator-amount-error'), run.tooLarge);
      assert.equal(await page.getByTestId('calculator-result-buy').count(), 0);

      await amount.fill(run.typed);
      await page.getByTestId('calculator-result-buy').waitFor();
      assert.equal(await page.getByTestId('calculator-amount-error').count(), 0);
      const before = await assertResultsMatch(page, run);
      await page.getByTestId('calculator-result-sell').scrollIntoViewIfNeeded();
      await screenshot(page, `calculator-${run.phone}-${run.locale}`);
      await checkAccessibility(page, `the chart page with the calculator on ${run.phone}`);

      await sandbox('/market/move', { pairs: ['EUR_PLN'] });
      await page
        .getByTestId('chart-ask')
        .filter({ hasNotText: before.ask })
        .waitFor({ timeout: 15_000 });
      await assertResultsMatch(page, run);

      await page.getByTestId('calculator-currency-switch').click();
      assert.match(await textOf(page, 'calculator-currency-switch'), /^PLN/);
      // A grosz buys less than a cent.
      await amount.fill('0,01');
      assert.equal(await textOf(page, 'calculator-error'), run.tooSmall);
      assert.equal(await page.getByTestId('calculator-result-buy').count(), 0);
      await page.context().close();
    });
  }
});
