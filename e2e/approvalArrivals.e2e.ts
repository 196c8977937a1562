/*
 * Pushes approvals at an activated device and follows which one is on screen, what the note about
 * a waiting one says, and how they end in the sandbox. activatedIn gives each test a signed-out
 * device, and the tests then differ in whether the customer signs in first. pushApproval returns
 * the approval it sent, which outcomeOf later looks up, so a test can tell the fate of the one in
 * front from that of the one behind. The sandbox is reset before each test, as an approval left
 * open could turn up in the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  activateDevice,
  control,
  messageTimesOut,
  outcomeOf,
  panelOpens,
  PIN,
  pinSignIn,
  pushApproval,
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
  type PhoneKind,
  sandbox,
  screenshot,
  useBrowser,
} from './support';

// How approvals arrive: one at a time, the next once the customer is done with the one in front,
// and one that has run out says so at once. Each phone kind runs in one of the two languages.

const TEXTS = {
  'en-GB': {
    payout: 'Confirm transfer',
    apiKey: 'Confirm adding new API key',
    waiting: 'Another operation is waiting for your decision. It comes next.',
    rejected: 'The operation was rejected',
    expired: 'The notification has expired',
  },
  'pl-PL': {
    payout: 'Potwierdź przelew',
    apiKey: 'Potwierdź dodanie nowego klucza API',
    waiting: 'Kolejna operacja czeka na Twoją decyzję. Pokażemy ją zaraz potem.',
    rejected: 'Operacja została odrzucona',
    expired: 'Powiadomienie straciło ważność',
  },
} as const;
const RUNS = (
  [
    { phone: 'android', locale: 'en-GB' },
    { phone: 'ios', locale: 'pl-PL' },
  ] as { phone: PhoneKind; locale: keyof typeof TEXTS }[]
).filter(({ phone }) => PHONE_KINDS.includes(phone));
/**
 * A function rather than a constant, so the six minutes count back from the moment of each push
 * and not from the start of the suite.
 */
const SIX_MINUTES_AGO = () => Date.now() - 6 * 60_000;

/** A device in that language, activated and signed out on the start page. */
async function activatedIn(browser: Browser, phone: PhoneKind, locale: string) {
  // Without biometry a PIN sign-in leads straight to the panel, with no offer screen between.
  const page = await openApp(browser, { phone, locale, path: '?biometry=none', clock: true });
  await activateDevice(page);
  await signOut(page);
  // The sign-out's message has gone, so that no screen of these journeys shows it.
  await messageTimesOut(page);
  return page;
}

describe('arriving approvals', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const { phone, locale } of RUNS) {
    const text = TEXTS[locale];
    describe(`on ${phone} in ${locale}`, () => {
      test('a second approval waits behind the first, is announced, and comes next', async () => {
        const page = await activatedIn(browser(), phone, locale);
        await pinSignIn(page);
        await panelOpens(page);

        const first = await pushApproval({ push_type: 'customer_payout_sms' });
        await showsApproval(page, text.payout);
        // Pushed only once the first is on screen, which settles which of the two has to wait.
        const second = await pushApproval({ push_type: 'api_key_add' });
        const note = control(page, 'approval-waiting-note');
        await note.waitFor();
        assert.equal(await note.textContent(), text.waiting);
        // Announced as it appears: the region is there before its text.
        assert.equal(await note.locator('xpath=..').getAttribute('aria-live'), 'polite');
        // The second must not have taken the place of the first while the note appeared.
        await showsApproval(page, text.payout);
        await screenshot(page, `${phone}-${locale}-approval-another-waiting`);
        await checkAccessibility(page, 'an approval with another waiting');

        await tap(page, 'confirm-push-button');
        await shows(page, 'LoginPinContainer');
        await control(page, 'approval-waiting-note').waitFor();
        await screenshot(page, `${phone}-${locale}-approval-pin-another-waiting`);
        await checkAccessibility(page, 'the PIN of an approval with another waiting');
        await typePin(page, PIN);
        await shows(page, 'ConfirmPushNotificationSuccessContainer');
        await control(page, 'approval-waiting-note').waitFor();
        await screenshot(page, `${phone}-${locale}-approval-success-another-waiting`);
        // Checked before the success screen is left: the PIN has given the first approval and must
        // not have touched the second.
        assert.equal(await outcomeOf(first), 'accepted');
        assert.equal(await outcomeOf(second), 'waiting');

        await tap(page, 'push-success-ok-button');
        await showsApproval(page, text.apiKey);
        // Nothing stands behind the second approval, so the note has to be gone from the page
        // altogether, not merely hidden.
        assert.equal(await page.getByTestId('approval-waiting-note').count(), 0);
        await screenshot(page, `${phone}-${locale}-approval-next-one`);
        // With a session open the rejection takes effect at once, without the PIN.
        await tap(page, 'reject-push-button');
        await panelOpens(page);
        await showsMessage(page, text.rejected);
        assert.equal(await outcomeOf(second), 'cancelled');
        await page.context().close();
      });

      test('signed out, the next approval comes when the first is left', async () => {
        const page = await activatedIn(browser(), phone, locale);
        await pushApproval({ push_type: 'customer_payout_sms' });
        await shows(page, 'ConfirmPushNotificationContainer');
        const second = await pushApproval({ push_type: 'api_key_add' });
        await control(page, 'approval-waiting-note').waitFor();
        await showsApproval(page, text.payout);

        // Going back is how an approval is left without a decision: from the first it leads to the
        // one waiting, from the second, with none behind it, to the start page.
        await tap(page, 'HeaderBackButton');
        await showsApproval(page, text.apiKey);
        assert.equal(await outcomeOf(second), 'waiting');
        await tap(page, 'HeaderBackButton');
        await shows(page, 'StartPageContainer');
        await page.context().close();
      });

      test('an approval that has run out says so on arrival and asks for no PIN', async () => {
        const page = await activatedIn(browser(), phone, locale);
        const late = await pushApproval({
          push_type: 'customer_payout_sms',
          sentTime: SIX_MINUTES_AGO(),
        });
        await shows(page, 'ConfirmPushNotificationWarningContainer');
        await control(page, 'ConfirmPushNotificationWarningContainer')
          .getByText(text.expired)
          .first()
          .waitFor();
        // Only visible buttons count, so one on a covered screen still in the page would not fail
        // the check.
        assert.equal(
          await page.getByTestId('confirm-push-button').locator('visible=true').count(),
          0,
        );
        await screenshot(page, `${phone}-${locale}-approval-expired-on-arrival`);
        await checkAccessibility(page, 'an approval expired on arrival');
        await tap(page, 'push-warning-ok-button');
        await shows(page, 'StartPageContainer');
        // Leaving the warning is not a rejection: the approval ends as expired, where a rejected
        // one would read cancelled.
        assert.equal(await outcomeOf(late), 'expired');

        // Signed in, it leaves the customer on the panel page they were on.
        await pinSignIn(page);
        await panelOpens(page);
        await pushApproval({ push_type: 'api_key_add', sentTime: SIX_MINUTES_AGO() });
        await shows(page, 'ConfirmPushNotificationWarningContainer');
        await tap(page, 'push-warning-ok-button');
        await panelOpens(page);
        await page.context().close();
      });
    });
  }
});
