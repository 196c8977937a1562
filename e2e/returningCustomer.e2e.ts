import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_URL,
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  type PhoneKind,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// The returning customer on a device activated in the same page: PIN and biometric sign-in, the
// forgotten PIN, approvals of operations announced by push, and the biometric set-up.

const EMAIL = 'active@demo.monivex.test';
const PASSWORD = 'Demo-pass-1';
const PIN = '4729';
const WRONG_PIN = '1111';
const SIGN_IN_API = '/gui-login/api/public';
const TIMEOUT = 20_000;

type Approval = { code: string; code_no: number; trace_point: string; outcome?: string };
type LoggedRequest = { path: string; body: unknown };

const requestsTo = async (path: string) =>
  (await sandbox(`/requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
const approvalsOf = async () =>
  (await sandbox(`/approvals?email=${encodeURIComponent(EMAIL)}`)) as Approval[];

/** The screen whose root carries this crash-report label, when it is the one in front. */
const front = (page: Page, container: string) =>
  page.locator(`[data-testid="${container}"]:visible`);

async function shows(page: Page, container: string) {
  await front(page, container).first().waitFor({ timeout: TIMEOUT });
}

/** Which of these screens comes to the front first. */
async function firstShown(page: Page, containers: string[]) {
  const any = containers.map((container) => front(page, container)).reduce((a, b) => a.or(b));
  await any.first().waitFor({ timeout: TIMEOUT });
  for (const container of containers) {
    if ((await front(page, container).count()) > 0) return container;
  }
  return null;
}

/** The control of that test identifier on the screen in front. */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

const tap = (page: Page, testId: string) => visible(page, testId).click();

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pinpad${digit}`).locator('visible=true').click();
}

const dotsFilled = (page: Page) =>
  page
    .locator('[data-testid^="pin-dots-"]:visible')
    .first()
    .getAttribute('data-testid')
    .then((testId) => Number(testId?.slice('pin-dots-'.length)));

async function waitForDots(page: Page, count: number) {
  const deadline = Date.now() + TIMEOUT;
  while ((await dotsFilled(page)) !== count) {
    if (Date.now() > deadline) throw new Error(`the dots never showed ${count} digits`);
    await page.waitForTimeout(50);
  }
}

/** A picture of the screen in front once the message bar has gone and the screen has settled. */
async function screenOf(page: Page, name: string) {
  await page
    .getByTestId('message-bar')
    .first()
    .waitFor({ state: 'detached', timeout: 6_000 })
    .catch(() => undefined);
  await screenshot(page, name);
}

/** The message bar comes to show this text. */
async function showsMessage(page: Page, text: string) {
  await page
    .getByTestId('message-bar')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: TIMEOUT });
}

/** Password sign-in, PIN creation and SMS activation: the device is trusted, the panel open. */
async function activateDevice(page: Page) {
  await shows(page, 'StartPageContainer');
  await tap(page, 'sign-in-button');
  await shows(page, 'LoginPasswordContainer');
  await visible(page, 'email-input').fill(EMAIL);
  await visible(page, 'password-input').fill(PASSWORD);
  await tap(page, 'sign-in-button2');
  await shows(page, 'SetPinIntroContainer');
  await tap(page, 'set-pin-proceed-button');
  for (let entry = 0; entry < 2; entry += 1) {
    await shows(page, 'SetPinComponentContainer');
    await typePin(page, PIN);
    await page.getByTestId('pinpadOkButton').locator('visible=true').click();
  }
  await shows(page, 'SmsActivationContainer');
  const sent = (await sandbox(`/sms?email=${encodeURIComponent(EMAIL)}`)) as { code: string }[];
  await visible(page, 'sms-code-input').fill(sent.at(-1)!.code);
  await tap(page, 'sms-confirm-button');
  await shows(page, 'SetPinSuccessContainer');
  await tap(page, 'proceed-button');
  await panelOpens(page);
}

