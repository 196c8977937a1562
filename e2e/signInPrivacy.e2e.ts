import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LoginPassword as LoginEn } from '../src/i18n/en/password';
import { LoginPassword as LoginPl } from '../src/i18n/pl/password';
import { EMAIL, messageTimesOut, PASSWORD, SIGN_IN_API } from './customerSteps';
import {
  APP_URL,
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  type PhoneKind,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// Sign-in tells no one which addresses have accounts, and its limits cost an attacker more than
// the account's owner: five wrong passwords pause an address (anyone's, a customer's or not), the
// owner is mailed at once the link that ends the pause, and one device's flood is slowed.

const UNKNOWN = 'nobody-here@demo.monivex.test';
const NEW_PASSWORD = 'Fresh pass 8';
const RUNS = (
  [
    ['android', 'en'],
    ['ios', 'pl'],
  ] as [PhoneKind, 'en' | 'pl'][]
).filter(([phone]) => PHONE_KINDS.includes(phone));
const TEXTS = {
  en: { locale: 'en-GB', login: LoginEn, changed: 'Password changed' },
  pl: { locale: 'pl-PL', login: LoginPl, changed: 'Hasło zmienione' },
} as const;
const PHONE_BROWSER = { width: 390, height: 760 };
// Without the message bar's fades, the accessibility checks see a message only fully drawn.
const reducedMotion = true;
// The message bar's time is run out on the test's clock, not waited for.
const clock = true;

const byTestId = (page: Page, testId: string) => page.getByTestId(testId);
const message = (page: Page) => byTestId(page, 'message-bar');
const mailTo = async (email: string) =>
  (await sandbox(`/mail?email=${encodeURIComponent(email)}`)) as { kind: string; link: string }[];

async function openSignIn(page: Page) {
  await byTestId(page, 'sign-in-button').click({ timeout: 30_000 });
  await byTestId(page, 'LoginPasswordContainer').waitFor();
}

/** Signs in on the form and waits for the message it shows (its first line). */
async function signInShows(page: Page, email: string, password: string, text: string) {
  await byTestId(page, 'email-input').fill(email);
  await byTestId(page, 'password-input').fill(password);
  await byTestId(page, 'sign-in-button2').click();
  await message(page).getByText(text.split('\n')[0]).waitFor();
  await messageTimesOut(page);
}

type Timed = { status: number; body: string; ms: number };

/** Sign-in requests sent by the page itself, as a script on the device would send them. */
const signInsFromPage = (page: Page, attempts: { username: string; password: string }[]) =>
  page.evaluate(
    async ({ url, attempts }) => {
      const answers: Timed[] = [];
      for (const attempt of attempts) {
        const started = performance.now();
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ...attempt, ga4_session_id: 1 }),
        });
        const body = await response.text();
        answers.push({ status: response.status, body, ms: performance.now() - started });
      }
      return answers;
    },
    { url: `${new URL(APP_URL).origin}${SIGN_IN_API}/login`, attempts },
  );

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

