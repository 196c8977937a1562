import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, openApp, PHONE_KINDS, sandbox, useBrowser } from './support';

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
});