async function panelOpens(page: Page) {
  await page.getByTestId('mx-web-view').waitFor({ timeout: TIMEOUT });
  await page.frameLocator('iframe').getByTestId('panel-logout').waitFor({ timeout: TIMEOUT });
}

async function signOut(page: Page) {
  await page.frameLocator('iframe').getByTestId('panel-logout').click();
  await shows(page, 'StartPageContainer');
}

/** From the start page to PIN sign-in, showing the pad or, on Android, the fingerprint card. */
async function toPinSignIn(page: Page, container = 'LoginPinContainer') {
  await shows(page, 'StartPageContainer');
  await tap(page, 'sign-in-button');
  await shows(page, container);
}

/** A device signed out on the start page, its PIN set up; the sensor as the page asks. */
async function activatedDevice(
  browser: Parameters<typeof openApp>[0],
  phone: PhoneKind,
  biometry = 'none',
) {
  const page = await openApp(browser, { phone, path: `?biometry=${biometry}` });
  await activateDevice(page);
  await signOut(page);
  return page;
}

const answerBiometric = (page: Page, answer: 'succeed' | 'cancel' | 'notRecognised') =>
  page.waitForFunction((given) => window.monivexPhone?.answerBiometric(given) === true, answer, {
    timeout: TIMEOUT,
  });

/** An operation waiting for approval, delivered to the app as its push message. */
async function pushApproval(fields: { push_type: string; body?: string; sentTime?: number }) {
  const approval = (await sandbox('/approvals', {
    email: EMAIL,
    deliver: false,
    ...fields,
  })) as Approval;
  const message = {
    data: {
      code: approval.code,
      code_no: String(approval.code_no),
      push_type: fields.push_type,
      trace_point: approval.trace_point,
    },
    ...(fields.body ? { notification: { body: fields.body } } : {}),
    sentTime: fields.sentTime ?? Date.now(),
  };
  await sandbox('/push', { message });
  return { approval, message };
}

