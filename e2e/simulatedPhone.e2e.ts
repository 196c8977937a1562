/*
 * Plays a customer pressing the buttons of the device bar drawn beside the app, and checks the
 * effect both on the page and through the `window.monivexPhone` hook. The loop takes each phone
 * kind of the run through background, return and copy; a separate Android test covers the back
 * button. Each test opens a fresh browser context and closes it at the end, so nothing stored
 * passes between them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appTakenOver, openApp, PHONE_KINDS, testOnce, useBrowser } from './support';

const firstRateRow = (page: Page) => page.getByTestId('rate-row-EUR / PLN');
const barButton = (page: Page, name: string) =>
  page.getByTestId('DeviceBar').getByRole('button', { name, exact: true });

/** The device bar's home button sends the app away and brings it back on the screen it left. */
async function leaveAndReturn(page: Page) {
  await barButton(page, 'Send to background').click();
  await page.getByTestId('HomeScreen').waitFor();
  // A missing hook makes this undefined and fails the assertion, so the caller has to wait for the
  // app's takeover first.
  assert.equal(await page.evaluate(() => window.monivexPhone?.appState()), 'background');
  assert.equal(await barButton(page, 'Send to background').count(), 0);

  await barButton(page, 'Open the app').click();
  // Waits for removal from the DOM, not just hiding, so a home screen left under the app fails
  // here.
  await page.getByTestId('HomeScreen').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.monivexPhone?.appState()), 'active');
  await barButton(page, 'Send to background').waitFor();
  await firstRateRow(page).waitFor();
}

describe('the simulated phone beside the app', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    test(`the ${phone} device bar's buttons drive the app`, async () => {
      const page = await openApp(browser(), { phone });
      await page.getByTestId(`SimulatedPhone-${phone}`).waitFor({ timeout: 30_000 });
      await firstRateRow(page).waitFor({ timeout: 30_000 });
      // The rate row may still belong to the drawing shown before the app runs, so the row alone
      // does not prove that the buttons and the hook work yet.
      await appTakenOver(page);
      assert.equal(await page.evaluate(() => window.monivexPhone?.kind), phone);
      assert.equal(await barButton(page, 'Back').count(), phone === 'android' ? 1 : 0);

      await leaveAndReturn(page);

      await page.getByLabel('Text to copy', { exact: true }).fill('123456');
      await barButton(page, 'Copy text').click();
      assert.equal(await page.evaluate(() => window.monivexPhone?.clipboardText()), '123456');
      await page.context().close();
    });
  }

  testOnce(
    'the Android back button closes a screen, and on the start page leaves the app',
    async () => {
      const page = await openApp(browser(), { phone: 'android' });
      await firstRateRow(page).click({ timeout: 30_000 });
      await page.getByTestId('ChartsPageContainer').waitFor({ timeout: 15_000 });
      await barButton(page, 'Back').click();
      await page.getByTestId('ChartsPageContainer').waitFor({ state: 'detached', timeout: 5_000 });
      await firstRateRow(page).waitFor();

      // With the chart closed there is no screen left to go back to, so the same button now brings
      // up the home screen.
      await barButton(page, 'Back').click();
      await page.getByTestId('HomeScreen').waitFor({ timeout: 5_000 });
      await barButton(page, 'Open the app').click();
      await page.getByTestId('HomeScreen').waitFor({ state: 'detached' });
      await firstRateRow(page).waitFor();
      await page.context().close();
    },
  );
});
