/*
 * Walks one customer through the app once per variant, from the start page through sign-in, PIN
 * creation, SMS activation and an approval to the panel's preloader, and examines the screens on
 * the way. Each variant is a single test because later screens need the state that earlier steps
 * leave: the PIN pad opens at sign-in only after a PIN was created, and the biometric offer
 * follows that first PIN sign-in. looksRight does the examining and takes its screenshot first, so
 * a failing check still leaves a picture. The sandbox's state is shared by the variants and is
 * reset before each walk.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AUTOMATIC_RELOAD_MS } from '../src/screens/panel/panelPreloader';
import {
  control,
  EMAIL,
  messageTimesOut,
  panelOpens,
  PASSWORD,
  PIN,
  pushApproval,
  shows,
  tap,
  typePin,
  waitForDots,
} from './customerSteps';
import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  type PhoneKind,
  sandbox,
  screenshot,
  useBrowser,
} from './support';
import { textLayoutFaults } from './textLayout';

type Variant = {
  phone: PhoneKind;
  language: 'en' | 'pl';
  colorScheme: 'light' | 'dark';
  textSize: 100 | 200;
};

// Each phone kind, language, appearance and the largest text size followed, each at least once,
// without every combination: every screen is seen once per variant.
const VARIANTS: Variant[] = (
  [
    { phone: 'android', language: 'en', colorScheme: 'light', textSize: 100 },
    { phone: 'android', language: 'pl', colorScheme: 'dark', textSize: 200 },
    { phone: 'ios', language: 'pl', colorScheme: 'light', textSize: 200 },
    { phone: 'ios', language: 'en', colorScheme: 'dark', textSize: 100 },
  ] as const
).filter((variant) => PHONE_KINDS.includes(variant.phone));

const LOCALES = { en: 'en-GB', pl: 'pl-PL' } as const;
const nameOf = ({ phone, language, colorScheme, textSize }: Variant) =>
  `${phone}-${language}-${colorScheme}-${textSize}`;

/** The screen passes axe; at 200 % no text of it is cut off, overlaps another or runs out. */
async function looksRight(page: Page, variant: Variant, screen: string) {
  await screenshot(page, `appearance-${nameOf(variant)}-${screen}`);
  await checkAccessibility(page, `${screen} (${nameOf(variant)})`);
  // textLayoutFaults returns a list, and comparing it with an empty one prints the faults found
  // when the check fails.
  if (variant.textSize === 200) {
    assert.deepEqual(await textLayoutFaults(page), [], `${screen} (${nameOf(variant)})`);
  }
}

const back = (page: Page) => tap(page, 'HeaderBackButton');

/** Every key of the PIN pad stays at least 44 by 44 points, however large the text. */
async function assertKeysAtLeast44(page: Page) {
  for (const key of ['pinpad1', 'pinpad0', 'back']) {
    // boundingBox gives null for a key that isn't visible, which fails here like a key that is too
    // small; the message then reads null.
    const box = await control(page, key).boundingBox();
    assert.ok(box && box.width >= 44 && box.height >= 44, `${key}: ${JSON.stringify(box)}`);
  }
}

