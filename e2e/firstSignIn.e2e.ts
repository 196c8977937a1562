/*
 * Drives the app in a browser through a first sign-in on a device: password, PIN, SMS code, and
 * the refusals and password reset around them. The helpers are steps in a fixed order, each ending
 * by waiting for or submitting one screen, so a test calls openSignIn before signIn and reaches
 * the SMS screen only after both PIN entries. Codes and mails are read back from the sandbox,
 * which the tests also use to force a failed answer. That sandbox state is shared between tests,
 * so it is reset before each one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Common as CommonEn } from '../src/i18n/en/common';
import { ForgotPassword as ForgotEn, LoginPassword as LoginEn } from '../src/i18n/en/password';
import { SetPin as SetPinEn, SetPinSuccess as SuccessEn } from '../src/i18n/en/pin';
import { SmsActivation as SmsEn } from '../src/i18n/en/smsActivation';
import { ForgotPassword as ForgotPl, LoginPassword as LoginPl } from '../src/i18n/pl/password';
import { SetPin as SetPinPl, SetPinSuccess as SuccessPl } from '../src/i18n/pl/pin';
import { SmsActivation as SmsPl } from '../src/i18n/pl/smsActivation';
import { messageTimesOut } from './customerSteps';
import type { PhoneKind } from './support';
import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  sandbox,
  screenshot,
  testOnce,
  useBrowser,
} from './support';

/**
 * The demo accounts tried here with this password must all accept it, so that a refusal comes from
 * the account's state and not from a mistyped password.
 */
const PASSWORD = 'Demo-pass-1';
const ACTIVE = 'active@demo.monivex.test';

/**
 * Expected texts are taken from the app's own translation modules, so a reworded message needs no
 * change here, while a message shown in the wrong language fails the test.
 */
const LANGUAGES = {
  en: {
    locale: 'en-GB',
    login: LoginEn,
    forgot: ForgotEn,
    setPin: SetPinEn,
    success: SuccessEn,
    sms: SmsEn,
    common: CommonEn,
  },
  pl: {
    locale: 'pl-PL',
    login: LoginPl,
    forgot: ForgotPl,
    setPin: SetPinPl,
    success: SuccessPl,
    sms: SmsPl,
    common: CommonEn,
  },
} as const;
type Language = keyof typeof LANGUAGES;

/** Each phone kind with each language, so both are seen in both. */
const RUNS: [PhoneKind, Language][] = PHONE_KINDS.flatMap((phone) =>
  (['en', 'pl'] as const).map((language) => [phone, language] as [PhoneKind, Language]),
);

/**
 * The code is text, not a number: a code such as 012345 keeps its leading zero and can be cut
 * short with slice.
 */
type Sms = { code: string; code_no: number; requestId: string };
/**
 * The address is encoded because it goes into a query string, where @ becomes %40. The tests take
 * the first entry as the first SMS sent and the last as the newest.
 */
const smsTo = async (email: string) =>
  (await sandbox(`/sms?email=${encodeURIComponent(email)}`)) as Sms[];
const mailTo = async (email: string) =>
  (await sandbox(`/mail?email=${encodeURIComponent(email)}`)) as { kind: string; link: string }[];

const byTestId = (page: Page, testId: string) => page.getByTestId(testId);
const message = (page: Page) => byTestId(page, 'message-bar');

/**
 * The start page's button and the form's submit button have separate test ids. Waiting for the
 * second proves that the form is open. The long timeout covers the app's first load.
 */
async function openSignIn(page: Page) {
  await byTestId(page, 'sign-in-button').click({ timeout: 30_000 });
  await byTestId(page, 'sign-in-button2').waitFor();
}

/**
 * fill replaces what a field holds, so this can be called again on the same form after a refusal.
 * Empty strings submit a blank form.
 */
async function signIn(page: Page, email: string, password = PASSWORD) {
  await byTestId(page, 'email-input').fill(email);
  await byTestId(page, 'password-input').fill(password);
  await byTestId(page, 'sign-in-button2').click();
}

