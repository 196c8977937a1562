/*
 * Puts a customer who already has a PIN through sign-in, lock-out, biometrics and pushed
 * approvals, once per phone kind. Most tests take a freshly activated device, sign in until the
 * panel opens, and sign out to return to the start page for the next round; the last one seeds
 * browser storage by hand instead. Biometric prompts are answered through the simulated phone on
 * the page's window object. Checks look both at the screen in front and at the requests and
 * approval outcomes the sandbox recorded, so a screen that merely looks right is not enough.
 * Resetting the sandbox before each test keeps those records separate.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  activatedDevice,
  approvalMessage,
  control,
  EMAIL,
  messageTimesOut,
  outcomeOf,
  panelOpens,
  PIN,
  pushApproval,
  requestsTo,
  shows,
  showsMessage,
  SIGN_IN_API,
  signOut,
  tap,
  TIMEOUT,
  typePin,
  waitForDots,
} from './customerSteps';
import {
  APP_URL,
  checkAccessibility,
  PHONE_KINDS,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// The returning customer on a device activated in the same page: PIN and biometric sign-in, the
// forgotten PIN, approvals of operations announced by push, and the biometric set-up.

const WRONG_PIN = '1111';

/** The screen whose root carries this identifier, when it is the one in front. */
const front = (page: Page, container: string) =>
  page.locator(`[data-testid="${container}"]:visible`);

/** Which of these screens comes to the front first. */
async function firstShown(page: Page, containers: string[]) {
  // Joins the locators into one that matches as soon as one of the screens is visible. The list
  // must not be empty, since reduce has no starting value and would throw. If two screens are
  // visible together, the one listed earlier wins.
  const any = containers.map((container) => front(page, container)).reduce((a, b) => a.or(b));
  await any.first().waitFor({ timeout: TIMEOUT });
  for (const container of containers) {
    if ((await front(page, container).count()) > 0) return container;
  }
  // Reached when the screen that ended the wait has gone again before it could be counted.
  return null;
}

/**
 * A picture of the screen in front once the message bar has gone (its time run out on the test's
 * clock) and the screen has settled.
 */
async function screenOf(page: Page, name: string) {
  // The count does not wait, so the clock is moved on just when a bar is present at this moment.
  if ((await page.getByTestId('message-bar').count()) > 0) await messageTimesOut(page);
  await screenshot(page, name);
}

/** From the start page to PIN sign-in, showing the pad or, on Android, the fingerprint card. */
async function toPinSignIn(page: Page, container = 'LoginPinContainer') {
  // Expects the start page in front, as after activation or signing out. The container names the
  // screen that should follow, so a different one fails here and not at some later tap.
  await shows(page, 'StartPageContainer');
  await tap(page, 'sign-in-button');
  await shows(page, container);
}

/**
 * Polls until the simulated phone reports that it took the answer. Callers therefore need not wait
 * for the prompt first: while the phone object is missing or returns anything but true, the answer
 * is offered again.
 */
const answerBiometric = (page: Page, answer: 'succeed' | 'cancel' | 'notRecognised') =>
  page.waitForFunction((given) => window.monivexPhone?.answerBiometric(given) === true, answer, {
    timeout: TIMEOUT,
  });