describe('every main screen in each appearance, language and text size', () => {
  const browser = useBrowser();

  for (const variant of VARIANTS) {
    test(nameOf(variant), async () => {
      await sandbox('/reset', {});
      const page = await openApp(browser(), {
        phone: variant.phone,
        locale: LOCALES[variant.language],
        colorScheme: variant.colorScheme,
        path: `?textSize=${variant.textSize}&biometry=fingerprint`,
        clock: true,
      });
      await shows(page, 'StartPageContainer');
      await control(page, 'rate-row-EUR / PLN').waitFor();
      // Proves that the settings reached the app, since a walk in the wrong appearance could pass
      // every later check. A textSize of 200 has to come back as a fontScale of 200 / 100 = 2.
      assert.deepEqual(await page.evaluate(() => window.monivexPhone?.display()), {
        colorScheme: variant.colorScheme,
        fontScale: variant.textSize / 100,
      });

      await looksRight(page, variant, 'start');
      await tap(page, 'how-it-works-button');
      await control(page, 'how-it-works-dialog').waitFor();
      await looksRight(page, variant, 'how-it-works');
      await tap(page, 'how-it-works-cancel');

      await tap(page, 'rate-row-EUR / PLN');
      await shows(page, 'ChartsPageContainer');
      await control(page, 'calculator-amount-input').fill('250');
      await control(page, 'calculator-result-buy').waitFor();
      await looksRight(page, variant, 'charts');
      await back(page);

      await shows(page, 'StartPageContainer');
      await tap(page, 'registration-button');
      await shows(page, 'RegistrationContainer');
      await looksRight(page, variant, 'registration');
      await back(page);

      await shows(page, 'StartPageContainer');
      await tap(page, 'sign-in-button');
      await shows(page, 'LoginPasswordContainer');
      await control(page, 'email-input').fill(EMAIL);
      await control(page, 'password-input').fill(PASSWORD);
      await looksRight(page, variant, 'sign-in');
      await tap(page, 'sign-in-button2');
      await shows(page, 'SetPinIntroContainer');
      await looksRight(page, variant, 'pin-offer');

      await tap(page, 'set-pin-proceed-button');
      await shows(page, 'SetPinComponentContainer');
      await looksRight(page, variant, 'pin-creation');
      // The same screen takes the PIN twice, first to choose it and then to repeat it. Waiting for
      // zero dots makes sure the pad was emptied: digits typed while the first entry still stood
      // would not form the second one.
      for (let entry = 0; entry < 2; entry += 1) {
        await shows(page, 'SetPinComponentContainer');
        await waitForDots(page, 0);
        await typePin(page, PIN);
        await control(page, 'pinpadOkButton').click();
      }
      await shows(page, 'SmsActivationContainer');
      await looksRight(page, variant, 'sms-activation');

      const sent = (await sandbox(`/sms?email=${encodeURIComponent(EMAIL)}`)) as { code: string }[];
      await control(page, 'sms-code-input').fill(sent.at(-1)!.code);
      await tap(page, 'sms-confirm-button');
      await shows(page, 'SetPinSuccessContainer');
      await tap(page, 'proceed-button');
      await panelOpens(page);

      await pushApproval({ push_type: 'customer_payout_sms' });
      await shows(page, 'ConfirmPushNotificationContainer');
      await looksRight(page, variant, 'approval');
      // Rejecting leaves no approval waiting, which would otherwise be offered at the PIN sign-in
      // further down.
      await tap(page, 'reject-push-button');
      await panelOpens(page);

      await page.frameLocator('iframe').getByTestId('panel-logout').click();
      await shows(page, 'StartPageContainer');
      await tap(page, 'sign-in-button');
      // The button that led to the password before now leads to the PIN, because this device has
      // been activated.
      await shows(page, 'LoginPinContainer');
      // The sign-out's message lies over the screen's top by design until it goes.
      await messageTimesOut(page);
      await looksRight(page, variant, 'pin-pad');
      await assertKeysAtLeast44(page);
      await typePin(page, PIN);
      // The offer appears because the app was opened with biometry=fingerprint; journeys opened
      // with biometry=none go straight to the panel.
      await shows(page, 'SetBiometryContainer');
      await looksRight(page, variant, 'biometric-offer');

      // The panel's first page is held back, so its preloader can be looked at.
      await sandbox('/panel', { firstLoad: '9s' });
      // Declining starts the panel load, so the hold has to be in place before this tap.
      await tap(page, 'biometry-decline-button');
      await control(page, 'preloader').waitFor();
      await looksRight(page, variant, 'preloader');
      // Looked at, the page is let through and the app's reload of it is brought forward.
      await sandbox('/panel', { firstLoad: 'at-once' });
      // The wait is the app's own constant, so this step follows when the reload time changes; the
      // page's clock jumps over it instead of waiting it out.
      await page.clock.fastForward(AUTOMATIC_RELOAD_MS);
      await panelOpens(page);
      await page.context().close();
    });
  }
});
