/*
 * Drives the app's start page while the sandbox switches the user service between up, failing and
 * silent, and checks whether the message bar carries the lost-connection text. The outage belongs
 * to the sandbox, not to a page, so each test ends with it lifted.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  checkAccessibility,
  openApp,
  PHONE_KINDS,
  sandbox,
  screenshot,
  testOnce,
  useBrowser,
} from './support';

const LOST = 'Connection with server lost. Reconnecting...';
// Two failed probes 3 s apart, each waiting up to 2 s, plus the slide-in.
const LOSS_NOTICED_MS = 12_000;

describe('the connection banner', () => {
  const browser = useBrowser();
  // Runs after a failed test too; otherwise its outage would carry over into the next one.
  afterEach(() => sandbox('/outage', { mode: 'up' }));

  for (const phone of PHONE_KINDS) {
    test(`appears while the user service is down and goes when it is back, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await page.getByTestId('StartPageContainer').waitFor({ timeout: 30_000 });
      const banner = page.getByTestId('message-bar').filter({ hasText: LOST });
      // A healthy service shows nothing: two probes answered, as many as a loss takes to show.
      const probeAnswered = () =>
        page.waitForResponse(
          (response) => response.request().method() === 'HEAD' && response.ok(),
          { timeout: LOSS_NOTICED_MS },
        );
      // Awaited in turn, so the second wait cannot be met by the first probe's response.
      await probeAnswered();
      await probeAnswered();
      // Gives the page a frame to draw, since `count()` reads at once without waiting.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      assert.equal(await banner.count(), 0);

      await sandbox('/outage', { mode: 'down', status: 500 });
      await banner.waitFor({ state: 'visible', timeout: LOSS_NOTICED_MS });
      await screenshot(page, `connection-lost-${phone}`);
      await checkAccessibility(page, `the start page with the connection banner on ${phone}`);

      await sandbox('/outage', { mode: 'up' });
      // `detached` requires the bar to leave the page, not merely turn invisible.
      await banner.waitFor({ state: 'detached', timeout: 6_000 });
      await page.context().close();
    });
  }

  testOnce('a service that does not answer also shows the banner', async () => {
    const page = await openApp(browser());
    await page.getByTestId('StartPageContainer').waitFor({ timeout: 30_000 });
    // No error status comes here, so each probe must run out its wait: 2 + 3 + 2 = 7 s for two,
    // within the 12 s allowed.
    await sandbox('/outage', { mode: 'silent' });
    await page
      .getByTestId('message-bar')
      .filter({ hasText: LOST })
      .waitFor({ state: 'visible', timeout: LOSS_NOTICED_MS });
    await page.context().close();
  });
});
