import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, PIN, shows, signInWithPassword, tap, typePin } from './customerSteps';
import { openApp, PHONE_KINDS, useBrowser } from './support';

declare global {
  interface Window {
    reachableBelow?: string[];
  }
}

/**
 * Looks at every frame, from now on, for a control that the keyboard could reach inside an area
 * hidden from screen readers, and keeps the identifiers of the screens it was found in.
 */
// Kept as page text: the journey's compiler would give the page's functions helpers it lacks.
const WATCH_REACH_BELOW = `
  window.reachableBelow = [];
  (function look() {
    for (const hidden of document.querySelectorAll('[aria-hidden="true"]')) {
      const reachable = [...hidden.querySelectorAll('button, input, [tabindex="0"], a[href]')].some(
        (element) => element.closest('[inert]') === null,
      );
      const screen = hidden.querySelector('[data-testid$="Container"]');
      if (reachable) window.reachableBelow.push(screen ? screen.getAttribute('data-testid') : '?');
    }
    requestAnimationFrame(look);
  })();
`;

async function watchReachBelow(page: Page) {
  await page.evaluate(WATCH_REACH_BELOW);
}

const reachedBelow = async (page: Page) => [
  ...new Set(await page.evaluate(() => window.reachableBelow ?? [])),
];

describe('nothing under the screen in front can be reached, not even while it slides in', () => {
  const browser = useBrowser();

  for (const phone of PHONE_KINDS) {
    test(`sign-in, the PIN offer, the PIN pad and the SMS code, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone });
      await shows(page, 'StartPageContainer');
      await watchReachBelow(page);

      await signInWithPassword(page);
      await tap(page, 'set-pin-proceed-button');
      for (let entry = 0; entry < 2; entry += 1) {
        await shows(page, 'SetPinComponentContainer');
        await typePin(page, PIN);
        await control(page, 'pinpadOkButton').click();
      }
      await shows(page, 'SmsActivationContainer');

      assert.deepEqual(await reachedBelow(page), []);
      await page.context().close();
    });
  }
});
