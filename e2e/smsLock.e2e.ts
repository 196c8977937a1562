/*
 * Signs in one demo customer, sets a PIN and enters wrong SMS codes, checking what the app says
 * after each. The helpers form a chain: `startActivation` ends on the code screen,
 * `enterWrongCode` needs that screen, and the test then waits for the message and the remaining
 * tries. The sandbox supplies the sent SMS and mails, and holds the account's state that the tests
 * share.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SmsActivation as SmsEn } from '../src/i18n/en/smsActivation';
import { SmsActivation as SmsPl } from '../src/i18n/pl/smsActivation';
import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// Wrong SMS codes count for the account, not for one activation: starting the activation again
// does not give the customer new tries.

const ACTIVE = 'active@demo.monivex.test';
const PASSWORD = 'Demo-pass-1';

type Sms = { code: string };
/**
 * Takes the last entry of the list. With no SMS sent the result is undefined in spite of the `!`,
 * and `enterWrongCode` then throws while destructuring it.
 */
const lastSmsTo = async (email: string) =>
  ((await sandbox(`/sms?email=${encodeURIComponent(email)}`)) as Sms[]).at(-1)!;
const mailTo = async (email: string) =>
  (await sandbox(`/mail?email=${encodeURIComponent(email)}`)) as { kind: string; link: string }[];

/** The control of that label on the screen in front. */
const visible = (page: Page, label: string) =>
  page.getByTestId(label).locator('visible=true').first();
const message = (page: Page) => page.getByTestId('message-bar');

async function typePin(page: Page, pin: string) {
  // One key per character: "2580" presses pinpad2, pinpad5, pinpad8 and pinpad0. The visible
  // filter skips keys of a screen that is still in the DOM but hidden.
  for (const digit of pin) await page.getByTestId(`pinpad${digit}`).locator('visible=true').click();
  await page.getByTestId('pinpadOkButton').locator('visible=true').click();
}

/** From the password sign-in to the SMS code screen of a new activation. */
async function startActivation(page: Page) {
  await visible(page, 'email-input').fill(ACTIVE);
  await visible(page, 'password-input').fill(PASSWORD);
  await visible(page, 'sign-in-button2').click();
  await visible(page, 'set-pin-proceed-button').click();
  await typePin(page, '2580');
  // The flow asks for the PIN twice before it reaches the code screen.
  await typePin(page, '2580');
  await visible(page, 'sms-code-input').waitFor();
}

async function attemptsLeftSays(page: Page, text: string) {
  await visible(page, 'sms-attempts-left').filter({ hasText: text }).waitFor();
}

/**
 * Reads the code really sent so that the typed one is certain to be wrong: for 483920 it types
 * 000000, and for 000000 it types 111111. `fill` replaces what an earlier try left in the field.
 */
async function enterWrongCode(page: Page) {
  const { code } = await lastSmsTo(ACTIVE);
  await visible(page, 'sms-code-input').fill(code === '000000' ? '111111' : '000000');
  await visible(page, 'sms-confirm-button').click();
}

describe('the SMS code lock', () => {
  const browser = useBrowser();
  // All tests use the same account, so without a reset the tries used up on one phone kind would
  // count on the next.
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    test(`counts wrong codes over new activations and mails the locked customer, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await visible(page, 'sign-in-button').click({ timeout: 30_000 });
      await startActivation(page);
      // `count` does not wait, which is enough here because `startActivation` has already waited
      // for the code field.
      assert.equal(await visible(page, 'sms-attempts-left').count(), 0);
      await enterWrongCode(page);
      await message(page).getByText(SmsEn.serverError.CODE_INVALID).waitFor();
      // Three wrong codes lock the account: the first leaves 2, the second leaves 1, and the
      // third, entered in the new activation, locks it.
      await attemptsLeftSays(page, SmsEn.form.attemptsLeftFew.replace('{count}', '2'));
      await enterWrongCode(page);
      await message(page).getByText(SmsEn.error.invalidSmsCodeWarning).waitFor();

      // Back to the password sign-in, and the activation again from the start: the new code
      // screen says at once that one wrong code locks the account.
      await visible(page, 'HeaderBackButton').click();
      await visible(page, 'sign-in-button2').waitFor();
      await startActivation(page);
      await attemptsLeftSays(page, SmsEn.form.attemptsLeftOne);
      await screenshot(page, `sms-last-attempt-${phone}`);
      await checkAccessibility(page, 'the SMS code screen with its last attempt');
      await enterWrongCode(page);
      await visible(page, 'StartPageContainer').waitFor();
      await message(page)
        .getByText(SmsEn.serverError.ACCOUNT_LOCK_LIMIT_REACHED)
        .waitFor({ timeout: 3000 });
      await screenshot(page, `sms-lock-over-activations-${phone}`);

      const mails = await mailTo(ACTIVE);
      // Comparing the whole list also proves that the earlier wrong codes and the second
      // activation sent no mail.
      assert.deepEqual(
        mails.map((mail) => mail.kind),
        ['account-locked'],
      );
      assert.match(mails[0].link, /\/logowanie#\/new-password\?key=\w+$/);
      await page.context().close();
    });

    test(`the warning of several lines leaves the heading and the code field in sight, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone, locale: 'pl-PL' });
      await visible(page, 'sign-in-button').click({ timeout: 30_000 });
      await startActivation(page);
      await enterWrongCode(page);
      await message(page).getByText(SmsPl.serverError.CODE_INVALID).waitFor();
      await attemptsLeftSays(page, SmsPl.form.attemptsLeftFew.replace('{count}', '2'));
      // The first message has to go before the screenshot, which is meant to show the remaining
      // tries without the bar.
      await message(page).waitFor({ state: 'hidden', timeout: 6000 });
      await screenshot(page, `sms-attempts-left-pl-${phone}`);
      await enterWrongCode(page);
      await message(page).getByText(SmsPl.error.invalidSmsCodeWarning).waitFor();
      // Once the bar's slide ends, the screen has made room for it.
      await screenshot(page, `sms-warning-pl-${phone}`);
      // `boundingBox` measures at once, even in mid-slide, so it has to follow the screenshot,
      // which waits for the page to be still.
      const bar = (await message(page).boundingBox())!;
      const barBottom = bar.y + bar.height;
      // Guards the premise of the loop below: a bar of one line could leave both elements clear
      // without the screen making room.
      assert.ok(bar.height > 60, `the warning takes several lines (${bar.height} units)`);
      for (const label of ['sms-code-number', 'sms-code-input']) {
        const box = (await visible(page, label).boundingBox())!;
        // With a bar at y 40 and 90 high, its bottom is 130, so an element starting at 130 passes
        // and one at 129 is covered.
        assert.ok(box.y >= barBottom, `${label} starts at ${box.y}, under the bar's ${barBottom}`);
      }
      await page.context().close();
    });
  }
});
