import { describe, test } from 'node:test';

import { openApp, PHONE_KINDS, screenshot, useBrowser } from './support';

// The start page's two ways in must reach the real screens, not merely ask for their routes.
describe('the ways in from the start page', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    test(`Sign in and Create account open their screens, and back returns, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      const signIn = page.getByTestId('sign-in-button');
      await signIn.waitFor({ timeout: 30_000 });

      await signIn.click();
      const signInScreen = page.getByTestId('LoginPasswordContainer');
      await signInScreen.waitFor({ timeout: 10_000 });
      await page.getByTestId('email-input').waitFor();
      await page.getByTestId('password-input').waitFor();
      // The iPhone slides the new screen over the start page; it is covered once the slide ends.
      await signIn.waitFor({ state: 'hidden', timeout: 5_000 });
      await screenshot(page, `entry-sign-in-${phone}`);
      await page.getByTestId('HeaderBackButton').click();
      await signInScreen.waitFor({ state: 'detached', timeout: 5_000 });

      await page.getByTestId('registration-button').click();
      const registration = page.getByTestId('RegistrationContainer');
      await registration.waitFor({ timeout: 10_000 });
      await page.getByTestId('submit-account-button').waitFor();
      await signIn.waitFor({ state: 'hidden', timeout: 5_000 });
      await screenshot(page, `entry-registration-${phone}`);
      await page.getByTestId('HeaderBackButton').click();
      await registration.waitFor({ state: 'detached', timeout: 5_000 });
      await signIn.waitFor();
      await page.context().close();
    });
  }
});
