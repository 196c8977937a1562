/*
 * Checks which screens the privacy cover hides while the app is in the background, and on which of
 * them the phone reports a protected window. The tests walk to a screen, then coveredInBackground
 * sends the app away and back through window.monivexPhone and tells whether the cover was seen. It
 * returns with the app in front again, so one journey can call it on several screens in a row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  createPin,
  enterSmsCode,
  panelOpens,
  pushApproval,
  shows,
  signInWithPassword,
  tap,
} from './customerSteps';
import { openApp, PHONE_KINDS, screenshot, testOnce, useBrowser } from './support';

const cover = (page: Page) => page.getByTestId('PrivacyCover');

/** The app sent to the background and back: whether the switcher showed the cover meanwhile. */
async function coveredInBackground(page: Page): Promise<boolean> {
  await page.evaluate(() => window.monivexPhone!.sendToBackground());
  // isVisible answers at once without waiting, so the home screen has to be up first; otherwise
  // the cover could be looked for before the app had left the front.
  await page.getByTestId('HomeScreen').waitFor();
  const covered = await cover(page).isVisible();
  if (covered) await screenshot(page, `privacy-cover-${await phoneKind(page)}`);
  await page.evaluate(() => window.monivexPhone!.bringToForeground());
  await page.getByTestId('HomeScreen').waitFor({ state: 'detached' });
  // A count of 0 means the cover is gone from the page, not merely hidden. Like isVisible, count
  // does not wait, hence the wait for the home screen to go.
  assert.equal(await cover(page).count(), 0, 'the cover goes with the return to the app');
  return covered;
}

const phoneKind = (page: Page) => page.evaluate(() => window.monivexPhone!.kind);

describe('sensitive screens in the app switcher', () => {
  const browser = useBrowser();

  // The iPhone app covers every screen while it is inactive; Android covers the secure ones.
  const startPageCovered = { android: false, ios: true } as const;

  for (const phone of PHONE_KINDS) {
    test(`on ${phone} the PIN pad is covered in the background, the start page ${startPageCovered[phone] ? 'too' : 'is not'}`, async () => {
      const page = await openApp(browser(), { phone });
      await shows(page, 'StartPageContainer');
      assert.equal(await coveredInBackground(page), startPageCovered[phone]);
      // The cover and the window protection are separate: on ios the start page is covered, yet
      // its window is not protected, so false is expected on both phones.
      assert.equal(await page.evaluate(() => window.monivexPhone!.windowProtected()), false);

      await signInWithPassword(page);
      await tap(page, 'set-pin-proceed-button');
      await shows(page, 'SetPinComponentContainer');
      assert.equal(await coveredInBackground(page), true);
      assert.equal(await page.evaluate(() => window.monivexPhone!.windowProtected()), true);
      await page.context().close();
    });
  }

  // A form that can show the password as typed is kept from screenshots and the switcher.
  for (const phone of PHONE_KINDS) {
    test(`on ${phone} registration, password sign-in and the forgotten password are private`, async () => {
      // The protection is read while the screen is still in front, before the trip to the
      // background. The container's name is the assertion's message, so a failure of the cover
      // tells which screen it was.
      const protectedNow = async (container: string) => {
        await shows(page, container);
        assert.equal(await page.evaluate(() => window.monivexPhone!.windowProtected()), true);
        assert.equal(await coveredInBackground(page), true, container);
      };
      let page = await openApp(browser(), { phone });
      await shows(page, 'StartPageContainer');
      await tap(page, 'registration-button');
      await protectedNow('RegistrationContainer');
      await page.context().close();

      page = await openApp(browser(), { phone });
      await shows(page, 'StartPageContainer');
      await tap(page, 'sign-in-button');
      await protectedNow('LoginPasswordContainer');
      // The link is tapped on the form that has just come back from the background, so the journey
      // also needs that form to work after its return.
      await tap(page, 'forgot-password-link');
      await protectedNow('ForgotPasswordContainer');
      await page.context().close();
    });
  }

  // Android shows the other screens in the switcher, so it tells which ones are kept private.
  testOnce(
    'on android the SMS code, the panel and an approval are covered, the screens between are not',
    async () => {
      const page = await openApp(browser(), { phone: 'android' });
      await signInWithPassword(page);
      // The expected answers alternate, false, true, false, then true, so a cover that stayed on
      // after a private screen, or failed to come on for the next, would fail here.
      assert.equal(await coveredInBackground(page), false, 'the PIN intro');
      await createPin(page);
      assert.equal(await coveredInBackground(page), true, 'the SMS code');
      await enterSmsCode(page);
      assert.equal(await coveredInBackground(page), false, 'the PIN success page');
      await tap(page, 'proceed-button');
      await panelOpens(page);
      assert.equal(await coveredInBackground(page), true, 'the panel');
      await pushApproval({ push_type: 'customer_payout_sms' });
      await shows(page, 'ConfirmPushNotificationContainer');
      assert.equal(await coveredInBackground(page), true, 'the approval');
      await page.context().close();
    },
  );
});