/**
 * Presses the on-screen keys one by one: 2580 clicks pinpad2, pinpad5, pinpad8 and pinpad0, then
 * OK, which submits the entry.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pinpad${digit}`).click();
  await page.getByTestId('pinpadOkButton').click();
}

/** Signs in with the password and creates the PIN; ends on the SMS code screen. */
async function reachSmsActivation(page: Page, email = ACTIVE, shots?: string) {
  await openSignIn(page);
  if (shots) await screenshot(page, `${shots}-sign-in`);
  await signIn(page, email);
  await byTestId(page, 'set-pin-proceed-button').click();
  await page.getByTestId('pinpad1').waitFor();
  await typePin(page, '2580');
  if (shots) await screenshot(page, `${shots}-repeat-pin`);
  // The second entry repeats the first. Only a matching pair leads on to the SMS code.
  await typePin(page, '2580');
  await byTestId(page, 'sms-code-input').waitFor();
}

async function enterCode(page: Page, code: string) {
  await byTestId(page, 'sms-code-input').fill(code);
  await byTestId(page, 'sms-confirm-button').click();
}

describe('first sign-in on a device', () => {
  const browser = useBrowser();
  // Tests read the first SMS or count messages for the same account, and one of them locks it, so
  // nothing may carry over from an earlier test.
  beforeEach(() => sandbox('/reset', {}));

  for (const [phone, language] of RUNS) {
    const texts = LANGUAGES[language];
    const shots = `first-sign-in-${phone}-${language}`;

    test(`signs in, creates the PIN and activates with the SMS code, on ${phone} in ${language}`, async () => {
      const page = await openApp(browser(), { phone, locale: texts.locale });
      await openSignIn(page);
      await checkAccessibility(page, 'the password sign-in');
      await signIn(page, ACTIVE);
      await byTestId(page, 'set-pin-proceed-button').waitFor();
      await screenshot(page, `${shots}-intro`);
      await checkAccessibility(page, 'the PIN creation intro');
      await byTestId(page, 'set-pin-proceed-button').click();

      await page.getByTestId('pinpad1').waitFor();
      await checkAccessibility(page, 'the PIN entry');
      // 1234 followed by 4321 does not match, and the prompt must go back to the first entry, not
      // just ask for the repeat again. That is why 2580 is then typed twice.
      await typePin(page, '1234');
      await byTestId(page, 'set-pin-prompt').getByText(texts.setPin.repeatIntro).waitFor();
      await typePin(page, '4321');
      await message(page).getByText(texts.setPin.validationError.pinsDontMatch).waitFor();
      await byTestId(page, 'set-pin-prompt').getByText(texts.setPin.intro).waitFor();
      await typePin(page, '2580');
      await typePin(page, '2580');

      await byTestId(page, 'sms-code-input').waitFor();
      await screenshot(page, `${shots}-sms`);
      await checkAccessibility(page, 'the SMS activation');
      // Read only once the code field is on screen, when the SMS has been requested. Asked
      // earlier, the list could still be empty and sms undefined.
      const [sms] = await smsTo(ACTIVE);
      assert.match(sms.code, /^\d{6}$/);
      await byTestId(page, 'sms-code-number')
        .getByText(`${texts.sms.form.header} ${sms.code_no}`)
        .waitFor();
      // Five of the six digits must bring the too-short message and leave the code usable, since
      // the full code is accepted straight afterwards.
      await enterCode(page, sms.code.slice(0, 5));
      await message(page).getByText(texts.sms.validationError.codeTooShort).waitFor();
      await enterCode(page, sms.code);

      await byTestId(page, 'proceed-button').waitFor();
      await page.getByText(texts.success.introHeader).waitFor();
      await screenshot(page, `${shots}-pin-created`);
      await checkAccessibility(page, 'the PIN created screen');
      await page.context().close();
    });
  }

  for (const phone of PHONE_KINDS) {
    test(`a wrong code, the last-attempt warning and the lock, on ${phone}`, async () => {
      const texts = LANGUAGES.en;
      const page = await openApp(browser(), { phone, locale: texts.locale });
      await reachSmsActivation(page);
      const [sms] = await smsTo(ACTIVE);
      // Codes are not fixed, so the wrong one is chosen against the real one: 000000, or 111111 if
      // the real code happens to be 000000.
      const wrong = sms.code === '000000' ? '111111' : '000000';
      await enterCode(page, wrong);
      await message(page).getByText(texts.sms.serverError.CODE_INVALID).waitFor();
      // A refused code is cleared from the field, so the customer starts the next attempt from an
      // empty one.
      assert.equal(await byTestId(page, 'sms-code-input').inputValue(), '');
      await enterCode(page, wrong);
      await message(page).getByText(texts.sms.error.invalidSmsCodeWarning).waitFor();
      await screenshot(page, `sms-last-attempt-${phone}`);
      // The third wrong code in a row locks the account: the first brought a plain refusal, the
      // second the last-attempt warning. The app then leaves for the start page and shows the
      // reason there.
      await enterCode(page, wrong);
      await byTestId(page, 'StartPageContainer').waitFor();
      await message(page)
        .getByText(texts.sms.serverError.ACCOUNT_LOCK_LIMIT_REACHED)
        .waitFor({ timeout: 3000 });
      await screenshot(page, `sms-lock-${phone}`);
      await checkAccessibility(page, 'the start page with the lock message');
      await page.context().close();
    });

    test(`"I didn't get the code" sends a new one that works, on ${phone}`, async () => {
      // Android runs in Polish and the other kind in English, so both languages are covered
      // without doubling the runs.
      const texts = phone === 'android' ? LANGUAGES.pl : LANGUAGES.en;
      const page = await openApp(browser(), { phone, locale: texts.locale });
      await reachSmsActivation(page);
      await byTestId(page, 'sms-no-code-link').click();
      await byTestId(page, 'sms-send-again-link').waitFor();
      await screenshot(page, `sms-no-code-${phone}`);
      await checkAccessibility(page, 'the no-code help');
      await byTestId(page, 'no-access-radio').click();
      await byTestId(page, 'contact-customer-service-link').waitFor();
      await checkAccessibility(page, 'the no-code help for a lost number');
      // Choosing the lost number swaps the help to customer service, so access is chosen again
      // before asking for a new code.
      await byTestId(page, 'has-access-radio').click();
      await byTestId(page, 'sms-send-again-link').click();
      await message(page).getByText(texts.sms.noCode.successMessage).waitFor();
      const sent = await smsTo(ACTIVE);
      // One SMS came from reaching the screen and one from the link, so a doubled or dropped
      // request shows up here.
      assert.equal(sent.length, 2);
      const latest = sent.at(-1)!;
      // The screen must name the new message's number before its code is typed, or the customer
      // would be looking for the wrong SMS.
      await byTestId(page, 'sms-code-number')
        .getByText(`${texts.sms.form.header} ${latest.code_no}`)
        .waitFor();
      await enterCode(page, latest.code);
      await byTestId(page, 'proceed-button').waitFor();
      await page.context().close();
    });
  }

  testOnce(
    'Android picks up a code copied while the screen is open and waits for Confirm',
    async () => {
      const page = await openApp(browser(), { phone: 'android' });
      // Copied before the code screen opens, so this text must not be picked up later, although it
      // has the six digits of a code.
      await page.evaluate(() => window.monivexPhone?.copyText('123456'));
      await reachSmsActivation(page);
      // Nothing signals that a paste did not happen, so the test gives it a fixed time to occur
      // before checking that the field is still empty.
      await page.waitForTimeout(1200);
      assert.equal(await byTestId(page, 'sms-code-input').inputValue(), '');
      const [sms] = await smsTo(ACTIVE);
      await page.getByLabel('Text to copy', { exact: true }).fill(sms.code);
      await page.getByRole('button', { name: 'Copy text', exact: true }).click();
      await page.waitForFunction(
        (code) =>
          (document.querySelector('[data-testid="sms-code-input"]') as HTMLInputElement)?.value ===
          code,
        sms.code,
        { timeout: 2000 },
      );
      // The code is filled in but not submitted: the next screen must not appear until Confirm is
      // pressed.
      assert.equal(await byTestId(page, 'proceed-button').count(), 0);
      await byTestId(page, 'sms-confirm-button').click();
      await byTestId(page, 'proceed-button').waitFor();
      await page.context().close();
    },
  );

  testOnce('iOS leaves a copied code alone', async () => {
    const page = await openApp(browser(), { phone: 'ios' });
    await reachSmsActivation(page);
    await page.evaluate(() => window.monivexPhone?.copyText('123456'));
    await page.waitForTimeout(1500);
    assert.equal(await byTestId(page, 'sms-code-input').inputValue(), '');
    await page.context().close();
  });

  for (const [phone, language] of RUNS) {
    const texts = LANGUAGES[language];
    test(`each refused account is told why, on ${phone} in ${language}`, async () => {
      // Each message's time is run out on the test's clock, so that the next one shows anew.
      const page = await openApp(browser(), { phone, locale: texts.locale, clock: true });
      await openSignIn(page);
      // Pairs of an address and the text it must bring. The last is the good account, which the
      // loop signs in with a wrong password.
      const refusals: [string, string][] = [
        ['blocked@demo.monivex.test', texts.login.form.serverError.invalidAccountData],
        ['reset@demo.monivex.test', texts.login.form.serverError.resetRequired],
        ['nophone@demo.monivex.test', texts.login.form.serverError.phoneNotVerified],
        [ACTIVE, texts.login.form.serverError.incorrectUsernameOrPassword],
      ];
      for (const [email, text] of refusals) {
        await signIn(page, email, email === ACTIVE ? 'wrong-password' : PASSWORD);
        // Only the text's first line is looked for: of "A\nB" that is "A". Texts without a line
        // break are matched whole.
        await message(page).getByText(text.split('\n')[0]).waitFor();
        await messageTimesOut(page);
      }
      await signIn(page, '', '');
      await message(page).getByText(texts.login.form.validationError.inputInvalid).waitFor();
      await screenshot(page, `sign-in-refused-${phone}-${language}`);
      await messageTimesOut(page);

      await signIn(page, 'unverified@demo.monivex.test');
      await byTestId(page, 'mx-web-view').waitFor();
      // The unverified account ends in a web view. Loading the page again starts the app afresh,
      // so the sign-in form has to be opened again for the next account.
      await page.goto(page.url());
      await openSignIn(page);
      await signIn(page, 'inactive@demo.monivex.test');
      await byTestId(page, 'resend-activation-button').waitFor();
      await page.getByText('inactive@demo.monivex.test').waitFor();
      await page.context().close();
    });

    test(`the forgotten-password form, on ${phone} in ${language}`, async () => {
      const page = await openApp(browser(), { phone, locale: texts.locale });
      await openSignIn(page);
      await byTestId(page, 'email-input').fill(ACTIVE);
      await byTestId(page, 'forgot-password-link').click();
      await byTestId(page, 'reset-password-button').waitFor();
      await checkAccessibility(page, 'the forgotten-password form');
      // The sign-in screen has a field with the same test id, so the address field is looked up
      // inside this form's container.
      const form = byTestId(page, 'ForgotPasswordContainer');
      await form.getByTestId('email-input').fill('');
      await byTestId(page, 'reset-password-button').click();
      await message(page).getByText(texts.forgot.form.validationError.emailInvalid).waitFor();
      // The service answers an address without an account as it answers a customer's.
      await form.getByTestId('email-input').fill('nobody@demo.monivex.test');
      await byTestId(page, 'reset-password-button').click();
      await message(page).getByText(texts.forgot.successMessage).waitFor();
      // The screen reports success, yet no mail may have gone out to an address without an
      // account.
      assert.deepEqual(await mailTo('nobody@demo.monivex.test'), []);
      // Makes the reset request answer 400 with this error, whose name is also the key of the
      // expected text. It stays in force until cleared below, before the form is sent again.
      await sandbox('/failures', {
        path: '/gui-login/api/public/reset_password',
        status: 400,
        body: { error: 'unknown-email' },
      });
      // The spaces around the address are deliberate. The same field content is sent again after
      // the failure is cleared, and the mail must still be found under the plain address.
      await form.getByTestId('email-input').fill(` ${ACTIVE} `);
      await byTestId(page, 'reset-password-button').click();
      await message(page).getByText(texts.forgot.form.serverError['unknown-email']).waitFor();
      await sandbox('/failures/clear', {});
      await byTestId(page, 'reset-password-button').click();
      await message(page).getByText(texts.forgot.successMessage).waitFor();
      await screenshot(page, `forgot-password-${phone}-${language}`);
      const [mail] = await mailTo(ACTIVE);
      assert.equal(mail.kind, 'password-reset');
      // The sign-in page's form for the new password, which the app's deep-link rules open.
      assert.match(mail.link, /\/logowanie#\/new-password\?key=\w+$/);
      await page.context().close();
    });
  }
});
