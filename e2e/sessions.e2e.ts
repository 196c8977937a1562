/*
 * Follows a signed-in customer on an activated device out of the biometric offer, through a reload
 * that loses the keychain, and out to pages beside the panel and back. What the screens show is
 * checked against the service: sessionStatus tells whether the session lives (200) or has ended
 * (401), and the number of mobileLogin requests tells whether a sign-in was sent. The sandbox is
 * reset before each test, and each one activates a device of its own.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import {
  activatedDevice,
  panelFrame,
  panelOpens,
  PIN,
  pinSignIn,
  requestsTo,
  sessionStatus,
  shows,
  showsMessage,
  SIGN_IN_API,
  tap,
  TIMEOUT,
  typePin,
} from './customerSteps';
import {
  checkAccessibility,
  PHONE_KINDS,
  sandbox,
  screenshot,
  SERVICES_URL,
  useBrowser,
} from './support';

// Sessions that end as the customer leaves, ways out of the screens, and a keychain lost.

describe('sessions', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    describe(`on ${phone}`, () => {
      test('back from the biometric offer goes on in its session, which sign-out ends', async () => {
        // This journey needs the biometric offer that follows the PIN, so the device is given a
        // kind of biometrics that suits the phone.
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
        // Counted after the PIN has signed in, so that request is included. If the count is 1
        // here, it must still be 1 once the panel is open.
        const signIns = (await requestsTo(`${SIGN_IN_API}/mobileLogin`)).length;
        // "Not now": on to the panel with the sign-in made, never back to a PIN pad that would
        // start a second one.
        await tap(page, 'HeaderBackButton');
        await panelOpens(page);
        assert.equal((await requestsTo(`${SIGN_IN_API}/mobileLogin`)).length, signIns);
        assert.equal(await sessionStatus(page), 200);
        await panelFrame(page).getByTestId('panel-logout').click();
        await shows(page, 'StartPageContainer');
        // The start page can show before the service has ended the session, so the page asks again
        // until the answer is 401. The function runs in the browser and cannot see this module's
        // constants, so the address is passed in; credentials 'include' sends the cookies even to
        // another origin.
        await page.waitForFunction(
          async (services) =>
            (await fetch(`${services}/mx/panel/me`, { credentials: 'include' })).status === 401,
          SERVICES_URL,
          { timeout: 5_000 },
        );
        assert.equal(await sessionStatus(page), 401);
        await screenshot(page, `${phone}-back-to-start-signed-out`);
        await page.context().close();
      });

      test('after a reload the PIN is set again: password sign-in, nothing sent', async () => {
        const page = await activatedDevice(browser(), phone);
        // The web build keeps its keychain in memory, as a phone whose keychain was wiped.
        await page.reload();
        await shows(page, 'StartPageContainer');
        await tap(page, 'sign-in-button');
        await shows(page, 'LoginPinContainer');
        // Activating the device may have sent sign-ins already, so only the difference counts: the
        // PIN typed below must add none.
        const before = (await requestsTo(`${SIGN_IN_API}/mobileLogin`)).length;
        await typePin(page, PIN);
        await shows(page, 'LoginPasswordContainer');
        await showsMessage(page, 'Your PIN has to be set again on this device.');
        await screenshot(page, `${phone}-pin-set-again`);
        assert.equal((await requestsTo(`${SIGN_IN_API}/mobileLogin`)).length, before);
        // From now on the start page leads to password sign-in, which sets the PIN again.
        await tap(page, 'HeaderBackButton');
        await shows(page, 'StartPageContainer');
        await tap(page, 'sign-in-button');
        await shows(page, 'LoginPasswordContainer');
        await page.context().close();
      });

      test('a page inside that is not the panel has a header back to the panel', async () => {
        const page = await activatedDevice(browser(), phone);
        await pinSignIn(page);
        await panelOpens(page);
        // Each round starts and ends on the panel, since the next link can only be clicked there.
        for (const link of ['signin-sms', 'signin-success', 'signin-link-expired', 'ad']) {
          await panelFrame(page).getByTestId(`panel-link-${link}`).click();
          // A locator is looked up anew at each use, so the same one serves to wait for the header
          // and later for its going. The visible=true part passes over copies of the title that
          // are not drawn.
          const header = page.getByText('Account panel', { exact: true }).locator('visible=true');
          await header.waitFor({ timeout: TIMEOUT });
          if (link === 'signin-sms') {
            // The sign-out's message may still be fading out, half drawn, from before the sign-in.
            await page.getByTestId('message-bar').waitFor({ state: 'hidden', timeout: TIMEOUT });
            await page.waitForTimeout(400);
            await screenshot(page, `${phone}-page-outside-panel`);
            await checkAccessibility(page, 'a page outside the panel');
          }
          await tap(page, 'HeaderBackButton');
          await panelFrame(page).getByTestId('panel-logout').waitFor({ timeout: TIMEOUT });
          await header.waitFor({ state: 'hidden', timeout: TIMEOUT });
        }
        // After four trips out and back the session made by the PIN is still the live one.
        assert.equal(await sessionStatus(page), 200);
        await page.context().close();
      });
    });
  }
});
