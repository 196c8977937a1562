// The findings of axe-core (WCAG 2.0 to 2.2, A and AA) on each screen of the web build, per rule,
// counted in elements, for both phone kinds and both languages; the brand colour pairs the design
// fixes are counted apart. Controls are found by test identifier, or by the accessibility label
// that earlier builds carried, so the same walk measures an earlier build.
// Needs the sandbox running with the web build (as for the end-to-end journeys):
//   SANDBOX_URL=https://localhost:8643 npx tsx benchmarks/accessibility.ts
import type { Page } from 'playwright-core';

import {
  axeFindings,
  launchBrowser,
  openApp,
  PHONE_KINDS,
  type PhoneKind,
  sandbox,
} from '../e2e/support';

const LOCALES = ['en-GB', 'pl-PL'];

const ACTIVE = 'active@demo.monivex.test';
const PASSWORD = 'Demo-pass-1';

/**
 * Matches visible elements only, because a covered screen may still hold a control with the same
 * identifier. `first()` matters when several match: Playwright refuses to click or fill a locator
 * that resolves to more than one element.
 */
const control = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible, [aria-label="${id}"]:visible`).first();

type Figures = { rules: Map<string, number> };

async function figuresOf(page: Page): Promise<Figures> {
  await page.waitForTimeout(700);
  const findings = await axeFindings(page);
  return { rules: new Map(findings.map((finding) => [finding.id, finding.nodes.length])) };
}

type Step = [screen: string, reach: (page: Page) => Promise<void>];

/**
 * The steps form one walk on one page: a step starts on the screen the previous one left, and
 * often begins by leaving it. Moving, adding or removing a step therefore means adapting the next
 * one.
 */
const STEPS: Step[] = [
  ['start page', (page) => control(page, 'sign-in-button').waitFor({ timeout: 30_000 })],
  ['how-it-works dialog', (page) => control(page, 'how-it-works-button').click()],
  [
    'charts page',
    async (page) => {
      await control(page, 'how-it-works-cancel').click();
      await control(page, 'rate-row-EUR / PLN').click();
      await control(page, 'Chart').waitFor({ timeout: 15_000 });
    },
  ],
  [
    'sign-in form',
    async (page) => {
      await control(page, 'HeaderBackButton').click();
      await control(page, 'sign-in-button').click();
      await control(page, 'sign-in-button2').waitFor();
    },
  ],
  [
    'sign-in refused',
    async (page) => {
      // This email must stay in the form: the PIN creation step comes back to it and fills in only
      // the password.
      await control(page, 'email-input').fill(ACTIVE);
      await control(page, 'password-input').fill('wrong-password');
      await control(page, 'sign-in-button2').click();
      await control(page, 'message-bar').waitFor();
    },
  ],
  [
    'forgotten password',
    async (page) => {
      await control(page, 'forgot-password-link').click();
      await control(page, 'reset-password-button').waitFor();
    },
  ],
  [
    'PIN creation offer',
    async (page) => {
      // Leaves the forgotten-password screen for the sign-in form; `fill` replaces the wrong
      // password typed earlier.
      await control(page, 'HeaderBackButton').click();
      await control(page, 'password-input').fill(PASSWORD);
      await control(page, 'sign-in-button2').click();
      await control(page, 'set-pin-proceed-button').waitFor({ timeout: 15_000 });
    },
  ],
  [
    'PIN pad',
    async (page) => {
      await control(page, 'set-pin-proceed-button').click();
      await control(page, 'pinpadOkButton').waitFor();
    },
  ],
  [
    'SMS activation',
    async (page) => {
      // The same four digits are entered twice, with OK after each round. Both rounds use the same
      // key identifiers, so waiting for a key could not tell them apart; a fixed pause separates
      // them instead.
      for (let entry = 0; entry < 2; entry += 1) {
        for (const digit of '1357') await control(page, `pinpad${digit}`).click();
        await control(page, 'pinpadOkButton').click();
        await page.waitForTimeout(600);
      }
      await control(page, 'sms-code-input').waitFor({ timeout: 15_000 });
    },
  ],
];

/**
 * Resets the sandbox and starts a new browser, so that a sign-in or PIN from an earlier walk
 * cannot change which screens this one meets.
 */
async function walk(phone: PhoneKind, locale: string) {
  await sandbox('/reset', {});
  const browser = await launchBrowser();
  const page = await openApp(browser, { phone, locale });
  const figures: [string, Figures][] = [];
  for (const [screen, reach] of STEPS) {
    await reach(page);
    figures.push([screen, await figuresOf(page)]);
  }
  await browser.close();
  return figures;
}

async function main() {
  for (const phone of PHONE_KINDS) {
    for (const locale of LOCALES) {
      const lines = (await walk(phone, locale)).map(([screen, { rules }]) => {
        const total = [...rules.values()].reduce((sum, count) => sum + count, 0);
        const detail = [...rules].map(([rule, count]) => `${rule} ${count}`).join(', ');
        return `  ${screen.padEnd(20)} ${String(total).padStart(3)}  ${detail}`;
      });
      const title = `axe findings (elements) on ${phone}, ${locale}:`;
      process.stdout.write([title, ...lines, ''].join('\n'));
    }
  }
}

void main();
