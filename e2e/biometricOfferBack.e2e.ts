import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  activatedDevice,
  control,
  panelOpens,
  pinSignIn,
  requestsTo,
  shows,
  SIGN_IN_API,
  signOut,
  tap,
} from './customerSteps';
import { checkAccessibility, PHONE_KINDS, sandbox, useBrowser } from './support';

// Back from the offer of biometric sign-in, by the header's arrow or by Android's back key, is
// "not now": the customer goes on to the panel with one sign-in, and the offer comes again at
// the next one.

type Back = 'header arrow' | 'back key';

async function goBack(page: Page, way: Back) {
  if (way === 'header arrow') await tap(page, 'HeaderBackButton');
  else await page.evaluate(() => window.monivexPhone!.pressBack());
}

const signIns = async () => (await requestsTo(`${SIGN_IN_API}/mobileLogin`)).length;

describe('back from the biometric offer', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    const ways: Back[] = phone === 'android' ? ['header arrow', 'back key'] : ['header arrow'];
    for (const way of ways) {
      test(`by the ${way} on ${phone}: on to the panel, offered again next time`, async () => {
        const page = await activatedDevice(browser(), phone, 'fingerprint');
        const before = await signIns();
        await pinSignIn(page);
        await shows(page, 'SetBiometryContainer');
        await checkAccessibility(page, 'the biometric offer');
        await goBack(page, way);
        await panelOpens(page);
        assert.equal(await signIns(), before + 1);
        await signOut(page);

        await pinSignIn(page);
        await shows(page, 'SetBiometryContainer');
        // A decline is for good: the next sign-in goes straight on.
        await tap(page, 'biometry-decline-button');
        await panelOpens(page);
        await signOut(page);
        await pinSignIn(page);
        await panelOpens(page);
        assert.equal(await control(page, 'SetBiometryContainer').count(), 0);
        await page.context().close();
      });
    }
  }
});
