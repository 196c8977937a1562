/*
 * Follows a reset link from the mail to a working sign-in, once with the link opened in a plain
 * browser page and once inside the app's panel. Both tests ask for the mail through the app's own
 * form and read the link from the sandbox, then set the password in the web form and prove it by
 * signing in. The sandbox is reset before each test because each one changes the password of the
 * same demo account.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ForgotPassword as ForgotEn } from '../src/i18n/en/password';
import { ForgotPassword as ForgotPl } from '../src/i18n/pl/password';
import { panelFrame, panelStill, shows } from './customerSteps';
import {
  APP_URL,
  checkAccessibility,
  openApp,
  type PhoneKind,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// The password-reset mail's link opens the sign-in service's form for a new password; the new
// password then signs in in the app, and the used link says it has expired.

const ACTIVE = 'active@demo.monivex.test';
const NEW_PASSWORD = 'Fresh pass 7';

/**
 * Two pairings cover both phones and both languages without running all four combinations.
 */
const RUNS: [PhoneKind, 'en' | 'pl'][] = [
  ['android', 'en'],
  ['ios', 'pl'],
];
/**
 * The sent message comes from the app's translations and follows them. The other texts belong to
 * the web form and are written out here, so a change of wording there fails the test.
 */
const TEXTS = {
  en: {
    locale: 'en-GB',
    sent: ForgotEn.successMessage,
    tooShort: 'Password is too short',
    differ: 'The passwords are not the same.',
    changed: 'Password changed',
    expired: 'Link expired',
  },
  pl: {
    locale: 'pl-PL',
    sent: ForgotPl.successMessage,
    tooShort: 'Hasło jest za krótkie',
    differ: 'Hasła nie są takie same.',
    changed: 'Hasło zmienione',
    expired: 'Link wygasł',
  },
} as const;

/** The phone's browser, where the mail's link opens. */
const PHONE_BROWSER = { width: 390, height: 760 };

const byTestId = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * The address is encoded for the query, where "@" becomes "%40". The cast is a promise about the
 * sandbox's answer and checks nothing at run time.
 */
const mailTo = async (email: string) =>
  (await sandbox(`/mail?email=${encodeURIComponent(email)}`)) as { kind: string; link: string }[];

/**
 * fill replaces what a field holds, so the helper can be called again after a refused attempt
 * without clearing anything.
 */
async function submitPasswords(page: Page, password: string, repeat: string) {
  await page.getByTestId('new-password').fill(password);
  await page.getByTestId('repeat-password').fill(repeat);
  await page.getByTestId('new-password-submit').click();
}

/** The forgotten-password form sends the mail; its link, once the form says it is sent. */
async function askForResetMail(page: Page, sent: string) {
  await byTestId(page, 'sign-in-button').click({ timeout: 30_000 });
  await byTestId(page, 'forgot-password-link').click();
  // Looked up inside its container because the sign-in form has a field with the same test id, and
  // a locator that matches two elements is an error.
  await byTestId(page, 'ForgotPasswordContainer').getByTestId('email-input').fill(ACTIVE);
  await byTestId(page, 'reset-password-button').click();
  await byTestId(page, 'message-bar').getByText(sent).waitFor();
  // Read after the message appears, because an earlier look could find an empty list and leave
  // mail undefined. The first entry is the one used.
  const [mail] = await mailTo(ACTIVE);
  return mail;
}

