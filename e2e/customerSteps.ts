import type { Browser, FrameLocator, Page } from 'playwright-core';

import { DEFAULT_HIDE_MESSAGE_TIMEOUT } from '../src/navigation/messages';
import { openApp, type PhoneKind, sandbox, SERVICES_URL } from './support';

// Steps of a demo customer's journeys, driven only by the app's fixed identifiers and the
// sandbox's tools.

export const EMAIL = 'active@demo.monivex.test';
export const PASSWORD = 'Demo-pass-1';
export const PIN = '4729';
export const TIMEOUT = 20_000;
/** How long a page may take to start the app, on a machine busy with other work. */
const TAKE_OVER_TIMEOUT = 30_000;
/** Where the sign-in service's public requests go. */
export const SIGN_IN_API = '/gui-login/api/public';

export type Approval = { code: string; code_no: number; trace_point: string; outcome?: string };
export type LoggedRequest = { path: string; body: unknown; status?: number };

export const requestsTo = async (path: string) =>
  (await sandbox(`/requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
export const approvalsOf = async () =>
  (await sandbox(`/approvals?email=${encodeURIComponent(EMAIL)}`)) as Approval[];
export const outcomeOf = async (approval: Approval) =>
  (await approvalsOf()).find((one) => one.trace_point === approval.trace_point)?.outcome;

/** The control with this test identifier on the screen in front. */
export const control = (page: Page, id: string) =>
  page.getByTestId(id).locator('visible=true').first();

export const tap = (page: Page, id: string) => control(page, id).click();

/**
 * The screen whose root carries this identifier is the one in front, its slide-in over: neither
 * it nor any box around it is moved or faded any more (iOS slides screens in, and a screen
 * waiting for its slide to start rests outside the view). The start page is drawn before the app
 * runs: a screen is the app's once the app has taken over, its simulated phone with it. The
 * screen is looked up afresh at each check, since the app may draw it anew meanwhile (the drawn
 * start page is replaced when the app takes over), and a box taken out of the page never rests.
 */
export async function shows(page: Page, container: string) {
  await page.waitForFunction(() => window.monivexPhone !== undefined, null, {
    timeout: TAKE_OVER_TIMEOUT,
  });
  const screen = control(page, container);
  const end = Date.now() + TIMEOUT;
  for (;;) {
    await screen.waitFor({ timeout: Math.max(end - Date.now(), 1) });
    const atRest = await screen
      .evaluate((element) => {
        for (let box: Element | null = element; box; box = box.parentElement) {
          const { opacity, transform } = getComputedStyle(box);
          const still = ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform);
          if (Number(opacity) < 1 || !still) return false;
        }
        return element.isConnected;
      })
      .catch(() => false);
    if (atRest) return;
    if (Date.now() > end) throw new Error(`${container} never came to rest`);
    await page.waitForTimeout(50);
  }
}

export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pinpad${digit}`).locator('visible=true').click();
}

const dotsFilled = (page: Page) =>
  page
    .locator('[data-testid^="pin-dots-"]:visible')
    .first()
    .getAttribute('data-testid')
    .then((label) => Number(label?.slice('pin-dots-'.length)));

export async function waitForDots(page: Page, count: number) {
  const deadline = Date.now() + TIMEOUT;
  while ((await dotsFilled(page)) !== count) {
    if (Date.now() > deadline) throw new Error(`the dots never showed ${count} digits`);
    await page.waitForTimeout(50);
  }
}

/** The message bar comes to show this text. */
export async function showsMessage(page: Page, text: string) {
  await page
    .getByTestId('message-bar')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: TIMEOUT });
}

/**
 * The message bar's time is run out on the page's clock (opened with `clock`), and the bar goes:
 * the next message, even one of the same text, is then one the bar shows anew.
 */
export async function messageTimesOut(page: Page) {
  await page.clock.fastForward(DEFAULT_HIDE_MESSAGE_TIMEOUT);
  await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: TIMEOUT });
}

export const panelFrame = (page: Page): FrameLocator => page.frameLocator('iframe');

/** How long the panel's frame must stay in one place to count as still. */
const STILL_FOR_MS = 400;

/**
 * Waits until the panel's frame has stopped moving on the app's page (a screen slides in; a
 * screen's header may go a moment after the panel shows). The panel is another site's page: a
 * click checks that its target is still inside that page, not that the frame around it is
 * still, and would land where the target was a moment before.
 */
