import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { panelFrame, shows, tap } from './customerSteps';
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

// A customer who has not activated the account yet and tries to sign in is mailed a new link;
// the link already in the mailbox keeps working.

const INACTIVE = 'inactive@demo.monivex.test';
const PASSWORD = 'Demo-pass-1';

const byTestId = (page: Page, testId: string) => page.getByTestId(testId);
type Mail = { kind: string; link: string };

/** The mails sent to the address once there are `count` of them: the app sends without waiting. */
async function mailsTo(email: string, count: number): Promise<Mail[]> {
  for (let tries = 0; ; tries += 1) {
    const mails = (await sandbox(`/mail?email=${encodeURIComponent(email)}`)) as Mail[];
    if (mails.length >= count || tries === 50) return mails;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function trySignIn(page: Page, phone: string) {
  await page.goto(`${APP_URL}?phone=${phone}`);
  await byTestId(page, 'sign-in-button').click({ timeout: 30_000 });
  await byTestId(page, 'email-input').fill(INACTIVE);
  await byTestId(page, 'password-input').fill(PASSWORD);
  await byTestId(page, 'sign-in-button2').click();
  await byTestId(page, 'resend-activation-button').waitFor();
}

const RUNS: [PhoneKind, 'en' | 'pl'][] = [
  ['android', 'en'],
  ['ios', 'pl'],
];
const TEXTS = {
  en: {
    locale: 'en-GB',
    inactiveTitle: 'Activate your account',
    pageTitle: 'Account activation',
    activated: 'You can now sign in',
    used: 'Ask for a new activation',
  },
  pl: {
    locale: 'pl-PL',
    inactiveTitle: 'Aktywuj swoje konto',
    pageTitle: 'Aktywacja konta',
    activated: 'Możesz się teraz zalogować',
    used: 'Poproś w aplikacji',
  },
} as const;

/** The link opens the app, which shows the activation page in the panel with its header. */
async function openInApp(page: Page, phone: PhoneKind, link: string, title: string) {
  await page.goto(`${APP_URL}?phone=${phone}&deeplink=${encodeURIComponent(link)}`);
  await page.getByTestId('mx-web-view').waitFor({ timeout: 30_000 });
  await page.getByRole('heading', { name: title }).waitFor();
}

describe('activation links', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    test(`the first mailed link still activates after a second sign-in attempt, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await trySignIn(page, phone);
      // The second attempt reloads the page, which would cancel a request still under way.
      await mailsTo(INACTIVE, 1);
      await trySignIn(page, phone);
      const mails = await mailsTo(INACTIVE, 2);
      assert.deepEqual(
        mails.map((mail) => mail.kind),
        ['activation', 'activation'],
      );

      await page.goto(mails[0].link);
      await byTestId(page, 'activation-result').getByText('You can now sign in').waitFor();
      // Once the account is active, the other link has nothing left to do. (Only the fragment
      // differs, so the page is loaded afresh.)
      await page.goto('about:blank');
      await page.goto(mails[1].link);
      await byTestId(page, 'activation-result').getByText('Ask for a new activation').waitFor();

      await page.goto(`${APP_URL}?phone=${phone}`);
      await byTestId(page, 'sign-in-button').click({ timeout: 30_000 });
      await byTestId(page, 'email-input').fill(INACTIVE);
      await byTestId(page, 'password-input').fill(PASSWORD);
      await byTestId(page, 'sign-in-button2').click();
      await byTestId(page, 'set-pin-proceed-button').waitFor();
      await page.context().close();
    });
  }

  for (const [phone, language] of RUNS) {
    const texts = TEXTS[language];
    test(`opened in the app, the link leads on to the password sign-in, on ${phone} in ${language}`, async () => {
      const page = await openApp(browser(), { phone, locale: texts.locale });
      await trySignIn(page, phone);
      await page.getByRole('heading', { name: texts.inactiveTitle }).waitFor();
      await screenshot(page, `inactive-account-${phone}-${language}`);
      await checkAccessibility(page, 'the confirmation of an account not yet active');
      const [mail] = await mailsTo(INACTIVE, 1);

      await openInApp(page, phone, mail.link, texts.pageTitle);
      await panelFrame(page).getByTestId('activation-result').getByText(texts.activated).waitFor();
      await screenshot(page, `activation-page-in-app-${phone}-${language}`);
      await checkAccessibility(page, 'the activation page in the app');
      await panelFrame(page).getByTestId('activation-sign-in').click();
      await shows(page, 'LoginPasswordContainer');

      // The used link says so, and the back arrow (Android: the back key) leads on the same way.
      await openInApp(page, phone, mail.link, texts.pageTitle);
      await panelFrame(page).getByTestId('activation-result').getByText(texts.used).waitFor();
      await screenshot(page, `activation-link-used-in-app-${phone}-${language}`);
      if (phone === 'android') await page.evaluate(() => window.monivexPhone!.pressBack());
      else await tap(page, 'HeaderBackButton');
      await shows(page, 'LoginPasswordContainer');
      await byTestId(page, 'email-input').locator('visible=true').fill(INACTIVE);
      await byTestId(page, 'password-input').locator('visible=true').fill(PASSWORD);
      await byTestId(page, 'sign-in-button2').locator('visible=true').click();
      await byTestId(page, 'set-pin-proceed-button').waitFor();
      await page.context().close();
    });
  }
});