describe('the new-password form of a reset link', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const [phone, language] of RUNS) {
    const texts = TEXTS[language];
    test(`sets the password once, with the registration's rules, on ${phone} in ${language}`, async () => {
      const page = await openApp(browser(), { phone, locale: texts.locale });
      const mail = await askForResetMail(page, texts.sent);
      assert.equal(mail.kind, 'password-reset');

      // Kept so that the app gets back the size it was opened with; the form and the expired page
      // are viewed at the size of the phone's browser.
      const appViewport = page.viewportSize()!;
      await page.setViewportSize(PHONE_BROWSER);
      await page.goto(mail.link);
      await page.getByTestId('new-password-form').waitFor();
      // The language has to travel with the link, since the form is opened here without the app
      // around it.
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
      await screenshot(page, `new-password-form-${phone}-${language}`);
      // Both fields agree and hold seven characters, so length is the one rule this attempt can
      // break.
      await submitPasswords(page, 'seven77', 'seven77');
      await page.getByTestId('form-problem').getByText(texts.tooShort).waitFor();
      // Long enough this time, and different by the final "!", so the complaint must be about the
      // repeat. Neither refused attempt may use up the link, as the next one has to succeed.
      await submitPasswords(page, NEW_PASSWORD, `${NEW_PASSWORD}!`);
      await page.getByTestId('form-problem').getByText(texts.differ).waitFor();
      await screenshot(page, `new-password-problem-${phone}-${language}`);
      await submitPasswords(page, NEW_PASSWORD, NEW_PASSWORD);
      await page.getByTestId('heading').getByText(texts.changed).waitFor();
      await screenshot(page, `new-password-changed-${phone}-${language}`);

      // The way back leads to the app, where the new password signs in.
      await page.getByTestId('back-to-app').click();
      // Only the path is compared, so parameters added on the way back do not matter.
      await page.waitForURL((url) => url.pathname === new URL(APP_URL).pathname);
      await page.setViewportSize(appViewport);
      // Opened anew to name the phone in the address, which the way back from the form need not
      // do.
      await page.goto(`${APP_URL}?phone=${phone}`);
      await byTestId(page, 'sign-in-button').click({ timeout: 30_000 });
      await byTestId(page, 'email-input').fill(ACTIVE);
      await byTestId(page, 'password-input').fill(NEW_PASSWORD);
      await byTestId(page, 'sign-in-button2').click();
      // The step that asks for a PIN comes after an accepted password, so its button is the proof
      // that the new one works.
      await byTestId(page, 'set-pin-proceed-button').waitFor();

      // The link is used: opening it again says so before anything is typed.
      await page.setViewportSize(PHONE_BROWSER);
      await page.goto(mail.link);
      await page.getByTestId('heading').getByText(texts.expired).waitFor();
      assert.equal(await page.getByTestId('new-password-form').count(), 0);
      await screenshot(page, `new-password-expired-${phone}-${language}`);
      await page.context().close();
    });
  }

  for (const [phone, language] of RUNS) {
    const texts = TEXTS[language];
    test(`opened in the app, "Back to the app" leads to the sign-in, on ${phone} in ${language}`, async () => {
      const page = await openApp(browser(), { phone, locale: texts.locale });
      const mail = await askForResetMail(page, texts.sent);

      // The link is encoded whole; otherwise an "&" inside it would end the deeplink parameter
      // early and the app would receive a shortened address.
      await page.goto(`${APP_URL}?phone=${phone}&deeplink=${encodeURIComponent(mail.link)}`);
      const form = panelFrame(page);
      await form.getByTestId('new-password-form').waitFor({ timeout: 30_000 });
      // The panel slides in on the iPhone: a click before it stops lands beside the button.
      await panelStill(page);
      await form.getByTestId('new-password').fill(NEW_PASSWORD);
      await form.getByTestId('repeat-password').fill(NEW_PASSWORD);
      await form.getByTestId('new-password-submit').click();
      await form.getByTestId('heading').getByText(texts.changed).waitFor();
      await screenshot(page, `new-password-changed-in-app-${phone}-${language}`);
      await checkAccessibility(page, 'the changed password in the app');
      await form.getByTestId('back-to-app').click();
      await shows(page, 'LoginPasswordContainer');
      // Scoped to the sign-in container so that fields with the same test ids elsewhere in the app
      // cannot be filled by mistake.
      const signIn = byTestId(page, 'LoginPasswordContainer');
      await signIn.getByTestId('email-input').fill(ACTIVE);
      await signIn.getByTestId('password-input').fill(NEW_PASSWORD);
      // Signing in here shows that the password set inside the panel's frame reached the account,
      // beyond the message in the form.
      await byTestId(page, 'sign-in-button2').click();
      await byTestId(page, 'set-pin-proceed-button').waitFor();
      await page.context().close();
    });
  }
});