describe('sign-in limits that tell nothing of accounts', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const [phone, language] of RUNS) {
    const texts = TEXTS[language];
    const errors = texts.login.form.serverError;

    test(`an unknown and a customer's address are answered alike, on ${phone} in ${language}`, async (t) => {
      const page = await openApp(browser(), { phone, locale: texts.locale, reducedMotion, clock });
      await openSignIn(page);
      for (let attempt = 1; attempt <= 4; attempt += 1) {
        for (const email of [EMAIL, UNKNOWN]) {
          await signInShows(page, email, `wrong-${attempt}`, errors.incorrectUsernameOrPassword);
        }
      }
      // The fifth pauses both addresses alike; the customer's right password is refused too.
      await signInShows(page, UNKNOWN, 'wrong-5', errors.resetRequired);
      await signInShows(page, EMAIL, 'wrong-5', errors.resetRequired);
      await byTestId(page, 'email-input').fill(EMAIL);
      await byTestId(page, 'password-input').fill(PASSWORD);
      await byTestId(page, 'sign-in-button2').click();
      await message(page).getByText(errors.resetRequired.split('\n')[0]).waitFor();
      await screenshot(page, `sign-in-paused-${phone}-${language}`);
      await checkAccessibility(page, 'the sign-in paused after five wrong passwords');
      assert.deepEqual(await mailTo(UNKNOWN), []);

      // The answers' times, from the page: a fresh pair of addresses, taken in turns.
      await sandbox('/reset', {});
      // Two addresses of each kind, six wrong passwords each: counted, then paused, alike.
      const customers = [EMAIL, 'unverified@demo.monivex.test'];
      const strangers = ['nobody-a@demo.monivex.test', 'nobody-b@demo.monivex.test'];
      const attempts = Array.from({ length: 12 }, (_, index) => [
        { username: customers[index % 2], password: `wrong-${index}` },
        { username: strangers[index % 2], password: `wrong-${index}` },
      ]).flat();
      const answers = await signInsFromPage(page, attempts);
      const known = answers.filter((_, index) => index % 2 === 0);
      const unknown = answers.filter((_, index) => index % 2 === 1);
      assert.deepEqual(
        known.map(({ status, body }) => [status, body]),
        unknown.map(({ status, body }) => [status, body]),
      );
      t.diagnostic(
        `sign-in from Chromium, median ms: customers ${median(known.map((one) => one.ms)).toFixed(
          2,
        )}, no account ${median(unknown.map((one) => one.ms)).toFixed(2)}`,
      );
      await page.context().close();
    });

    test(`the owner of a paused account is mailed the link that ends the pause, on ${phone} in ${language}`, async () => {
      const page = await openApp(browser(), { phone, locale: texts.locale, reducedMotion, clock });
      await openSignIn(page);
      for (let attempt = 1; attempt <= 4; attempt += 1) {
        await signInShows(page, EMAIL, `wrong-${attempt}`, errors.incorrectUsernameOrPassword);
      }
      await signInShows(page, EMAIL, 'wrong-5', errors.resetRequired);
      const [mail] = await mailTo(EMAIL);
      assert.equal(mail.kind, 'account-locked');

      const appViewport = page.viewportSize()!;
      await page.setViewportSize(PHONE_BROWSER);
      await page.goto(mail.link);
      await byTestId(page, 'new-password').fill(NEW_PASSWORD);
      await byTestId(page, 'repeat-password').fill(NEW_PASSWORD);
      await byTestId(page, 'new-password-submit').click();
      await byTestId(page, 'heading').getByText(texts.changed).waitFor();

      await page.setViewportSize(appViewport);
      await page.goto(`${APP_URL}?phone=${phone}`);
      await openSignIn(page);
      await byTestId(page, 'email-input').fill(EMAIL);
      await byTestId(page, 'password-input').fill(NEW_PASSWORD);
      await byTestId(page, 'sign-in-button2').click();
      await byTestId(page, 'set-pin-proceed-button').waitFor();
      await page.context().close();
    });

    test(`one device's flood of sign-ins is slowed, on ${phone} in ${language}`, async () => {
      const page = await openApp(browser(), { phone, locale: texts.locale, reducedMotion });
      await openSignIn(page);
      const flood = await signInsFromPage(
        page,
        Array.from({ length: 70 }, (_, index) => ({
          username: `guess-${index}@example.com`,
          password: 'guess',
        })),
      );
      const slowed = flood.filter((answer) => answer.status === 429);
      assert.ok(slowed.length >= 10, `${slowed.length} of 70 were slowed`);
      assert.equal(flood[0].status, 401);

      // The app on the same device is told why, and what to do.
      await byTestId(page, 'email-input').fill(EMAIL);
      await byTestId(page, 'password-input').fill(PASSWORD);
      await byTestId(page, 'sign-in-button2').click();
      await message(page).getByText(errors.tooManyAttempts).waitFor();
      await screenshot(page, `sign-in-slowed-${phone}-${language}`);
      await checkAccessibility(page, 'the sign-in slowed after a flood');
      await page.context().close();
    });
  }
});