describe('the returning customer', () => {
  const browser = useBrowser();
  // Each test activates a device, and the sandbox sends an account only so many SMS codes.
  beforeEach(() => sandbox('/reset', {}));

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
        await waitForDots(page, 0);
        await typePin(page, PIN);
        await panelOpens(page);
        const sent = await requestsTo(`${SIGN_IN_API}/mobileLogin`);
        assert.equal(JSON.stringify(sent).includes(`"${PIN}"`), false);
        assert.equal(page.url().includes(PIN), false);
        await signOut(page);

        await toPinSignIn(page);
        for (let attempt = 1; attempt <= 3; attempt += 1) {
          await waitForDots(page, 0);
          await typePin(page, WRONG_PIN);
          if (attempt < 3) await waitForDots(page, 0);
        }
        await shows(page, 'LoginPasswordContainer');
        await showsMessage(page, 'PIN locked. Too many attempts. Use the "Forgot password?" form.');
        await screenshot(page, `${phone}-pin-locked`);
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
        await typePin(page, PIN);
        await panelOpens(page);
        await signOut(page);

        await toPinSignIn(page);
        await tap(page, 'forgot-pin-link');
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
        await shows(page, 'SetBiometryContainer');
        await screenOf(page, `${phone}-set-biometry`);
        await checkAccessibility(page, 'the biometric offer');
        await tap(page, 'biometry-accept-button');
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
        if (phone === 'android') {
          await answerBiometric(page, 'notRecognised');
          await visible(page, 'fingerprint-status')
            .filter({ hasText: 'Not recognized. Try again.' })
            .waitFor();
          await screenshot(page, `${phone}-login-fingerprint-not-recognised`);
          await checkAccessibility(page, 'the fingerprint card');
        }
        await answerBiometric(page, 'cancel');
        await shows(page, 'LoginPinContainer');
        await tap(page, phone === 'ios' ? 'faceID' : 'fingerprint');
        await answerBiometric(page, 'succeed');
        await panelOpens(page);
        const sent = (await requestsTo(`${SIGN_IN_API}/mobileLogin`)).at(-1);
        assert.equal(JSON.stringify(sent).includes(PIN), false);
        await page.context().close();
      });

      test('the biometric offer declined is not made again, unless asked for through the key', async () => {
        const page = await activatedDevice(browser(), phone, 'fingerprint');
        await toPinSignIn(page);
        await typePin(page, PIN);
        await shows(page, 'SetBiometryContainer');
        await tap(page, 'biometry-decline-button');
        await panelOpens(page);
        await signOut(page);
        await toPinSignIn(page);
        await typePin(page, PIN);
        assert.equal(
          await firstShown(page, ['SetBiometryContainer', 'mx-web-view']),
          'mx-web-view',
        );
        await panelOpens(page);
        await signOut(page);
        await toPinSignIn(page);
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

        const first = await pushApproval({
          push_type: 'customer_payout_sms',
          body: 'Transfer of 250.00 EUR to PL61 1090 1014 0000 0712 1981 2874',
        });
        await shows(page, 'ConfirmPushNotificationContainer');
        // The same message again, as the tray's tap after the foreground delivery.
        await sandbox('/push', { message: first.message, delivery: 'opened' });
        await screenOf(page, `${phone}-confirm-push`);
        await checkAccessibility(page, 'the approval');
        await tap(page, 'confirm-push-button');
        await shows(page, 'LoginPinContainer');
        await screenOf(page, `${phone}-login-pin-approval`);
        await checkAccessibility(page, 'PIN sign-in for an approval');
        await typePin(page, PIN);
        await shows(page, 'ConfirmPushNotificationSuccessContainer');
        await screenOf(page, `${phone}-confirm-push-success`);
        await checkAccessibility(page, 'the approval given');
        const accepted = (await approvalsOf()).find(
          (one) => one.trace_point === first.approval.trace_point,
        );
        assert.equal(accepted?.outcome, 'accepted');
        await tap(page, 'push-success-ok-button');
        await panelOpens(page);
        // One approval screen only: back from the panel's approval leaves no second one.
        assert.equal(
          await page.locator('[data-testid="ConfirmPushNotificationContainer"]').count(),
          0,
        );

        const cancelsBefore = (await requestsTo('/mx/action/command.verificationCancel')).length;
        const second = await pushApproval({ push_type: 'api_key_add' });
        await shows(page, 'ConfirmPushNotificationContainer');
        await tap(page, 'reject-push-button');
        await page
          .getByTestId('reject-push-button')
          .click({ timeout: 1000 })
          .catch(() => undefined);
        await panelOpens(page);
        await page.waitForTimeout(1500);
        const cancels = await requestsTo('/mx/action/command.verificationCancel');
        assert.equal(cancels.length - cancelsBefore, 1);
        const rejected = (await approvalsOf()).find(
          (one) => one.trace_point === second.approval.trace_point,
        );
        assert.equal(rejected?.outcome, 'cancelled');
        await page.context().close();
      });

      test('an approval sent six minutes ago has expired', async () => {
        const page = await activatedDevice(browser(), phone);
        await pushApproval({ push_type: 'customer_payout_sms', sentTime: Date.now() - 6 * 60_000 });
        await shows(page, 'ConfirmPushNotificationContainer');
        await tap(page, 'confirm-push-button');
        await shows(page, 'LoginPinContainer');
        await typePin(page, PIN);
        await shows(page, 'ConfirmPushNotificationWarningContainer');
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
        const context = await browser().newContext({
          ignoreHTTPSErrors: true,
          viewport: { width: 1100, height: 900 },
          locale: 'en-GB',
        });
        // What the earlier version left: its customer record, on a device past its first run.
        await context.addInitScript((email) => {
          if (window.localStorage.getItem('persist:root')) return;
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
        assert.equal(await visible(page, 'email-input').inputValue(), EMAIL);
        await context.close();
      });
    });
  }
});
