/*
 * Rejects pushed approvals in the panel and signed out, and compares what the customer sees with
 * the outcome the sandbox holds. With a session the rejection goes out at once and the panel
 * returns; without one the app asks for the PIN first and, once the rejection is taken, ends on
 * the start page signed out. The tests make the service refuse through /failures, set before the
 * tap and cleared before the retry. One test is about time instead: it moves the page's clock to
 * see when the idle sign-out comes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import {
  activatedDevice,
  activateDevice,
  type Approval,
  EMAIL,
  outcomeOf,
  panelFrame,
  panelOpens,
  PIN,
  pinSignIn,
  pushApproval,
  requestsTo,
  sessionStatus,
  shows,
  showsApproval,
  showsMessage,
  signOut,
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

// Approvals off the main path: rejections, with or without a session, and what follows them.

const CANCEL = '/mx/action/command.verificationCancel';
/**
 * The answer given with status 400 for an approval that is no longer open. It leads to
 * REFUSED_TEXT, whereas a bare 503 leads to the message that the operation is still waiting.
 */
const NOT_WAITING = { error: { two_step_auth_status: 'CODE_INVALID' } };
/** The rejection named its approval, which alone has ended. */
async function endedAlone(rejected: Approval, waiting: Approval) {
  // Call this right after the rejection: it reads the last cancel request, so a later one would be
  // taken for it. The whole body is compared, so code_no must be its only field. Had no request
  // been sent, the body would be undefined and the check would fail.
  assert.equal(await outcomeOf(rejected), 'cancelled');
  assert.equal(await outcomeOf(waiting), 'waiting');
  assert.deepEqual((await requestsTo(CANCEL)).at(-1)?.body, { code_no: rejected.code_no });
}
const REFUSED_TEXT = "Couldn't reject the operation: it is no longer waiting for a decision.";

