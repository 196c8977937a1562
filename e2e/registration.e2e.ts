/*
 * Takes a new customer from an empty registration form to the first password sign-in, repeated per
 * phone kind and language. One long test keeps a single page and a single e-mail address
 * throughout, so each stage relies on what the one before left in the form, in the sandbox's mail
 * or in the account. Expected wording comes from a table keyed by language, partly filled from the
 * app's own catalogues. What the screens claim is checked against the mail the sandbox recorded,
 * and the activation link is taken from that mail. The sandbox is reset before each test, which
 * makes exact mail counts possible.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LoginPassword as LoginEn } from '../src/i18n/en/password';
import { LoginPassword as LoginPl } from '../src/i18n/pl/password';
import { messageTimesOut } from './customerSteps';
import {
  APP_URL,
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// The registration catalogue reads build settings, which need the bundler; its texts are here.
const TEXTS = {
  en: {
    locale: 'en-GB',
    emailRequired: 'E-mail is required.',
    invalidEmail: 'E-mail invalid.',
    invalidPassword: 'Password is too short. Min. 8 characters.',
    acceptTerms: 'You need to accept the terms & conditions.',
    tooMany: LoginEn.form.validationError.tooManyCharacters,
    phoneNotVerified: LoginEn.form.serverError.phoneNotVerified,
    promo: 'Incorrect promo code',
    confirmHeader: 'Confirm your e-mail address',
    resent: 'The e-mail has been sent again.',
    activated: 'You can now sign in',
  },
  pl: {
    locale: 'pl-PL',
    emailRequired: 'Musisz podać e-mail.',
    invalidEmail: 'Wprowadziłeś nieprawidłowy e-mail.',
    invalidPassword: 'Hasło jest za krótkie. Wprowadź min. 8\u00a0znaków.',
    acceptTerms: 'Musisz zaznaczyć, że\u00a0akceptujesz regulamin.',
    tooMany: LoginPl.form.validationError.tooManyCharacters,
    phoneNotVerified: LoginPl.form.serverError.phoneNotVerified,
    promo: 'Kod promocyjny niepoprawny',
    confirmHeader: 'Potwierdź swój adres e-mail',
    resent: 'E-mail został wysłany ponownie.',
    activated: 'Możesz się teraz zalogować',
  },
} as const;

const byTestId = (page: Page, testId: string) => page.getByTestId(testId);
const message = (page: Page) => byTestId(page, 'message-bar');
/**
 * The address is encoded because it travels in a query string, where characters such as @ or +
 * could otherwise be misread. The result's shape is a cast, not checked at run time.
 */
const mailTo = async (email: string) =>
  (await sandbox(`/mail?email=${encodeURIComponent(email)}`)) as { kind: string; link: string }[];

/**
 * Runs the message's time out before returning, so the next call cannot match a bar left over from
 * this one. The page has to be opened with the test's clock for that.
 */
async function submitShows(page: Page, text: string) {
  await byTestId(page, 'submit-account-button').click();
  await message(page).getByText(text).waitFor();
  await messageTimesOut(page);
}

