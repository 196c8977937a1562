/*
 * Silences the sandbox's sign-in service between filling in the form and pressing the button,
 * waits for the time-out text, then brings the service back and signs in with the same form. The
 * order matters: the outage must be in place before the press.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Common as CommonEn } from '../src/i18n/en/common';
import { Common as CommonPl } from '../src/i18n/pl/common';
import { openApp, type PhoneKind, sandbox, screenshot, useBrowser } from './support';

// A sign-in service that takes a request and never answers: the sandbox build's short time-out
// ends the wait, the customer is told, and the form works again.

const ACTIVE = 'active@demo.monivex.test';
const PASSWORD = 'Demo-pass-1';

/**
 * Two runs cover both phone kinds and both languages, without testing each pairing.
 */
const RUNS: [PhoneKind, string, string][] = [
  ['android', 'en-GB', CommonEn.error.timeout],
  ['ios', 'pl-PL', CommonPl.error.timeout],
];

const byTestId = (page: Page, testId: string) => page.getByTestId(testId);

describe('a silent sign-in service', () => {
  const browser = useBrowser();
  beforeEach(() => sandbox('/reset', {}));
  // Also runs when a test fails halfway, so the silence does not spill into the next one.
  afterEach(() => sandbox('/outage', { mode: 'up' }));

  for (const [phone, locale, text] of RUNS) {
    test(`the sign-in gives up with the connection text and can be tried again, on ${phone}`, async () => {
      const page = await openApp(browser(), { phone, locale });
      await byTestId(page, 'sign-in-button').click({ timeout: 30_000 });
      await byTestId(page, 'email-input').fill(ACTIVE);
      await byTestId(page, 'password-input').fill(PASSWORD);
      await sandbox('/outage', { mode: 'silent', service: 'sign-in' });

      await byTestId(page, 'sign-in-button2').click();
      await byTestId(page, 'message-bar').getByText(text).waitFor({ timeout: 15_000 });
      await screenshot(page, `sign-in-timeout-${phone}`);
      // Both fields must survive the time-out, because the second attempt presses the button
      // without typing anything again.
      assert.equal(await byTestId(page, 'email-input').inputValue(), ACTIVE);
      assert.equal(await byTestId(page, 'password-input').inputValue(), PASSWORD);

      await sandbox('/outage', { mode: 'up' });
      await byTestId(page, 'sign-in-button2').click();
      await byTestId(page, 'set-pin-proceed-button').waitFor();
      await page.context().close();
    });
  }
});