describe('rejected approvals', () => {
  const browser = useBrowser();
  // An approval a test leaves waiting would be offered at the next test's sign-in.
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    describe(`on ${phone}`, () => {
      test('a rejection in the panel cancels that approval alone, once; SMS approvals leave the pad', async () => {
        const page = await activatedDevice(browser(), phone);
        await pinSignIn(page);
        await panelOpens(page);

        const first = await pushApproval({ push_type: 'customer_payout_sms' });
        await shows(page, 'ConfirmPushNotificationContainer');
        // Requests are counted from here, so the later check sees only the cancels that follow.
        const cancelsBefore = (await requestsTo(CANCEL)).length;
        await tap(page, 'reject-push-button');
        await panelOpens(page);
        await showsMessage(page, 'The operation was rejected');
        await screenshot(page, `${phone}-panel-rejected`);
        assert.equal(await outcomeOf(first), 'cancelled');

        // Pushed with false, the approval waits at the service while no approval screen is
        // expected: the panel stays usable.
        const second = await pushApproval({ push_type: 'api_key_add' }, false);
        for (const name of ['history', 'payments', 'home']) {
          await panelFrame(page).getByTestId(`panel-nav-${name}`).click();
          // Leaves time for a stray cancel to go out before the outcome is read.
          await page.waitForTimeout(500);
        }
        assert.equal(await outcomeOf(second), 'waiting');
        // One rejection, one request: a cancel repeated on a page change would make the difference
        // 2 or more.
        assert.equal((await requestsTo(CANCEL)).length - cancelsBefore, 1);

        // Once approvals go by SMS, the PIN cannot give one: back to the panel, with the reason.
        await sandbox('/accounts/switch', { email: EMAIL, switch: 'use-sms' });
        await pushApproval({ push_type: 'api_key_remove' });
        await shows(page, 'ConfirmPushNotificationContainer');
        await tap(page, 'confirm-push-button');
        await shows(page, 'LoginPinContainer');
        await typePin(page, PIN);
        await panelOpens(page);
        await showsMessage(page, "You've changed authorization method to SMS");
        await screenshot(page, `${phone}-approvals-moved-to-sms`);
        await page.context().close();
      });

      test('a rejection in the panel ends the operation it names; one refused stays offered', async () => {
        const page = await activatedDevice(browser(), phone);
        await pinSignIn(page);
        await panelOpens(page);
        const waiting = await pushApproval({ push_type: 'customer_payout_sms' }, false);
        // The one to be rejected is pushed second, so a cancel that hit the older approval, or
        // both, would show in endedAlone.
        const rejected = await pushApproval({ push_type: 'api_key_add' });
        await shows(page, 'ConfirmPushNotificationContainer');
        await tap(page, 'reject-push-button');
        await panelOpens(page);
        await showsMessage(page, 'The operation was rejected');
        await endedAlone(rejected, waiting);

        // The service refuses: the approval comes back over the panel, with the reason.
        const refused = await pushApproval({ push_type: 'api_key_remove' });
        await shows(page, 'ConfirmPushNotificationContainer');
        await sandbox('/failures', { path: CANCEL, status: 400, body: NOT_WAITING });
        await tap(page, 'reject-push-button');
        // The fresh panel loads under it and the approval comes back at once.
        await showsMessage(page, REFUSED_TEXT);
        await shows(page, 'ConfirmPushNotificationContainer');
        // The approval lies over a single panel; a second web view would mean two panels in the
        // page at once.
        assert.equal(await page.getByTestId('mx-web-view').count(), 1);
        await screenshot(page, `${phone}-panel-reject-refused`);
        await checkAccessibility(page, 'an approval whose rejection was refused');
        assert.equal(await outcomeOf(refused), 'waiting');
        await sandbox('/failures/clear', {});
        await tap(page, 'reject-push-button');
        await panelOpens(page);
        await showsMessage(page, 'The operation was rejected');
        assert.equal(await outcomeOf(refused), 'cancelled');

        // The operation never shown still waits, and the next sign-in offers it.
        assert.equal(await outcomeOf(waiting), 'waiting');
        await signOut(page);
        await pinSignIn(page);
        await showsApproval(page, 'Confirm transfer');
        await page.context().close();
      });

      test('signed out, a rejection ends the operation it names, and the other is offered', async () => {
        const page = await activatedDevice(browser(), phone);
        const waiting = await pushApproval({ push_type: 'customer_payout_sms' }, false);
        const rejected = await pushApproval({ push_type: 'api_key_add' });
        await shows(page, 'ConfirmPushNotificationContainer');
        await tap(page, 'reject-push-button');
        await shows(page, 'LoginPinContainer');
        await typePin(page, PIN);
        await shows(page, 'StartPageContainer');
        await showsMessage(page, 'The operation was rejected');
        await endedAlone(rejected, waiting);

        await pinSignIn(page);
        await showsApproval(page, 'Confirm transfer');
        await page.context().close();
      });

      test('an approval over the panel after a long pause is no idleness', async () => {
        const page = await openApp(browser(), { phone });
        // The page's clock is the test's, so minutes of idleness pass at once.
        await page.clock.install();
        // The reload starts the app again under the test's clock. It comes before the activation,
        // because the web build keeps its keychain in memory and a reload would lose the PIN.
        await page.reload();
        await activateDevice(page);

        // Four minutes are used up before the approval, one short of the panel's limit, so the
        // next jump can cross it.
        await page.clock.fastForward('04:00');
        const approval = await pushApproval({ push_type: 'customer_payout_sms' });
        await shows(page, 'ConfirmPushNotificationContainer');
        await tap(page, 'confirm-push-button');
        await shows(page, 'LoginPinContainer');
        await typePin(page, PIN);
        await shows(page, 'ConfirmPushNotificationSuccessContainer');
        assert.equal(await outcomeOf(approval), 'accepted');
        await tap(page, 'push-success-ok-button');
        await panelOpens(page);

        // Past the panel's five minutes, counted from its own last touch: still signed in.
        await page.clock.fastForward('01:30');
        // 4:00 + 1:30 = 5:30 since the panel's last touch, but only about 1:30 since the approval,
        // which counts as activity. The short pause gives a wrong sign-out time to remove the web
        // view before it is counted.
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('mx-web-view').count(), 1);
        // Five minutes after the approval, the idle sign-out comes.
        await page.clock.fastForward('03:40');
        // 1:30 + 3:40 = 5:10 since the approval, just past five minutes.
        await shows(page, 'StartPageContainer');
        await showsMessage(page, 'You have been signed out due to inactivity');
        await page.context().close();
      });

      test('signed out, a rejection asks for the PIN and takes effect, or says it did not', async () => {
        const page = await activatedDevice(browser(), phone);
        const approval = await pushApproval({ push_type: 'customer_payout_sms' });
        await shows(page, 'ConfirmPushNotificationContainer');

        // A rejection the server does not take leaves the approval open, and says so.
        await sandbox('/failures', { path: CANCEL, status: 503 });
        await tap(page, 'reject-push-button');
        await shows(page, 'LoginPinContainer');
        await page.getByText('Enter PIN to reject').first().waitFor();
        await screenshot(page, `${phone}-pin-to-reject`);
        await checkAccessibility(page, 'the PIN for a rejection');
        await typePin(page, PIN);
        // The customer returns to the approval and not to the start page, so the rejection can be
        // tried again.
        await shows(page, 'ConfirmPushNotificationContainer');
        await showsMessage(page, "Couldn't reject the operation. It is still waiting for you.");
        await screenshot(page, `${phone}-reject-failed`);
        assert.equal(await outcomeOf(approval), 'waiting');
        // 401 means that the PIN entered for the rejection left no session open, even though the
        // rejection failed.
        assert.equal(await sessionStatus(page), 401);
        await sandbox('/failures/clear', {});

        await tap(page, 'reject-push-button');
        await shows(page, 'LoginPinContainer');
        await typePin(page, PIN);
        await shows(page, 'StartPageContainer');
        await showsMessage(page, 'The operation was rejected');
        await screenshot(page, `${phone}-rejected-signed-out`);
        assert.equal(await outcomeOf(approval), 'cancelled');
        assert.equal(await sessionStatus(page), 401);

        // Rejected for good: the next sign-in goes to the panel.
        await pinSignIn(page);
        // Were the approval still waiting at the service, it would be offered here in place of the
        // panel.
        await panelOpens(page);
        await page.context().close();
      });
    });
  }
});
