import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useBrowser, openApp, PHONE_KINDS } from './support';

describe('the simulated phone beside the app', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    test(`the ${phone} frame, its device bar and test hooks agree`, async () => {
      const page = await openApp(browser(), { phone });
      await page.getByLabel(`SimulatedPhone-${phone}`).waitFor({ timeout: 30_000 });
      await page.getByLabel('MainAppContainer').waitFor({ timeout: 30_000 });
      assert.equal(await page.evaluate(() => window.monivexPhone?.kind), phone);
      assert.equal(
        await page.getByLabel('Back', { exact: true }).count(),
        phone === 'android' ? 1 : 0,
      );

      await page.getByLabel('Send to background').click();
      await page.getByLabel('HomeScreen').waitFor();
      assert.equal(await page.evaluate(() => window.monivexPhone?.appState()), 'background');

      await page.evaluate(() => window.monivexPhone?.bringToForeground());
      await page.getByLabel('HomeScreen').waitFor({ state: 'detached' });
      assert.equal(await page.getByLabel('Send to background').count(), 1);
      await page.context().close();
    });
  }
});