export async function panelStill(page: Page) {
  const frame = page.locator('iframe[title="account-panel"]').first();
  const end = Date.now() + TIMEOUT;
  let last = '';
  let since = Date.now();
  while (Date.now() < end) {
    const box = JSON.stringify(await frame.boundingBox());
    if (box !== last) [last, since] = [box, Date.now()];
    else if (Date.now() - since >= STILL_FOR_MS) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the panel's frame never came to rest, last at ${last}`);
}

/** Where the panel's frame sits now, to wait later for it to come back there. */
export const panelPlace = (page: Page) =>
  page.locator('iframe[title="account-panel"]').first().boundingBox();

/**
 * Waits for the panel's frame to be back in its place: a flow's header hides a moment after the
 * flow ends, and a tap made before that lands where the frame was.
 */
export async function panelBackIn(page: Page, place: Awaited<ReturnType<typeof panelPlace>>) {
  const wanted = JSON.stringify(place);
  for (let check = 0; check < 50; check += 1) {
    if (JSON.stringify(await panelPlace(page)) === wanted) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the panel's frame stayed away from ${wanted}`);
}

/**
 * The panel is open and takes taps: its page is drawn, the preloader over it gone (a tap on the
 * preloader never reaches the page), and its frame still.
 */
export async function panelOpens(page: Page) {
  await page.getByTestId('mx-web-view').waitFor({ timeout: TIMEOUT });
  await panelFrame(page).getByTestId('panel-logout').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('preloader').waitFor({ state: 'detached', timeout: TIMEOUT });
  await panelStill(page);
}

/** From the start page, password sign-in up to the offer to create a PIN. */
export async function signInWithPassword(page: Page) {
  await shows(page, 'StartPageContainer');
  await tap(page, 'sign-in-button');
  await shows(page, 'LoginPasswordContainer');
  await control(page, 'email-input').fill(EMAIL);
  await control(page, 'password-input').fill(PASSWORD);
  await tap(page, 'sign-in-button2');
  await shows(page, 'SetPinIntroContainer');
}

/** From the offer, the PIN chosen and repeated, up to the SMS code. */
export async function createPin(page: Page) {
  await tap(page, 'set-pin-proceed-button');
  for (let entry = 0; entry < 2; entry += 1) {
    await shows(page, 'SetPinComponentContainer');
    // The repeat starts on an empty row of dots, once the first entry is taken.
    await waitForDots(page, 0);
    await typePin(page, PIN);
    await page.getByTestId('pinpadOkButton').locator('visible=true').click();
  }
  await shows(page, 'SmsActivationContainer');
}

/** The last SMS code the sandbox sent, entered: the device is activated. */
export async function enterSmsCode(page: Page) {
  const sent = (await sandbox(`/sms?email=${encodeURIComponent(EMAIL)}`)) as { code: string }[];
  await control(page, 'sms-code-input').fill(sent.at(-1)!.code);
  await tap(page, 'sms-confirm-button');
  await shows(page, 'SetPinSuccessContainer');
}

/** Password sign-in, PIN creation and SMS activation: the device is trusted, the panel open. */
export async function activateDevice(page: Page) {
  await signInWithPassword(page);
  await createPin(page);
  await enterSmsCode(page);
  await tap(page, 'proceed-button');
  await panelOpens(page);
}

export async function signOut(page: Page) {
  await panelStill(page);
  await panelFrame(page).getByTestId('panel-logout').click();
  await shows(page, 'StartPageContainer');
}

/**
 * A device signed out on the start page, its PIN set up; the sensor as the page asks. The page's
 * clock is the test's, so that a message's time can be run out (`messageTimesOut`).
 */
export async function activatedDevice(browser: Browser, phone: PhoneKind, biometry = 'none') {
  const page = await openApp(browser, { phone, path: `?biometry=${biometry}`, clock: true });
  await activateDevice(page);
  await signOut(page);
  return page;
}

/** From the start page through PIN sign-in to the panel. */
export async function pinSignIn(page: Page) {
  await shows(page, 'StartPageContainer');
  await tap(page, 'sign-in-button');
  await shows(page, 'LoginPinContainer');
  await typePin(page, PIN);
}

export type ApprovalFields = { push_type: string; body?: string; sentTime?: number };

/** The push message that announces this approval to the app. */
export const approvalMessage = (approval: Approval, fields: ApprovalFields) => ({
  data: {
    code: approval.code,
    code_no: String(approval.code_no),
    push_type: fields.push_type,
    trace_point: approval.trace_point,
  },
  ...(fields.body ? { notification: { body: fields.body } } : {}),
  sentTime: fields.sentTime ?? Date.now(),
});

/** An operation waiting for approval; delivered to the app as its push message unless told not. */
export async function pushApproval(fields: ApprovalFields, deliver = true) {
  const approval = (await sandbox('/approvals', {
    email: EMAIL,
    deliver: false,
    ...fields,
  })) as Approval;
  if (deliver) await sandbox('/push', { message: approvalMessage(approval, fields) });
  return approval;
}

/** The approval screen is in front and names this operation. */
export async function showsApproval(page: Page, heading: string) {
  await shows(page, 'ConfirmPushNotificationContainer');
  await control(page, 'ConfirmPushNotificationContainer').getByText(heading).first().waitFor();
}

/** Whether the page's browser still holds a signed-in session at the user service. */
export const sessionStatus = (page: Page) =>
  page.evaluate(
    async (services) => (await fetch(`${services}/mx/panel/me`, { credentials: 'include' })).status,
    SERVICES_URL,
  );
