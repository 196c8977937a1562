import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Common as CommonEn } from '../src/i18n/en/common';
import { LoginPassword as LoginEn } from '../src/i18n/en/password';
import { SetPinIntro as IntroEn } from '../src/i18n/en/pin';
import { Common as CommonPl } from '../src/i18n/pl/common';
import { LoginPassword as LoginPl } from '../src/i18n/pl/password';
import { SetPinIntro as IntroPl } from '../src/i18n/pl/pin';
import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  type PhoneKind,
  sandbox,
  testOnce,
  useBrowser,
} from './support';

const PASSWORD = 'Demo-pass-1';
const ACTIVE = 'active@demo.monivex.test';

// The start page's and chart's texts are written out: their catalogue module reads build
// settings, which need the app's runtime.
const LANGUAGES = {
  en: {
    locale: 'en-GB',
    common: CommonEn,
    login: LoginEn,
    intro: IntroEn,
    start: ['Sign in', 'Create free account', 'Currency pair'],
    dialog: ['Attention', 'Cancel'],
    chartTitle: 'Rate EUR / PLN',
  },
  pl: {
    locale: 'pl-PL',
    common: CommonPl,
    login: LoginPl,
    intro: IntroPl,
    start: ['Zaloguj się', 'Załóż darmowe konto', 'Para walutowa'],
    dialog: ['Uwaga', 'Anuluj'],
    chartTitle: 'Kurs EUR / PLN',
  },
} as const;
type Language = keyof typeof LANGUAGES;

const RUNS: [PhoneKind, Language][] = PHONE_KINDS.flatMap((phone) =>
  (['en', 'pl'] as const).map((language) => [phone, language] as [PhoneKind, Language]),
);

/**
 * The test identifiers on the page that could never pass for words: with a hyphen, a digit or
 * a capital inside ("sign-in-button", "pinpad1", "StartPageContainer").
 */
const identifiersOn = (page: Page) =>
  page
    .locator('[data-testid]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')!))
    .then((ids) => [...new Set(ids)].filter((id) => /[-\d]|[a-z][A-Z]/.test(id)));

/** What a screen reader reads of the app (the phone's screen, without the device bar). */
async function spoken(page: Page, phone: PhoneKind): Promise<string> {
  const snapshot = await page.getByTestId(`SimulatedPhone-${phone}`).ariaSnapshot();
  const leaked = (await identifiersOn(page)).filter((id) => snapshot.includes(id));
  assert.deepEqual(leaked, [], `identifiers read aloud:\n${snapshot}`);
  return snapshot;
}

function hears(snapshot: string, words: readonly string[]) {
  const lower = snapshot.toLowerCase();
  for (const word of words)
    assert.ok(lower.includes(word.toLowerCase()), `"${word}" in:\n${snapshot}`);
}

/** The keyboard's focus: its test identifier, or for a heading its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return null;
    return element.getAttribute('data-testid') ?? element.textContent;
  });

/** Whether the keyboard's focus is drawn: an outline of some width around the focused control. */
const focusDrawn = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  });

/** Tabs from where the focus is and returns each control reached, in order. */
async function tabOrder(page: Page, presses: number): Promise<(string | null)[]> {
  const reached: (string | null)[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusDrawn(page), `the focus on ${await focused(page)} is drawn`);
    reached.push(await focused(page));
  }
  return reached;
}

