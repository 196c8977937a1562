/*
 * Follows the app's outside links and checks that each one lands in the sandbox in the customer's
 * language, once for each pair in RUNS. The journey starts with the links on the start page and
 * the registration form, goes on to two sandbox pages loaded by address, and ends with a password
 * sign-in that opens the panel in a frame. A linked page opens beside the app in the same browser
 * context, so closing it leaves the app where it was, ready for the next link.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type PhoneKind, sandbox, SANDBOX_URL, SERVICES_URL, useBrowser } from './support';

// The public web site's pages the app links to open the sandbox's stand-ins, and every page of
// the sandbox speaks the customer's language.

const TEXTS = {
  en: {
    locale: 'en-GB',
    howItWorks: 'How it works',
    statement: 'Accessibility statement',
    terms: 'Terms and conditions',
    privacy: 'Privacy policy',
    panel: 'Account panel',
    signInPage: 'Sign in',
    payment: 'Payment to Monivex',
  },
  pl: {
    locale: 'pl-PL',
    howItWorks: 'Jak to działa',
    statement: 'Deklaracja dostępności',
    terms: 'Regulamin',
    privacy: 'Polityka prywatności',
    panel: 'Panel klienta',
    signInPage: 'Zaloguj się',
    payment: 'Płatność dla Monivex',
  },
} as const;
const RUNS: [PhoneKind, keyof typeof TEXTS][] = [
  ['android', 'pl'],
  ['ios', 'en'],
];

const byTestId = (page: Page, testId: string) => page.getByTestId(testId);

/** The page the control opens outside the app, once it shows the heading. */
async function opensStandIn(page: Page, control: string, heading: string) {
  // The wait is set up before the click, because a page that opened before anyone listened would
  // be missed and the wait would run into its timeout.
  const opened = page.context().waitForEvent('page');
  await byTestId(page, control).click();
  const standIn = await opened;
  await standIn.getByTestId('heading').getByText(heading, { exact: true }).waitFor();
  // The heading could read the same on another site, so the address has to match as well.
  assert.ok(standIn.url().startsWith(`${SANDBOX_URL}/www/`), standIn.url());
  await standIn.close();
}

describe('the sandbox’s own pages', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const [phone, language] of RUNS) {
    const texts = TEXTS[language];
    test(`links stay in the sandbox and its pages speak ${language}, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone, locale: texts.locale });
      await byTestId(page, 'how-it-works-button').click({ timeout: 30_000 });
      await opensStandIn(page, 'how-it-works-confirm', texts.howItWorks);
      await opensStandIn(page, 'accessibility-statement-link', texts.statement);
      await byTestId(page, 'how-it-works-cancel').click();

      await byTestId(page, 'registration-button').click();
      await opensStandIn(page, 'terms-link', texts.terms);
      await opensStandIn(page, 'privacy-policy-link', texts.privacy);

      await page.goto(`${SERVICES_URL}/logowanie`);
      await page.getByTestId('heading').getByText(texts.signInPage, { exact: true }).waitFor();
      // Only the host changes: //localhost becomes //pay.localhost, while the scheme and any port
      // stay. An address without //localhost would pass through unchanged.
      await page.goto(`${SANDBOX_URL.replace('//localhost', '//pay.localhost')}/p24/trnRequest/t1`);
      await page.getByText(texts.payment, { exact: true }).waitFor();

      // The panel of a customer the service has not verified opens straight after the password.
      await page.goto(`${SANDBOX_URL}/app/?phone=${phone}`);
      // The goto has loaded the app afresh, so its first click gets the longer wait again.
      await byTestId(page, 'sign-in-button').click({ timeout: 30_000 });
      await byTestId(page, 'email-input').fill('unverified@demo.monivex.test');
      await byTestId(page, 'password-input').fill('Demo-pass-1');
      await byTestId(page, 'sign-in-button2').click();
      await byTestId(page, 'mx-web-view').waitFor();
      const panel = page.frameLocator('iframe').first();
      await panel.getByTestId('panel-title').getByText(texts.panel, { exact: true }).waitFor();
      await page.context().close();
    });
  }
});
