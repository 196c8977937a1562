import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { activatedDevice, PIN, sessionStatus, shows, tap, typePin } from './customerSteps';
import { PHONE_KINDS, sandbox, screenshot, useBrowser } from './support';

// Sessions that end as the customer leaves, on every way out of the signed-in screens.

describe('sessions', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    describe(`on ${phone}`, () => {
      test('back from the biometric offer to the start page ends the session', async () => {
        const page = await activatedDevice(
          browser(),
          phone,
          phone === 'ios' ? 'face' : 'fingerprint',
        );
        await shows(page, 'StartPageContainer');
        await tap(page, 'sign-in-button');
        await shows(page, 'LoginPinContainer');
        await typePin(page, PIN);
        await shows(page, 'SetBiometryContainer');
        assert.equal(await sessionStatus(page), 200);
        await tap(page, 'HeaderBackButton');
        await shows(page, 'LoginPinContainer');
        await tap(page, 'HeaderBackButton');
        await shows(page, 'StartPageContainer');
        await page.waitForFunction(
          async () => (await fetch('/mx/panel/me', { credentials: 'same-origin' })).status === 401,
          undefined,
          { timeout: 5_000 },
        );
        assert.equal(await sessionStatus(page), 401);
        await screenshot(page, `${phone}-back-to-start-signed-out`);
        await page.context().close();
      });
    });
  }
});