describe('the returning customer', () => {
  const browser = useBrowser();
  // Each test activates a device, and the sandbox sends an account only so many SMS codes.
  beforeEach(() => sandbox('/reset', {}));

  // Both phone kinds run the same tests; branches inside them cover the screens and keys that
  // differ.
  for (const phone of PHONE_KINDS) {
    describe(`on ${phone}`, () => {
      test('PIN sign-in; a wrong PIN shakes and clears; three lock the PIN', async () => {
        const page = await activatedDevice(browser(), phone);
        await toPinSignIn(page);
        assert.equal(page.url().includes(PIN), false);
        await screenOf(page, `${phone}-login-pin`);
        await checkAccessibility(page, 'PIN sign-in');

        await typePin(page, WRONG_PIN);
        await showsMessage(page, 'PIN invalid');
        // The dots must be back at zero before the next PIN is typed, or its digits could join
        // those of the wrong one.
        await waitForDots(page, 0);
        await typePin(page, PIN);
        await panelOpens(page);
        // Read once the panel is open, so the successful sign-in is in the log. The PIN is
        // searched for with its quotes, as a complete value, so the same digits inside a longer
        // number do not fail the test.
        const sent = await requestsTo(`${SIGN_IN_API}/mobileLogin`);
        assert.equal(JSON.stringify(sent).includes(`"${PIN}"`), false);
        assert.equal(page.url().includes(PIN), false);
        await signOut(page);

        await toPinSignIn(page);
        // The wrong PIN typed before the successful sign-in must not count here: the pad is
        // expected to clear after attempts one and two and to give way at the third.
        for (let attempt = 1; attempt <= 3; attempt += 1) {
          await waitForDots(page, 0);
          await typePin(page, WRONG_PIN);
          // Skipped after the third attempt, when the password screen replaces the pad and there
          // are no dots left to wait for.
          if (attempt < 3) await waitForDots(page, 0);
        }
        await shows(page, 'LoginPasswordContainer');
        await showsMessage(page, 'Sign in with your password to set a new PIN.');
        await screenshot(page, `${phone}-pin-locked`);
        // Leaving the password screen must not lift the lock: the same sign-in button now leads to
        // the password and no longer to the pad.
        await tap(page, 'HeaderBackButton');
        await shows(page, 'StartPageContainer');
        await tap(page, 'sign-in-button');
        await shows(page, 'LoginPasswordContainer');
        await page.context().close();
      });

      test('the forgotten PIN: back keeps it, password sign-in gives it up', async () => {
        const page = await activatedDevice(browser(), phone);
        await toPinSignIn(page);
        await tap(page, 'forgot-pin-link');
        await shows(page, 'ForgotPinContainer');
        await screenOf(page, `${phone}-forgot-pin`);
        await checkAccessibility(page, 'the forgotten PIN');
        await tap(page, 'forgot-pin-back-button');
        await shows(page, 'LoginPinContainer');
        // Signing in with the old PIN proves that looking at the forgotten PIN screen and going
        // back changed nothing.
        await typePin(page, PIN);
        await panelOpens(page);
        await signOut(page);

        await toPinSignIn(page);
        await tap(page, 'forgot-pin-link');
        // This tap alone gives the PIN up. No password is entered afterwards, yet the next sign-in
        // from the start page already asks for one.
        await tap(page, 'forgot-pin-sign-in-button');
        await shows(page, 'LoginPasswordContainer');
        await tap(page, 'HeaderBackButton');
        await shows(page, 'StartPageContainer');
        await tap(page, 'sign-in-button');
        await shows(page, 'LoginPasswordContainer');
        await page.context().close();
      });

      test('the biometric offer taken up, then biometric sign-in', async () => {
        const sensor = phone === 'ios' ? 'face' : 'fingerprint';
        const page = await activatedDevice(browser(), phone, sensor);
        await toPinSignIn(page);
        await typePin(page, PIN);
        // With a sensor present, the offer stands between the PIN and the panel, so the panel is
        // not awaited until the offer has been dealt with.
        await shows(page, 'SetBiometryContainer');
        await screenOf(page, `${phone}-set-biometry`);
        await checkAccessibility(page, 'the biometric offer');
        await tap(page, 'biometry-accept-button');
        // Android has a fingerprint card of its own in the page; on iOS the prompt is answered
        // without a further screen to wait for.
        if (phone === 'android') {
          await shows(page, 'SetFingerprintPromptContainer');
          await screenOf(page, `${phone}-set-fingerprint-prompt`);
          await checkAccessibility(page, 'the fingerprint card of the set-up');
        }
        await answerBiometric(page, 'succeed');
        await shows(page, 'SetBiometrySuccessContainer');
        await screenOf(page, `${phone}-set-biometry-success`);
        await checkAccessibility(page, 'biometric sign-in enabled');
        await tap(page, 'biometry-success-ok-button');
        await panelOpens(page);
        await signOut(page);

        // The prompt opens by itself; cancelled, it leaves the pad.
        await toPinSignIn(
          page,
          phone === 'android' ? 'LoginFingerprintPromptContainer' : 'LoginPinContainer',
        );
        await screenOf(page, `${phone}-login-fingerprint-prompt`);
        // An unrecognised finger must leave the prompt open, because the cancel that follows still
        // needs one to answer. The status text is checked on the Android card.
        if (phone === 'android') {
          await answerBiometric(page, 'notRecognised');
          await control(page, 'fingerprint-status')
            .filter({ hasText: 'Not recognized. Try again.' })
            .waitFor();
          await screenshot(page, `${phone}-login-fingerprint-not-recognised`);
          await checkAccessibility(page, 'the fingerprint card');
        }
        await answerBiometric(page, 'cancel');
        await shows(page, 'LoginPinContainer');
        // After the cancel, the key on the pad opens the prompt again; its identifier depends on
        // the sensor given to the device.
        await tap(page, phone === 'ios' ? 'faceID' : 'fingerprint');
        await answerBiometric(page, 'succeed');
        await panelOpens(page);
        // The last request is that of the biometric sign-in. Here the PIN is searched for without
        // quotes, so its digits may not appear anywhere in the request.
        const sent = (await requestsTo(`${SIGN_IN_API}/mobileLogin`)).at(-1);
        assert.equal(JSON.stringify(sent).includes(PIN), false);
        await page.context().close();
      });

      test('the biometric offer declined is not made again, unless asked for through the key', async () => {
        // The sensor is a fingerprint on both phone kinds, which is why the key further down is
        // called fingerprint on iOS as well.
        const page = await activatedDevice(browser(), phone, 'fingerprint');
        await toPinSignIn(page);
        await typePin(page, PIN);
        await shows(page, 'SetBiometryContainer');
        await tap(page, 'biometry-decline-button');
        await panelOpens(page);
        await signOut(page);
        await toPinSignIn(page);
        await typePin(page, PIN);
        // Waiting for either screen makes a repeated offer fail at once by its name, where waiting
        // for the panel alone would end in a timeout. The offer is listed first, so it is reported
        // even if both are visible.
        assert.equal(
          await firstShown(page, ['SetBiometryContainer', 'mx-web-view']),
          'mx-web-view',
        );
        await panelOpens(page);
        await signOut(page);
        await toPinSignIn(page);
        // Biometric sign-in is not set up after the refusal, so the key explains how to enable it
        // instead of opening a prompt.
        await tap(page, 'fingerprint');
        await shows(page, 'BiometryInfoContainer');
        await screenOf(page, `${phone}-biometry-info`);
        await checkAccessibility(page, 'how to enable biometric sign-in');
        await tap(page, 'biometry-info-ok-button');
        await shows(page, 'LoginPinContainer');
        await typePin(page, PIN);
        // Asked for through the key, the offer comes once more.
        await shows(page, 'SetBiometryContainer');
        await page.context().close();
      });

      test('approvals pushed while signed in: confirmed, rejected once, shown once', async () => {
        const page = await activatedDevice(browser(), phone);
        await toPinSignIn(page);
        await typePin(page, PIN);
        await panelOpens(page);

        const payout = {
          push_type: 'customer_payout_sms',
          body: 'Transfer of 250.00 EUR to PL61 1090 1014 0000 0712 1981 2874',
          sentTime: Date.now(),
        };
        // The returned value identifies this approval, both for sending the same message again and
        // for asking the sandbox for its outcome. The payload object is reused, so the repeat
        // carries the same sending time.
        const first = await pushApproval(payout);
        await shows(page, 'ConfirmPushNotificationContainer');
        // The same message again, as the tray's tap after the foreground delivery.
        await sandbox('/push', { message: approvalMessage(first, payout), delivery: 'opened' });
        await screenOf(page, `${phone}-confirm-push`);
        await checkAccessibility(page, 'the approval');
        // Being signed in is not enough to approve: the PIN is asked for again, and the outcome is
        // read after the success screen has appeared.
        await tap(page, 'confirm-push-button');
        await shows(page, 'LoginPinContainer');
        await screenOf(page, `${phone}-login-pin-approval`);
        await checkAccessibility(page, 'PIN sign-in for an approval');
        await typePin(page, PIN);
        await shows(page, 'ConfirmPushNotificationSuccessContainer');
        await screenOf(page, `${phone}-confirm-push-success`);
        await checkAccessibility(page, 'the approval given');
        assert.equal(await outcomeOf(first), 'accepted');
        await tap(page, 'push-success-ok-button');
        await panelOpens(page);
        // One approval screen only: back from the panel's approval leaves no second one.
        assert.equal(
          await page.locator('[data-testid="ConfirmPushNotificationContainer"]').count(),
          0,
        );

        // Counted beforehand so that the comparison below sees just the cancellations this
        // rejection causes.
        const cancelsBefore = (await requestsTo('/mx/action/command.verificationCancel')).length;
        const second = await pushApproval({ push_type: 'api_key_add' });
        await shows(page, 'ConfirmPushNotificationContainer');
        await tap(page, 'reject-push-button');
        // A second tap in quick succession. It may land or find the button gone within a second;
        // both are acceptable, so the error is swallowed and the request count decides.
        await page
          .getByTestId('reject-push-button')
          .click({ timeout: 1000 })
          .catch(() => undefined);
        await panelOpens(page);
        // A request that should not come gives nothing to wait for, so a second cancellation gets
        // 1.5 seconds to reach the log before the difference is checked.
        await page.waitForTimeout(1500);
        const cancels = await requestsTo('/mx/action/command.verificationCancel');
        assert.equal(cancels.length - cancelsBefore, 1);
        assert.equal(await outcomeOf(second), 'cancelled');
        await page.context().close();
      });

      test('an approval sent six minutes ago has expired, and says so at once', async () => {
        const page = await activatedDevice(browser(), phone);
        // The sending time lies 6 × 60,000 = 360,000 ms back. Nobody has signed in yet, so the
        // message meets the app before any PIN entry.
        await pushApproval({ push_type: 'customer_payout_sms', sentTime: Date.now() - 6 * 60_000 });
        await shows(page, 'ConfirmPushNotificationWarningContainer');
        // This count does not wait, so it is meaningful only after the warning is known to be in
        // front; it shows that no PIN was asked for first.
        assert.equal(await page.getByTestId('LoginPinContainer').count(), 0);
        assert.equal(
          await page.getByText('The notification has expired').locator('visible=true').count(),
          1,
        );
        await screenOf(page, `${phone}-confirm-push-warning`);
        await checkAccessibility(page, 'the expired approval');
        await tap(page, 'push-warning-ok-button');
        await shows(page, 'StartPageContainer');
        await page.context().close();
      });

      test('a customer of the earlier version learns why the PIN is made again', async () => {
        // The context is made by hand because the storage must be filled before the app's first
        // script runs, and the device must not go through the activation the other tests use.
        const context = await browser().newContext({
          ignoreHTTPSErrors: true,
          viewport: { width: 1100, height: 900 },
          locale: 'en-GB',
        });
        // Installed before the page exists, so the app's timers run on the test's clock and
        // screenOf can let a message run out.
        await context.clock.install();
        // What the earlier version left: its customer record, on a device past its first run.
        await context.addInitScript((email) => {
          // The script runs at each load in this context; the check keeps a later load from
          // overwriting what the app has saved since.
          if (window.localStorage.getItem('persist:root')) return;
          // Each part is serialised on its own and then again with the whole, so user is stored as
          // a string of JSON and not as a nested object. The address is passed in as an argument
          // because the script runs in the page and cannot see this module's constants.
          window.localStorage.setItem(
            'persist:root',
            JSON.stringify({
              user: JSON.stringify({ email }),
              persisted: JSON.stringify({ firstRunAfterInstallation: false, pinLoginSetUp: true }),
            }),
          );
        }, EMAIL);
        const page = await context.newPage();
        await page.goto(`${APP_URL}?phone=${phone}`);
        await shows(page, 'StartPageContainer');
        await tap(page, 'sign-in-button');
        await shows(page, 'ResetPinInfoContainer');
        await screenOf(page, `${phone}-reset-pin-info`);
        await checkAccessibility(page, 'the PIN reset information');
        await tap(page, 'reset-pin-info-ok-button');
        await shows(page, 'LoginPasswordContainer');
        // The address was never typed here, so finding it filled in shows that the old customer
        // record was read.
        assert.equal(await control(page, 'email-input').inputValue(), EMAIL);
        await context.close();
      });
    });
  }
});
