import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  activatedDevice,
  control,
  createPin,
  EMAIL,
  panelFrame,
  panelStill,
  PIN,
  shows,
  showsMessage,
  signInWithPassword,
  tap,
  typePin,
} from './customerSteps';
import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// A message belongs to the screen it was shown on: it ends when the customer leaves that screen,
// and only a message sent to the next screen shows there.

/** The message bar no longer shows this text, soon after the screen it belonged to was left. */
async function goneSoon(page: Page, text: string) {
  await page
    .getByTestId('message-bar')
    .filter({ hasText: text })
    .waitFor({ state: 'detached', timeout: 1_000 });
}

/** The screen with this root identifier is drawn, not waiting for its slide-in to end. */
const drawn = (page: Page, container: string) =>
  control(page, container).waitFor({ timeout: 20_000 });

describe('messages and their screens', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    test(`a refusal of the registration form ends with the form, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await tap(page, 'registration-button');
      await shows(page, 'RegistrationContainer');
      await control(page, 'email-input').fill(`messages-${phone}@demo.monivex.test`);
      await control(page, 'password-input').fill('Long enough 1');
      await tap(page, 'submit-account-button');
      const refusal = 'You need to accept the terms & conditions.';
      await showsMessage(page, refusal);
      await page.getByRole('checkbox').locator('visible=true').first().click();
      await tap(page, 'submit-account-button');
      await drawn(page, 'RegistrationConfirmContainer');
      await goneSoon(page, refusal);
      await screenshot(page, `messages-registration-confirm-${phone}`);
      await page.context().close();
    });

    test(`a wrong SMS code's message ends when the right code leads on, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await signInWithPassword(page);
      await createPin(page);
      const sent = (await sandbox(`/sms?email=${encodeURIComponent(EMAIL)}`)) as { code: string }[];
      const code = sent.at(-1)!.code;
      await control(page, 'sms-code-input').fill(code === '000000' ? '111111' : '000000');
      await tap(page, 'sms-confirm-button');
      await showsMessage(page, 'Incorrect code');
      await control(page, 'sms-code-input').fill(code);
      await tap(page, 'sms-confirm-button');
      await drawn(page, 'SetPinSuccessContainer');
      await goneSoon(page, 'Incorrect code');
      await shows(page, 'SetPinSuccessContainer');
      await screenshot(page, `messages-pin-ready-${phone}`);
      await checkAccessibility(page, 'the PIN is ready');
      await page.context().close();
    });

    test(`"Logout successful" stays on the start page, on ${phone}`, async () => {
      const page = await activatedDevice(browser(), phone);
      await tap(page, 'sign-in-button');
      await shows(page, 'LoginPinContainer');
      await typeAndSignOut(page);
      await showsMessage(page, 'Logout successful');
      await tap(page, 'sign-in-button');
      await drawn(page, 'LoginPinContainer');
      await goneSoon(page, 'Logout successful');
      await page.context().close();
    });
  }
});

/** The PIN signs in; the panel's own button signs out again. */
async function typeAndSignOut(page: Page) {
  await typePin(page, PIN);
  await page.getByTestId('mx-web-view').waitFor({ timeout: 20_000 });
  await panelStill(page);
  await panelFrame(page).getByTestId('panel-logout').click();
  await shows(page, 'StartPageContainer');
}
