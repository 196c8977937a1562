/*
 * Covers the signed-in part of the app, where the account panel runs as a web page in a frame.
 * panelApp opens a phone, replaces window.open by a recorder and signs in, and each test then
 * finds the panel, advertisement or payment page by its address with frameAt. The tests check
 * where links and payments lead, what a framed page is refused, and which events end the session,
 * both on screen and at the server. Frames can be replaced while a test runs, so they are looked
 * up again after each move. The sandbox decides how the panel loads and is put back to its
 * defaults after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import { LOADING_TOO_LONG_MS } from '../src/screens/panel/panelPreloader';
import { panelBackIn, panelPlace, panelStill } from './customerSteps';
import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  type PhoneKind,
  sandbox,
  screenshot,
  SERVICES_URL,
  testOnce,
  useBrowser,
} from './support';

const EMAIL = 'active@demo.monivex.test';
const PASSWORD = 'Demo-pass-1';
const PANEL = `${SERVICES_URL}/mx`;

type SmsRecord = { code: string };

/** The addresses the app handed to the system, recorded in place of opening them. */
const RECORD_OPENED = () => {
  // This function is sent to the browser as text, so it can use nothing declared outside itself.
  // It runs in every frame, and each window gets a list of its own; openedOutside reads the list
  // of the app's window.
  const opened: string[] = [];
  Object.defineProperty(window, 'openedOutside', { value: opened });
  window.open = (url?: string | URL) => {
    // An address may come as text or as a URL object; storing text lets the tests compare both
    // alike.
    opened.push(String(url));
    // The same answer a browser gives for a blocked window, so the caller gets no window to work
    // with.
    return null;
  };
};

/** A first sign-in on a fresh phone: password, a new PIN, the SMS code; the panel opens. */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('sign-in-button').click({ timeout: 30_000 });
  await page.getByTestId('email-input').fill(EMAIL);
  await page.getByTestId('password-input').fill(PASSWORD);
  await page.getByTestId('sign-in-button2').click();
  await page.getByTestId('set-pin-proceed-button').click();
  // The new PIN is typed twice, to choose it and to confirm it. After the first round the dots
  // must be back at zero, or the first digits of the second round could land in the entry that is
  // just closing.
  for (let entry = 0; entry < 2; entry += 1) {
    for (const digit of ['1', '3', '5', '7']) await page.getByTestId(`pinpad${digit}`).click();
    await page.getByTestId('pinpadOkButton').click();
    if (entry === 0) await page.getByTestId('pin-dots-0').waitFor();
  }
  await page.getByTestId('sms-code-input').waitFor();
  // Fetched once the code field is shown, when the message has been asked for. The last entry is
  // used, so an older code in the list does no harm.
  const messages = (await sandbox(`/sms?email=${encodeURIComponent(EMAIL)}`)) as SmsRecord[];
  await page.getByTestId('sms-code-input').fill(messages[messages.length - 1].code);
  await page.getByTestId('sms-confirm-button').click();
  // The panel opens next; what it shows first is up to each journey (a failing one signs out at once).
  await page.getByTestId('proceed-button').click();
}

async function panelApp(
  browser: ReturnType<ReturnType<typeof useBrowser>>,
  phone: PhoneKind,
  { clock = false } = {},
) {
  const page = await openApp(browser, { phone, clock });
  // An init script applies to documents loaded after it is added, and openApp has already loaded
  // one. The reload is what puts the recorder in place before the app's own scripts run.
  await page.addInitScript(RECORD_OPENED);
  await page.reload();
  await signIn(page);
  return page;
}

/** The frame that shows the page whose address matches. */
async function frameAt(page: Page, address: RegExp): Promise<Frame> {
  // A hundred tries 100 ms apart give about ten seconds. The frames are listed anew each time,
  // because one taken earlier may have been removed or may have moved to another address.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const frame = page.frames().find((candidate) => address.test(candidate.url()));
    if (frame) return frame;
    await page.waitForTimeout(100);
  }
  // The picture and the list of addresses tell a page that did not load from one that loaded
  // somewhere unexpected.
  await screenshot(page, 'panel-frame-missing');
  const shown = page.frames().map((frame) => frame.url());
  throw new Error(`no frame shows ${address}; frames: ${shown.join(', ')}`);
}

