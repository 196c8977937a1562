import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import {
  activatedDevice,
  outcomeOf,
  panelFrame,
  panelOpens,
  pinSignIn,
  pushApproval,
  requestsTo,
  shows,
  showsMessage,
  tap,
} from './customerSteps';
import { PHONE_KINDS, sandbox, screenshot, useBrowser } from './support';

// Approvals off the main path: rejections, with or without a session, and what follows them.

const CANCEL = '/mx/action/command.verificationCancel';

describe('rejected approvals', () => {
  const browser = useBrowser();
  // An approval a test leaves waiting would be offered at the next test's sign-in.
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    describe(`on ${phone}`, () => {
      test('a rejection in the panel cancels that approval alone, once', async () => {
        const page = await activatedDevice(browser(), phone);
        await pinSignIn(page);
        await panelOpens(page);

        const first = await pushApproval({ push_type: 'customer_payout_sms' });
        await shows(page, 'ConfirmPushNotificationContainer');
        const cancelsBefore = (await requestsTo(CANCEL)).length;
        await tap(page, 'reject-push-button');
        await panelOpens(page);
        await showsMessage(page, 'The operation was rejected');
        await screenshot(page, `${phone}-panel-rejected`);
        assert.equal(await outcomeOf(first), 'cancelled');

        const second = await pushApproval({ push_type: 'api_key_add' }, false);
        for (const name of ['history', 'payments', 'home']) {
          await panelFrame(page).getByLabel(`panel-nav-${name}`).click();
          await page.waitForTimeout(500);
        }
        assert.equal(await outcomeOf(second), 'waiting');
        assert.equal((await requestsTo(CANCEL)).length - cancelsBefore, 1);
        await page.context().close();
      });
    });
  }
});
