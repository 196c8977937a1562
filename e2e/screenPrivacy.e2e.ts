import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, EMAIL, PASSWORD, shows, tap } from './customerSteps';
import { openApp, PHONE_KINDS, screenshot, useBrowser } from './support';

const cover = (page: Page) => page.getByTestId('PrivacyCover');

/** The app sent to the background and back: whether the switcher showed the cover meanwhile. */
async function coveredInBackground(page: Page): Promise<boolean> {
  await page.evaluate(() => window.monivexPhone!.sendToBackground());
  await page.getByTestId('HomeScreen').waitFor();
  const covered = await cover(page).isVisible();
  if (covered) await screenshot(page, `privacy-cover-${await phoneKind(page)}`);
  await page.evaluate(() => window.monivexPhone!.bringToForeground());
  await page.getByTestId('HomeScreen').waitFor({ state: 'detached' });
  assert.equal(await cover(page).count(), 0, 'the cover goes with the return to the app');
  return covered;
}

const phoneKind = (page: Page) => page.evaluate(() => window.monivexPhone!.kind);

describe('sensitive screens in the app switcher', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    test(`on ${phone} the PIN pad is covered in the background, the start page is not`, async () => {
      const page = await openApp(browser(), { phone });
      await shows(page, 'StartPageContainer');
      assert.equal(await coveredInBackground(page), false);

      await tap(page, 'sign-in-button');
      await shows(page, 'LoginPasswordContainer');
      await control(page, 'email-input').fill(EMAIL);
      await control(page, 'password-input').fill(PASSWORD);
      await tap(page, 'sign-in-button2');
      await shows(page, 'SetPinIntroContainer');
      await tap(page, 'set-pin-proceed-button');
      await shows(page, 'SetPinComponentContainer');
      assert.equal(await coveredInBackground(page), true);
      assert.equal(await page.evaluate(() => window.monivexPhone!.windowProtected()), true);
      await page.context().close();
    });
  }
});
