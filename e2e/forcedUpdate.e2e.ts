/*
 * Starts the app in a browser against a sandbox that names the minimum mobile version, then checks
 * whether the update page or the start page comes up. Each test sets the minimum before it opens
 * the app, since the version is fetched during the start. The reset after each test keeps one
 * test's minimum from deciding the next one's start.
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
  untilStill,
  useBrowser,
} from './support';

const VERSION_PATH = '/public/mobile/version';

describe('the forced update', () => {
  const browser = useBrowser();
  afterEach(() => sandbox('/reset', {}));

  for (const phone of PHONE_KINDS) {
    test(`a minimum above the installed version replaces the app by the update page on ${phone}`, async () => {
      await sandbox('/version', { min_mobile_version: '99.0.0' });
      const page = await openApp(browser(), { phone });
      await page.getByTestId('UpdatePageContainer').waitFor({ timeout: 30_000 });
      // Counted once the update page is up, so zero means replaced, not still to be drawn.
      assert.equal(await page.getByTestId('StartPageContainer').count(), 0);
      await page.getByText('GO TO UPDATE').waitFor();
      await screenshot(page, `update-page-${phone}`);
      await checkAccessibility(page, `the update page on ${phone}`);
      await page.context().close();
    });
  }

  testOnce('a minimum that is no full version leaves the app usable', async () => {
    await sandbox('/version', { min_mobile_version: '3.2' });
    const page = await openApp(browser());
    await page.getByTestId('StartPageContainer').waitFor({ timeout: 30_000 });
    // The version answer has come, and the screen has settled after it.
    await page.waitForFunction(
      (path) => performance.getEntriesByType('resource').some(({ name }) => name.includes(path)),
      VERSION_PATH,
    );
    // A zero count proves little while the screen can still change.
    await untilStill(page);
    assert.equal(await page.getByTestId('UpdatePageContainer').count(), 0);
    await page.context().close();
  });
});
