import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { shows, tap } from './customerSteps';
import { APP_URL, openApp, PHONE_KINDS, sandbox, useBrowser } from './support';

// The browser's back button on the web build is the phone's back button: it never leaves the app
// for the page the tab showed before it.

describe("the browser's back button", () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    test(`acts as the phone's back and keeps the app, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await shows(page, 'StartPageContainer');
      await tap(page, 'sign-in-button');
      await shows(page, 'LoginPasswordContainer');
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      if (phone === 'android') {
        // Android's back leads from the password sign-in to the start page.
        await shows(page, 'StartPageContainer');
      } else {
        // An iPhone has no back key: the screen stays.
        await page.waitForTimeout(1_000);
        await shows(page, 'LoginPasswordContainer');
      }
      assert.ok(page.url().startsWith(APP_URL), `still on the app, at ${page.url()}`);
      await page.reload();
      await shows(page, 'StartPageContainer');
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      await page.waitForTimeout(500);
      assert.ok(page.url().startsWith(APP_URL), `still on the app, at ${page.url()}`);
      await shows(page, 'StartPageContainer');
      await page.context().close();
    });
  }
});