/**
 * Matches the panel's root with or without a hash, such as "/mx", "/mx/" and "/mx/#/payments", but
 * not pages below it such as "/mx/doc/2026-01".
 */
const panelFrame = (page: Page) => frameAt(page, /\/mx\/?(#.*)?$/);
async function preloaderGone(page: Page) {
  // Several preloaders can be there at once. first() takes whichever is left at each look, so the
  // wait ends when none remains.
  await page.getByTestId('preloader').first().waitFor({ state: 'detached', timeout: 20_000 });
  await panelStill(page);
}
/**
 * The cast is needed because the recorder's property is unknown to the window's type.
 */
const openedOutside = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside.slice());
const clipboardText = (page: Page) => page.evaluate(() => window.monivexPhone!.clipboardText());
const startPageMessage = (page: Page, text: string) =>
  page.getByText(text).waitFor({ timeout: 15_000 });

/**
 * Asks the server from inside the page with its cookies included, so the answer depends on the
 * session and not on what the app shows. An app that merely hid the panel would still get a
 * success status here.
 */
async function sessionEnded(page: Page) {
  const status = await page.evaluate(
    async (panel) => (await fetch(`${panel}/panel/me`, { credentials: 'include' })).status,
    PANEL,
  );
  assert.equal(status, 401, 'the server session ended with the app’s');
}

describe('the account panel', () => {
  const browser = useBrowser();
  // Each test activates a device, and the sandbox sends an account only so many SMS codes.
  beforeEach(() => sandbox('/reset', {}));
  // A slow load, a load failure or a short idle time would otherwise carry over into the next
  // test, even when the test that set it failed.
  afterEach(() =>
    sandbox('/panel', { firstLoad: 'at-once', loadFailure: false, idleSeconds: 600 }),
  );

  testOnce(
    'pages of the providers’ origin in the frame cannot replace the app after a click',
    async () => {
      const page = await panelApp(browser(), 'android');
      await preloaderGone(page);
      const appAddress = page.url();
      const appStays = async (how: string) => {
        // A refused move gives no event to wait for, so a second is left in which a successful one
        // would have changed the address.
        await page.waitForTimeout(1_000);
        assert.equal(page.url(), appAddress, `the app stayed when a page tried ${how}`);
        assert.equal(await page.getByTestId('mx-web-view').count(), 1);
      };
      /** The frame is sandboxed, and its sandbox lets no page in it move or open windows. */
      const keptIn = async (frameElement: Locator, name: string) => {
        const sandboxed = await frameElement.getAttribute('sandbox');
        assert.notEqual(sandboxed, null, `the ${name} is sandboxed`);
        // The pattern covers each variant of the permission, such as
        // "allow-top-navigation-by-user-activation", along with "allow-popups".
        assert.doesNotMatch(sandboxed!, /top-navigation|popups/);
        // Keeps the app's own address out of the requests the frame makes.
        assert.equal(await frameElement.getAttribute('referrerpolicy'), 'no-referrer');
      };
      await keptIn(page.locator('iframe[title="account-panel"]'), 'panel frame');
      await keptIn(
        (await panelFrame(page)).locator('iframe[title="panel-ad-frame"]'),
        'advertisement frame',
      );

      const ad = await frameAt(page, /\/ads\/frame$/);
      // The page marks its body when its script has run. A click before that could do nothing, and
      // the check after it would pass without any attempt having been made.
      await ad.locator('body[data-scripted="true"]').waitFor();
      await ad.getByTestId('ad-try-take-over').click();
      await appStays('a script in the advertisement');
      await ad.getByTestId('ad-try-take-over-link').click();
      await appStays('a link in the advertisement');

      // Fetched only now, after the attempts in the advertisement, and used to reach the payment
      // page for the same kind of attempt.
      const panel = await panelFrame(page);
      await panel.getByTestId('panel-nav-payments').click();
      await panel.getByTestId('panel-pay-p24').click();
      const p24 = await frameAt(page, /pay\.localhost:\d+\/p24\/trnRequest\//);
      await p24.locator('body[data-scripted="true"]').waitFor();
      await p24.getByTestId('p24-try-take-over').click();
      await appStays('a script in the payment page');
      // The payment page must still be in its frame: the app stayed, and the payment was not
      // thrown out either.
      assert.ok(page.frames().some((frame) => frame.url().includes('/p24/trnRequest/')));
      await page.context().close();
    },
  );

  for (const phone of PHONE_KINDS) {
    test(`on ${phone}: the panel loads after sign-in, sends the push token and keeps foreign pages out`, async () => {
      const page = await panelApp(browser(), phone);
      await preloaderGone(page);
      const panel = await panelFrame(page);
      await panel.getByTestId('panel-logout').waitFor();
      await screenshot(page, `panel-home-${phone}`);
      await checkAccessibility(page, `the panel on ${phone}`);
      const pushTokens = (await sandbox(
        `/requests?path=${encodeURIComponent('/mx/api/mobile/push_token')}`,
      )) as {
        status: number;
      }[];
      // One accepted request is enough, so a refused attempt followed by a good one passes.
      assert.ok(
        pushTokens.some((request) => request.status < 300),
        'the push token was registered',
      );

      await panel.getByTestId('panel-copy-account-number').click();
      const accountNumber = await panel.getByTestId('panel-account-number').textContent();
      // The copy travels from the framed page to the phone's clipboard, so the value is polled
      // until it arrives.
      await page.waitForFunction(
        (expected) => window.monivexPhone!.clipboardText() === expected,
        accountNumber,
      );

      // The advertisement is a page of another site inside the panel: it cannot sign out or copy.
      const ad = await frameAt(page, /\/ads\/frame/);
      await ad.getByTestId('ad-try-copy').click();
      await ad.getByTestId('ad-try-logout').click();
      await page.waitForTimeout(1_000);
      // The clipboard still holds the number the panel copied, so the advertisement's text did not
      // get through. The web view being there shows that its sign-out did not either.
      assert.equal(await clipboardText(page), accountNumber);
      assert.equal(await page.getByTestId('mx-web-view').count(), 1);

      await panel.getByTestId('panel-rate-app').click();
      await page.waitForFunction(() =>
        window.monivexPhone!.pendingPrompts().some((prompt) => prompt.kind === 'alert'),
      );
      await screenshot(page, `panel-review-prompt-${phone}`);
      // Answers the alert by the title of its button. The store's rating prompt follows a little
      // later, so answering it is retried until the call reports that there was one to answer.
      await page.evaluate(() => window.monivexPhone!.answerAlert('Rate app'));
      await page.waitForFunction(() => window.monivexPhone!.answerStoreRating('success'));

      // A language switch reloads the panel under the preloader, which goes once it reports back.
      await panel.getByTestId('panel-language').click();
      // The frame is looked up again because the reload may have replaced it.
      await (await panelFrame(page)).getByText('Panel klienta').waitFor();
      await preloaderGone(page);
      await checkAccessibility(page, `the panel in Polish on ${phone}`);
      await page.context().close();
    });

    test(`on ${phone}: a page in the panel’s frame cannot read the app’s storage or move its window`, async () => {
      const page = await panelApp(browser(), phone);
      await preloaderGone(page);
      const panel = await panelFrame(page);
      await panel.getByTestId('panel-logout').waitFor();
      const appAddress = page.url();
      // Makes sure there is something in storage to be read, so the refusals below concern real
      // data.
      assert.ok(await page.evaluate(() => window.localStorage.length > 0), 'the app keeps data');
      // What a script of the framed page tries, as text: the page runs it as its own.
      const tried = (await panel.evaluate(`(() => {
        const away = 'https://www.example.com/taken-over';
        const app = window.parent;
        const attempt = (what) => {
          try {
            what();
            return 'done';
          } catch (error) {
            return error.name;
          }
        };
        return {
          origin: window.location.origin,
          storage: attempt(() => app.localStorage.length),
          session: attempt(() => app.sessionStorage.length),
          document: attempt(() => app.document.title),
          script: attempt(() => app.eval("window.location.assign('" + away + "')")),
          move: attempt(() => window.top.location.assign(away)),
        };
      })()`)) as Record<string, string>;
      // A separate origin is what makes the browser refuse the reads below. With a shared one the
      // sandboxed page could reach into the app as if it were its own.
      assert.notEqual(
        tried.origin,
        new URL(appAddress).origin,
        'the panel has an origin of its own',
      );
      // Each attempt was caught on its own, so one refusal does not hide the next. The value
      // "done" would mean the call went through, and any other error name would mean it failed for
      // an unrelated reason.
      for (const what of ['storage', 'session', 'document', 'script', 'move'] as const) {
        assert.equal(
          tried[what],
          'SecurityError',
          `the panel’s page was refused the app’s ${what}`,
        );
      }
      // A navigation starts after the call that asks for it, so the address is read a second
      // later.
      await page.waitForTimeout(1_000);
      assert.equal(page.url(), appAddress, 'the app’s window stayed where it was');
      await panel.getByTestId('panel-logout').waitFor();
      await page.context().close();
    });

    test(`on ${phone}: each kind of link goes where the rules send it`, async () => {
      const page = await panelApp(browser(), phone);
      await preloaderGone(page);
      // Reassigned after each trip below. click reads the variable when it is called, so it uses
      // the current frame without being built again.
      let panel = await panelFrame(page);
      const click = (name: string) => panel.getByTestId(`panel-link-${name}`).click();
      /** The link's address, once the app has handed one more to the system. */
      const openedNext = async (name: string) => {
        // Counted before the click, so the wait cannot be met by an address that an earlier link
        // left in the list.
        const before = (await openedOutside(page)).length;
        await click(name);
        await page.waitForFunction(
          (count) =>
            (window as unknown as { openedOutside: string[] }).openedOutside.length > count,
          before,
        );
        return (await openedOutside(page)).at(-1) ?? '';
      };
      // Exact texts where the whole address is fixed, patterns where a port or a query varies. The
      // last entry shows that the host decides: whatever follows "next=", the link goes outside.
      const outside = [
        ['telephone', 'tel:+48220000000'],
        ['email', 'mailto:help@monivex.example'],
        ['sms', 'sms:+48500000000'],
        ['http', /^http:\/\/localhost:\d+\/mx\/$/],
        ['pdf', /\/mx\/files\/statement\.pdf$/],
        ['foreign', 'https://www.example.com/'],
        ['foreign-with-panel', /^https:\/\/www\.example\.com\/\?next=/],
      ] as const;
      for (const [name, expected] of outside) {
        const last = await openedNext(name);
        assert.ok(
          typeof expected === 'string' ? last === expected : expected.test(last),
          `${name} opened outside: ${last}`,
        );
        // Narrower than panelFrame's pattern: "/mx/" and "/mx/#/" pass, "/mx/#/payments" does not.
        // The panel must therefore still be on its home page and not merely somewhere inside.
        assert.ok(
          page.frames().some((frame) => /\/mx\/?(#\/?)?$/.test(frame.url())),
          `${name} left the panel in place`,
        );
      }
      const openedBefore = (await openedOutside(page)).length;
      await click('unannounced-payment');
      // Nothing to wait for: a moment for whatever the app would do.
      await page.waitForTimeout(400);
      // The link must neither reach the system nor, as checked next, open in a frame. Both are
      // needed, because a payment page could appear either way.
      assert.equal(
        (await openedOutside(page)).length,
        openedBefore,
        'an unannounced payment goes nowhere',
      );
      assert.ok(
        !page.frames().some((frame) => frame.url().includes('/p24/trnRequest/unannounced')),
      );

      // These open inside the app although several lie outside the panel's path, such as the
      // sign-in pages under "/logowanie" and the advertisement on the payment host.
      for (const [name, address] of [
        ['doc', /\/mx\/doc\/2026-01$/],
        ['signin-sms', /\/logowanie#\/sms$/],
        ['signin-success', /\/logowanie#\/success$/],
        ['signin-link-expired', /\/logowanie#\/link-expired$/],
        ['ad', /pay\.localhost:\d+\/ads\/frame$/],
      ] as const) {
        await click(name);
        // The app may still swap the frame that opened the page for its own.
        await page.waitForTimeout(400);
        // Looked up after the pause, since a frame found before the swap could be gone. frameAt
        // throws with the list of frames when none matches.
        const frame = await frameAt(page, address);
        assert.ok(frame, `${name} opened inside`);
        if (name === 'doc' && phone === 'ios') {
          await page.getByText('Preview').waitFor();
          await screenshot(page, 'panel-document-preview-ios');
        }
        // Back to the panel's home for the next link.
        await (
          await frameAt(page, address)
        ).evaluate((home) => window.location.assign(home), `${PANEL}/#/`);
        // The way home may end in another frame object, so click is given the new one. Waiting for
        // a link to be drawn keeps the next round from clicking an empty page.
        panel = await panelFrame(page);
        await panel.getByTestId('panel-link-doc').waitFor();
      }

      // Kept for last because it leaves the panel: the app shows its own reset page, the way back
      // leads to the PIN, and the server session is over.
      await click('new-password');
      await page.getByText('Reset password').waitFor();
      await screenshot(page, `panel-reset-password-${phone}`);
      // More than one header can be in the document at once, so the hidden back buttons are
      // filtered out.
      await page.getByTestId('HeaderBackButton').filter({ visible: true }).click();
      await page.getByTestId('pin-dots-0').waitFor();
      await sessionEnded(page);
      await page.context().close();
    });

    test(`on ${phone}: a Przelewy24 payment through the bank and back, PayPal, and Google Pay outside`, async () => {
      const page = await panelApp(browser(), phone);
      await preloaderGone(page);
      // Taken while the panel rests in its usual position, as the measure for its return after
      // each provider's page.
      const place = await panelPlace(page);
      let panel = await panelFrame(page);
      await panel.getByTestId('panel-nav-payments').click();
      await panel.getByTestId('panel-pay-p24').click();
      const p24 = await frameAt(page, /pay\.localhost:\d+\/p24\/trnRequest\//);
      await page.getByText('P24 Payments').waitFor();
      await screenshot(page, `panel-p24-${phone}`);
      await checkAccessibility(page, `the Przelewy24 page in the panel on ${phone}`);
      await p24.getByTestId('p24-choose-bank').click();
      const bank = await frameAt(page, /pay\.localhost:\d+\/p24\/bank\//);
      await bank.getByTestId('bank-confirm').waitFor();
      await checkAccessibility(page, `the bank's page in the panel on ${phone}`);
      await bank.getByTestId('bank-confirm').click();
      // The bank returns to the panel's address with the outcome in the hash. Matching
      // "status=success" to the end of the address keeps a cancelled or failed payment from
      // passing.
      panel = await frameAt(page, /\/mx\/#\/payments\?status=success$/);
      await panel.getByText('Payment received.').waitFor();
      // The provider's header must go as well, or the panel would be shown under a title that is
      // no longer true.
      await page.getByText('P24 Payments').waitFor({ state: 'detached' });
      await panelBackIn(page, place);

      await panel.getByTestId('panel-pay-paypal-no-address').click();
      const payPal = await frameAt(page, /pay\.localhost:\d+\/paypal\/checkoutnow\//);
      await page.getByText('PayPal', { exact: true }).waitFor();
      await screenshot(page, `panel-paypal-${phone}`);
      await checkAccessibility(page, `the PayPal page in the panel on ${phone}`);
      await payPal.getByTestId('paypal-cancel').click();
      // The cancelled way back is covered here, beside the successful one through the bank above.
      panel = await frameAt(page, /\/mx\/#\/payments\?status=cancelled$/);
      await page.getByText('PayPal', { exact: true }).waitFor({ state: 'detached' });
      await panelBackIn(page, place);

      await panel.getByTestId('panel-pay-gpay').click();
      // Google Pay is expected in the recorder, not in a frame. The wait looks through the whole
      // list, so its position there does not matter.
      await page.waitForFunction(() =>
        (window as unknown as { openedOutside: string[] }).openedOutside.some((url) =>
          url.includes('/gpay/pay/'),
        ),
      );
      assert.ok(
        !page.frames().some((frame) => frame.url().includes('/gpay/')),
        'Google Pay stays outside the app',
      );
      await page.context().close();
    });

    test(`on ${phone}: logout and the panel's own idle sign-out end the session`, async () => {
      let page = await panelApp(browser(), phone);
      await preloaderGone(page);
      await (await panelFrame(page)).getByTestId('panel-logout').click();
      await startPageMessage(page, 'Logout successful');
      await screenshot(page, `panel-logout-${phone}`);
      await checkAccessibility(page, `the start page after logout on ${phone}`);
      await sessionEnded(page);
      await page.context().close();

      // The panel's idle seconds pass on the test's clock, run ahead once it has loaded.
      await sandbox('/panel', { idleSeconds: 3 });
      page = await panelApp(browser(), phone, { clock: true });
      await preloaderGone(page);
      // The 3,000 ms match the three idle seconds. Moving the clock before the panel had loaded
      // would pass time that its idle timer did not see.
      await page.clock.fastForward(3_000);
      await startPageMessage(page, 'You have been signed out due to inactivity');
      await sessionEnded(page);
      await page.context().close();
    });

    test(`on ${phone}: a slow first load shows the notice and its stop button; a failed load signs out`, async () => {
      // The preloader's seconds pass on the test's clock: run ahead, they take none.
      await sandbox('/panel', { firstLoad: '12s' });
      let page = await panelApp(browser(), phone, { clock: true });
      await page.getByTestId('preloader').first().waitFor();
      // The limit is imported from the app, so a change there moves the test along with it.
      await page.clock.fastForward(LOADING_TOO_LONG_MS);
      await page.getByText('Please wait... Still loading...').waitFor({ timeout: 15_000 });
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
      await checkAccessibility(page, `the panel's preloader with its notice on ${phone}`);
      await screenshot(page, `panel-loading-too-long-${phone}`);
      // The panel's page reports at the twelfth second, counted from its first ask.
      await page.clock.fastForward(LOADING_TOO_LONG_MS);
      // Two runs ahead have passed by now, which together must cover the 12 seconds of the slow
      // load. A much shorter limit would leave the preloader up here.
      await preloaderGone(page);
      await page.context().close();

      // With a load that does not finish, the stop button is the way out, and it ends in the same
      // message as an ordinary logout.
      await sandbox('/panel', { firstLoad: 'never' });
      page = await panelApp(browser(), phone, { clock: true });
      await page.getByTestId('preloader').first().waitFor();
      await page.clock.fastForward(LOADING_TOO_LONG_MS);
      await page.getByText('STOP LOADING').click({ timeout: 15_000 });
      await startPageMessage(page, 'Logout successful');
      await page.context().close();

      // A failed load needs no clock, since the app gives up by itself. The session must also end
      // at the server, not just on screen.
      await sandbox('/panel', { firstLoad: 'at-once', loadFailure: true });
      page = await panelApp(browser(), phone);
      await startPageMessage(page, 'Application error, please try again.');
      await sessionEnded(page);
      await page.context().close();
    });
  }

  testOnce('on android: back twice on the home page signs out', async () => {
    const page = await panelApp(browser(), 'android');
    await preloaderGone(page);
    // The frame itself is not used; the call waits for the panel to be at its own address and
    // throws if it is not.
    await panelFrame(page);
    await page.waitForTimeout(500);
    await page.evaluate(() => window.monivexPhone!.pressBack());
    // Seeing the notice proves that the first press was handled and did not sign out by itself.
    // The second press must come after it to count as a repeat.
    await page.getByText('Press "back" again to sign out').waitFor();
    await page.evaluate(() => window.monivexPhone!.pressBack());
    await startPageMessage(page, 'Logout successful');
    await page.context().close();
  });
});