describe('a screen reader reads words, never identifiers; the keyboard reaches everything', () => {
  const browser = useBrowser();
  afterEach(() => sandbox('/outage', { mode: 'up' }));

  testOnce('the accessibility check fails on a broken name, role or hidden control', async () => {
    const page = await (await browser().newContext()).newPage();
    const broken = [
      [
        '<div role="button" tabindex="0" aria-label="sign-in-button2">ZALOGUJ SIĘ</div>',
        'label-content-name-mismatch',
      ],
      ['<div role="progressbar"></div>', 'aria-progressbar-name'],
      ['<div aria-hidden="true"><input aria-label="E-mail"></div>', 'aria-hidden-focus'],
      [
        '<input type="password" autocomplete="password" aria-label="Password">',
        'autocomplete-valid',
      ],
    ];
    for (const [html, rule] of broken) {
      await page.setContent(`<html lang="en"><title>Monivex</title><main>${html}</main></html>`);
      await assert.rejects(checkAccessibility(page, rule), new RegExp(`\\b${rule} \\(`));
    }
    await page.setContent(
      '<html lang="en"><title>Monivex</title><main><button>SIGN IN</button></main></html>',
    );
    await checkAccessibility(page, 'a sound page');
    await page.context().close();
  });

  for (const [phone, language] of RUNS) {
    const texts = LANGUAGES[language];
    test(`the main screens and their states, on ${phone} in ${language}`, async () => {
      await sandbox('/reset', {});
      // Without motion: what shows is at once what stays (the message bar's colours included).
      const page = await openApp(browser(), { phone, locale: texts.locale, reducedMotion: true });
      // The page is drawn before the app runs; what is read is the app's, once it took over.
      await page.waitForFunction(
        () => performance.getEntriesByName('app-taken-over').length > 0,
        null,
        { timeout: 30_000 },
      );
      await page.getByTestId('bid-EUR / PLN').waitFor({ timeout: 30_000 });
      const start = await spoken(page, phone);
      hears(start, [...texts.start, 'EUR / PLN', `img "${texts.common.a11y.logo}"`]);
      // The logo and the footer do nothing a customer sees: neither is read as a button.
      assert.doesNotMatch(start, /button "(Monivex|©)/);

      // The dialog takes the focus; the start page under it is neither read nor reached.
      await page.getByTestId('how-it-works-button').click();
      const dialog = await spoken(page, phone);
      hears(dialog, texts.dialog);
      assert.ok(!dialog.includes('EUR / PLN'), dialog);
      assert.equal((await focused(page))?.toLowerCase(), texts.dialog[0].toLowerCase());
      assert.deepEqual(await tabOrder(page, 3), [
        'accessibility-statement-link',
        'how-it-works-confirm',
        'how-it-works-cancel',
      ]);
      await checkAccessibility(page, `the how-it-works dialog on ${phone} in ${language}`);
      await page.keyboard.press('Enter');
      await page.getByTestId('how-it-works-dialog').waitFor({ state: 'detached' });

      // A new screen reads from its heading.
      await page.getByTestId('rate-row-EUR / PLN').click();
      await page.getByTestId('Chart').waitFor({ timeout: 15_000 });
      hears(await spoken(page, phone), [texts.common.a11y.back, texts.common.a11y.chart]);
      // A quote's trend arrow is read by its name in the language, never as the icon character.
      await sandbox('/market/move', { pairs: ['EUR_PLN'] });
      const header = page.getByTestId('RatesHeader');
      await header.locator('[data-testid^="trend-"]').first().waitFor({ timeout: 15_000 });
      const quotes = await header.ariaSnapshot();
      const { rising, falling } = texts.common.a11y;
      assert.match(quotes, new RegExp(`img "(${rising}|${falling})"`), quotes);
      const read = quotes.split('\n').filter((line) => !/^\s*- img /.test(line));
      assert.ok(
        read.every((line) => !/[\ue000-\uf8ff]/.test(line)),
        `an icon character read:\n${quotes}`,
      );
      await page.waitForFunction(
        (title) => document.activeElement?.textContent === title,
        texts.chartTitle,
      );
      await page.getByTestId('HeaderBackButton').filter({ visible: true }).click();

      // Sign in from the keyboard alone, in reading order.
      await page.getByTestId('sign-in-button').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('sign-in-button2').waitFor();
      const signIn = await spoken(page, phone);
      hears(signIn, [
        texts.login.form.email,
        texts.login.form.password,
        texts.common.a11y.showPassword,
        texts.login.form.signIn,
      ]);
      assert.ok(!signIn.includes('EUR / PLN'), signIn);
      // The form puts the keyboard in the e-mail field itself.
      assert.equal(await focused(page), 'email-input');
      assert.deepEqual(await tabOrder(page, 4), [
        'password-input',
        'show-password-button',
        'sign-in-button2',
        'forgot-password-link',
      ]);
      await page.getByTestId('email-input').focus();
      await page.keyboard.type(ACTIVE);
      await page.keyboard.press('Tab');
      await page.keyboard.type('not-the-password');
      await page.getByTestId('sign-in-button2').focus();
      await page.keyboard.press('Space');
      const refusal = page.locator('[aria-live="assertive"] [data-testid="message-bar"]');
      await refusal.waitFor();
      assert.equal(
        await refusal.evaluate((bar) => getComputedStyle(bar.firstElementChild!).opacity),
        '1',
      );
      hears(await refusal.innerText(), [texts.login.form.serverError.incorrectUsernameOrPassword]);
      await checkAccessibility(page, `the refused sign-in on ${phone} in ${language}`);

      // Waiting has a name.
      await sandbox('/outage', { mode: 'slow', delayMs: 2_500, service: 'sign-in' });
      await page.getByTestId('password-input').fill(PASSWORD);
      await page.getByTestId('sign-in-button2').press('Enter');
      await page.getByRole('progressbar', { name: texts.common.a11y.signingIn }).waitFor();
      await checkAccessibility(page, `the sign-in in progress on ${phone} in ${language}`);
      await sandbox('/outage', { mode: 'up' });

      await page.getByTestId('set-pin-proceed-button').waitFor({ timeout: 15_000 });
      await page.waitForFunction(
        (title) => document.activeElement?.textContent === title,
        texts.intro.header,
      );
      await page.getByTestId('set-pin-proceed-button').click();
      await page.getByTestId('pinpad7').click();
      await page.getByTestId('pin-dots-1').waitFor();
      const pad = await spoken(page, phone);
      hears(pad, [
        texts.common.a11y.deleteDigit,
        texts.common.a11y.pinDigits.replace('{filled}', '1').replace('{total}', '4'),
      ]);
      // The typed digit is never read: only its key says it.
      assert.ok(!pad.replace('button "7"', '').includes('7'), `a digit read:\n${pad}`);
      await checkAccessibility(page, `the PIN pad on ${phone} in ${language}`);
      await page.context().close();
    });
  }
});