describe('registration', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    for (const language of ['en', 'pl'] as const) {
      const texts = TEXTS[language];
      test(`every check, the confirmation, the resend and the mailed link, on ${phone} in ${language}`, async () => {
        // The address differs per run, for example new-ios-pl before the @, so mail looked up by
        // address belongs to this combination.
        const email = `new-${phone}-${language}@demo.monivex.test`;
        // Each message's time is run out on the test's clock, so that the next one shows anew.
        const page = await openApp(browser(), { phone, locale: texts.locale, clock: true });
        await byTestId(page, 'registration-button').click({ timeout: 30_000 });
        await byTestId(page, 'submit-account-button').waitFor();
        await screenshot(page, `registration-${phone}-${language}`);
        await checkAccessibility(page, 'the registration form');

        // Locators are resolved anew at each use, so this one still serves after the page is
        // loaded again further down. Searching inside the container keeps the field names apart
        // from equally named fields on the sign-in screen.
        const form = byTestId(page, 'RegistrationContainer');
        const emailField = form.getByTestId('email-input');
        const passwordField = form.getByTestId('password-input');
        // From here each submission mends the fault just reported and leaves the next one
        // standing, which also fixes the order of the checks.
        await submitShows(page, texts.emailRequired);
        await emailField.fill('new@localhost');
        await submitShows(page, texts.invalidEmail);
        // The spaces around the address must be dropped: the confirmation and the mail are later
        // looked up without them. The password has seven characters, one short of the minimum of
        // eight.
        await emailField.fill(` ${email} `);
        await passwordField.fill('1234567');
        await submitShows(page, texts.invalidPassword);
        // 256 characters are too many, yet the unticked terms are reported first; ticking the box
        // then brings out the length message with the same password.
        await passwordField.fill('x'.repeat(256));
        await submitShows(page, texts.acceptTerms);
        await byTestId(page, 'terms-checkbox').click();
        await submitShows(page, texts.tooMany);
        // Unlike the address, the password keeps its outer spaces: the sign-in at the end types
        // them again.
        await passwordField.fill(' Demo-pass-1 ');
        await byTestId(page, 'promo-code-toggle').click();
        await byTestId(page, 'promo-code-input').fill('NOT-A-CODE');
        await screenshot(page, `registration-filled-${phone}-${language}`);
        await submitShows(page, texts.promo);
        // Lower case and outer spaces must not get this code refused. The toggle is clicked again
        // before submitting, so the registration has to go through with the promo section in that
        // state.
        await byTestId(page, 'promo-code-input').fill(' welcome ');
        await byTestId(page, 'promo-code-toggle').click();

        // Clicked directly and not through submitShows, because success leads to another screen
        // instead of a message.
        await byTestId(page, 'submit-account-button').click();
        await byTestId(page, 'resend-activation-button').waitFor();
        await page.getByText(texts.confirmHeader).waitFor();
        await byTestId(page, 'confirm-email').getByText(email).waitFor();
        await screenshot(page, `registration-confirm-${phone}-${language}`);
        await checkAccessibility(page, 'the registration confirmation');
        await byTestId(page, 'resend-activation-button').click();
        await message(page).getByText(texts.resent).waitFor();
        // Read after the resend message has appeared, so that the second mail is there. The exact
        // list expects one mail from the registration and one from the resend.
        const mails = await mailTo(email);
        assert.deepEqual(
          mails.map((mail) => mail.kind),
          ['activation', 'activation'],
        );

        // A second registration of the address is answered as the first was, so the form tells
        // no one which addresses have accounts; the owner is mailed (the activation again).
        await page.goto(`${APP_URL}?phone=${phone}`);
        // First click after a full reload, hence the explicit limit of 30 seconds for the app to
        // start.
        await byTestId(page, 'registration-button').click({ timeout: 30_000 });
        await form.getByTestId('email-input').fill(email);
        await form.getByTestId('password-input').fill('Other-pass-2');
        await byTestId(page, 'terms-checkbox').click();
        await byTestId(page, 'submit-account-button').click();
        await byTestId(page, 'confirm-email').getByText(email).waitFor();
        assert.deepEqual(
          (await mailTo(email)).map((mail) => mail.kind),
          ['activation', 'activation', 'activation'],
        );

        // The mailed link is the panel's activation page, which the app's deep-link rules open in
        // the panel; the page activates the account, and the password as typed is then
        // accepted (the second registration's password is not taken).
        const link = mails.at(-1)!.link;
        // The list was read before the second registration, so this link comes from the second of
        // three mails and must still work although a later one was sent. The pattern allows
        // nothing after the token.
        assert.match(link, /\/mx\/#\/activate\?token=\w+$/);
        await page.goto(link);
        await page.getByTestId('activation-result').getByText(texts.activated).waitFor();
        await screenshot(page, `registration-activated-${phone}-${language}`);
        await page.goto(`${APP_URL}?phone=${phone}`);
        await byTestId(page, 'sign-in-button').click({ timeout: 30_000 });
        await byTestId(page, 'email-input').fill(email);
        await byTestId(page, 'password-input').fill(' Demo-pass-1 ');
        // Reaching the missing phone number message shows that the password was accepted; a wrong
        // one would not get the expected text.
        await byTestId(page, 'sign-in-button2').click();
        // A new account has no phone number yet, so the device cannot be activated by SMS.
        await message(page).getByText(texts.phoneNotVerified).waitFor();
        await page.context().close();
      });
    }
  }
});
