import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  sandbox,
  screenshot,
  useBrowser,
  type PhoneKind,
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

/** The screen whose root carries this crash-report label is the one in front. */
async function shows(page: Page, container: string) {
  await page.locator(`[aria-label="${container}"]:visible`).first().waitFor({ timeout: TIMEOUT });
}

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pinpad${digit}`).locator('visible=true').click();
}

const dotsFilled = (page: Page) =>
  page
    .locator('[aria-label^="pin-dots-"]:visible')
    .first()
    .getAttribute('aria-label')
    .then((label) => Number(label?.slice('pin-dots-'.length)));

async function waitForDots(page: Page, count: number) {
  const deadline = Date.now() + TIMEOUT;
  while ((await dotsFilled(page)) !== count) {
    if (Date.now() > deadline) throw new Error(`the dots never showed ${count} digits`);
    await page.waitForTimeout(50);
  }
}

/** The message bar's text, once it shows one. */
async function messageBarText(page: Page) {
  const bar = page.getByLabel('message-bar').filter({ hasText: /\S/ }).first();
  await bar.waitFor({ timeout: TIMEOUT });
  return (await bar.innerText()).trim();
}

/** Password sign-in, PIN creation and SMS activation: the device is trusted, the panel open. */
async function activateDevice(page: Page) {
  await shows(page, 'StartPageContainer');
  await page.getByLabel('sign-in-button', { exact: true }).click();
  await shows(page, 'LoginPasswordContainer');
  await page.getByLabel('email-input').fill(EMAIL);
  await page.getByLabel('password-input').fill(PASSWORD);
  await page.getByLabel('sign-in-button2').click();
  await shows(page, 'SetPinIntroContainer');
  await page.getByLabel('set-pin-proceed-button').click();
  for (let entry = 0; entry < 2; entry += 1) {
    await shows(page, 'SetPinComponentContainer');
    await typePin(page, PIN);
    await page.getByTestId('pinpadOkButton').locator('visible=true').click();
  }
  await shows(page, 'SmsActivationContainer');
  const sent = (await sandbox(`/sms?email=${encodeURIComponent(EMAIL)}`)) as { code: string }[];
  await page.getByLabel('sms-code-input').fill(sent.at(-1)!.code);
  await page.getByLabel('sms-confirm-button').click();
  await shows(page, 'SetPinSuccessContainer');
  await page.getByLabel('proceed-button').click();
  await panelOpens(page);
}

async function panelOpens(page: Page) {
  await page.getByLabel('mx-web-view').waitFor({ timeout: TIMEOUT });
  await page
    .frameLocator('iframe')
    .getByLabel('panel-logout')
    .waitFor({ timeout: TIMEOUT });
}

async function signOut(page: Page) {
  await page.frameLocator('iframe').getByLabel('panel-logout').click();
  await shows(page, 'StartPageContainer');
}

async function toPinSignIn(page: Page) {
  await shows(page, 'StartPageContainer');
  await page.getByLabel('sign-in-button', { exact: true }).click();
  await shows(page, 'LoginPinContainer');
}

/** A device signed out on the start page, its PIN set up; the sensor as the page asks. */
async function activatedDevice(browser: Parameters<typeof openApp>[0], phone: PhoneKind, biometry = 'none') {
  const page = await openApp(browser, { phone, path: `?biometry=${biometry}` });
  await activateDevice(page);
  await signOut(page);
  return page;
}

const answerBiometric = (page: Page, answer: 'succeed' | 'cancel' | 'notRecognised') =>
  page.waitForFunction(
    (given) => window.monivexPhone?.answerBiometric(given) === true,
    answer,
    { timeout: TIMEOUT },
  );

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

  for (const phone of PHONE_KINDS) {
    describe(`on ${phone}`, () => {
      test('PIN sign-in; a wrong PIN shakes and clears; three lock the PIN', async () => {
        const page = await activatedDevice(browser(), phone);
        await toPinSignIn(page);
        assert.equal(page.url().includes(PIN), false);
        await screenshot(page, `${phone}-login-pin`);
        await checkAccessibility(page, 'PIN sign-in');

        await typePin(page, WRONG_PIN);
        assert.equal(await messageBarText(page), 'PIN invalid');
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
        assert.equal(
          await messageBarText(page),
          'PIN locked. Too many attempts. Use the "Forgot password?" form.',
        );
        await screenshot(page, `${phone}-pin-locked`);
        await page.getByLabel('HeaderBackButton').locator('visible=true').click();
        await shows(page, 'StartPageContainer');
        await page.getByLabel('sign-in-button', { exact: true }).click();
        await shows(page, 'LoginPasswordContainer');
        await page.context().close();
      });

      test('the forgotten PIN: back keeps it, password sign-in gives it up', async () => {
        const page = await activatedDevice(browser(), phone);
        await toPinSignIn(page);
        await page.getByLabel('forgot-pin-link').locator('visible=true').click();
        await shows(page, 'ForgotPinContainer');
        await screenshot(page, `${phone}-forgot-pin`);
        await checkAccessibility(page, 'the forgotten PIN');
        await page.getByLabel('forgot-pin-back-button').click();
        await shows(page, 'LoginPinContainer');
        await typePin(page, PIN);
        await panelOpens(page);
        await signOut(page);

        await toPinSignIn(page);
        await page.getByLabel('forgot-pin-link').locator('visible=true').click();
        await page.getByLabel('forgot-pin-sign-in-button').click();
        await shows(page, 'LoginPasswordContainer');
        await page.getByLabel('HeaderBackButton').locator('visible=true').click();
        await shows(page, 'StartPageContainer');
        await page.getByLabel('sign-in-button', { exact: true }).click();
        await shows(page, 'LoginPasswordContainer');
        await page.context().close();
      });

      test('the biometric offer taken up, then biometric sign-in', async () => {
        const sensor = phone === 'ios' ? 'face' : 'fingerprint';
        const page = await activatedDevice(browser(), phone, sensor);
        await toPinSignIn(page);
        await typePin(page, PIN);
        await shows(page, 'SetBiometryContainer');
        await screenshot(page, `${phone}-set-biometry`);
        await checkAccessibility(page, 'the biometric offer');
        await page.getByLabel('biometry-accept-button').click();
        if (phone === 'android') {
          await shows(page, 'SetFingerprintPromptContainer');
          await screenshot(page, `${phone}-set-fingerprint-prompt`);
        }
        await answerBiometric(page, 'succeed');
        await shows(page, 'SetBiometrySuccessContainer');
        await screenshot(page, `${phone}-set-biometry-success`);
        await checkAccessibility(page, 'biometric sign-in enabled');
        await page.getByLabel('biometry-success-ok-button').click();
        await panelOpens(page);
        await signOut(page);

        // The prompt opens by itself; cancelled, it leaves the pad.
        await toPinSignIn(page);
        if (phone === 'android') {
          await shows(page, 'LoginFingerprintPromptContainer');
          await screenshot(page, `${phone}-login-fingerprint-prompt`);
        }
        await answerBiometric(page, 'cancel');
        await shows(page, 'LoginPinContainer');
        await page.getByLabel(phone === 'ios' ? 'faceID' : 'fingerprint').locator('visible=true').click();
        await answerBiometric(page, 'succeed');
        await panelOpens(page);
        const sent = (await requestsTo(`${SIGN_IN_API}/mobileLogin`)).at(-1);
        assert.equal(JSON.stringify(sent).includes(PIN), false);
        await page.context().close();
      });

      test('the biometric offer declined, and not made again', async () => {
        const page = await activatedDevice(browser(), phone, 'fingerprint');
        await toPinSignIn(page);
        await typePin(page, PIN);
        await shows(page, 'SetBiometryContainer');
        await page.getByLabel('biometry-decline-button').click();
        await panelOpens(page);
        await signOut(page);
        await toPinSignIn(page);
        await page.getByLabel('fingerprint').locator('visible=true').click();
        await shows(page, 'BiometryInfoContainer');
        await screenshot(page, `${phone}-biometry-info`);
        await checkAccessibility(page, 'how to enable biometric sign-in');
        await page.getByLabel('biometry-info-ok-button').click();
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
        await screenshot(page, `${phone}-confirm-push`);
        await checkAccessibility(page, 'the approval');
        await page.getByLabel('confirm-push-button').click();
        await shows(page, 'LoginPinContainer');
        await screenshot(page, `${phone}-login-pin-approval`);
        await typePin(page, PIN);
        await shows(page, 'ConfirmPushNotificationSuccessContainer');
        await screenshot(page, `${phone}-confirm-push-success`);
        await checkAccessibility(page, 'the approval given');
        const accepted = (await approvalsOf()).find(
          (one) => one.trace_point === first.approval.trace_point,
        );
        assert.equal(accepted?.outcome, 'accepted');
        await page.getByLabel('push-success-ok-button').click();
        await panelOpens(page);
        // One approval screen only: back from the panel's approval leaves no second one.
        assert.equal(await page.locator('[aria-label="ConfirmPushNotificationContainer"]').count(), 0);

        const cancelsBefore = (await requestsTo('/mx/action/command.verificationCancel')).length;
        const second = await pushApproval({ push_type: 'api_key_add' });
        await shows(page, 'ConfirmPushNotificationContainer');
        await page.getByLabel('reject-push-button').click();
        await page.getByLabel('reject-push-button').click({ timeout: 1000 }).catch(() => undefined);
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
        await page.getByLabel('confirm-push-button').click();
        await shows(page, 'LoginPinContainer');
        await typePin(page, PIN);
        await shows(page, 'ConfirmPushNotificationWarningContainer');
        assert.equal(
          await page.getByText('The notification has expired').locator('visible=true').count(),
          1,
        );
        await screenshot(page, `${phone}-confirm-push-warning`);
        await checkAccessibility(page, 'the expired approval');
        await page.getByLabel('push-warning-ok-button').click();
        await shows(page, 'StartPageContainer');
        await page.context().close();
      });

      test('after a reload the PIN salt is gone: password sign-in, nothing sent', async () => {
        const page = await activatedDevice(browser(), phone);
        await page.reload();
        await toPinSignIn(page);
        const before = (await requestsTo(`${SIGN_IN_API}/mobileLogin`)).length;
        await typePin(page, PIN);
        await shows(page, 'LoginPasswordContainer');
        assert.equal(
          await messageBarText(page),
          'Device not recognized.\nPlease login using your password',
        );
        assert.equal((await requestsTo(`${SIGN_IN_API}/mobileLogin`)).length, before);
        await page.context().close();
      });
    });
  }
});
