import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { type Browser, chromium, type Page } from 'playwright-core';

import { ALL_PHONE_KINDS, PHONE_RUN_SETTING, type PhoneKind, phoneKindsOfRun } from './phoneKinds';

export type { PhoneKind };

export const SANDBOX_URL = process.env.SANDBOX_URL ?? 'https://localhost:8643';
export const APP_URL = `${SANDBOX_URL}/app/`;
/** The services, the account panel and its sign-in pages: a site of their own. */
export const SERVICES_URL = SANDBOX_URL.replace('//localhost', '//panel.localhost');
export const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');

/** The phone kinds this run drives; a journey loops over them. */
export const PHONE_KINDS: PhoneKind[] = phoneKindsOfRun(process.env[PHONE_RUN_SETTING]);

/**
 * A test outside the loop over PHONE_KINDS. It runs once however the file's runs are split by
 * phone kind: in the run that drives the first kind.
 */
export function testOnce(name: string, body: () => Promise<void>): void {
  if (PHONE_KINDS.includes(ALL_PHONE_KINDS[0])) test(name, body);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Chromium for the enclosing suite, started on a freshly reset sandbox and closed after the
 * suite. Returns the browser's getter, since the browser exists only once the suite runs.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
    await sandbox('/reset', {});
  });
  after(() => browser?.close());
  return () => {
    if (!browser) throw new Error('the browser is started before the suite runs');
    return browser;
  };
}

export type AppOptions = {
  phone?: PhoneKind;
  path?: string;
  locale?: string;
  reducedMotion?: boolean;
  /** The browser's appearance setting, which the simulated phone takes for its own. */
  colorScheme?: 'light' | 'dark';
  /**
   * The page's clock is the test's from the first script on (see Playwright's `clock`): it runs
   * on by itself, and a journey runs it ahead where the app waits on a timer of its own.
   */
  clock?: boolean;
};

/**
 * A fresh browser context (nothing stored) on the app, simulating the given kind of phone whose
 * language is the browser's locale, with the system's reduced-motion and appearance settings.
 */
export async function openApp(
  browser: Browser,
  {
    phone = 'android',
    path = '',
    locale = 'en-GB',
    reducedMotion = false,
    colorScheme = 'light',
    clock = false,
  }: AppOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1100, height: 900 },
    locale,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
    colorScheme,
  });
  if (clock) await context.clock.install();
  const page = await context.newPage();
  const separator = path.includes('?') ? '&' : '?';
  await page.goto(`${APP_URL}${path}${separator}phone=${phone}`);
  return page;
}

/**
 * Waits until the app has taken over the start page drawn before it ran: until then the page
 * shows the drawing, and nothing of the app (its state, its hooks for tests) exists yet.
 */
export const appTakenOver = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('app-taken-over').length > 0, null, {
    timeout: 30_000,
  });

const STILL_WITHIN_MS = 3_000;

/**
 * Waits until the page has stopped moving: two captures in a row are alike (screens slide in,
 * message bars slide down). Returns the last capture. A page still moving after a few seconds,
 * such as one with a spinner, is taken as its last capture showed it.
 */
export async function untilStill(page: Page): Promise<Buffer> {
  const end = Date.now() + STILL_WITHIN_MS;
  let shown = await page.screenshot();
  for (;;) {
    const next = await page.screenshot();
    if (next.equals(shown) || Date.now() > end) return next;
    shown = next;
  }
}

/** Saves what the page shows once it has stopped moving (see `untilStill`). */
export async function screenshot(page: Page, name: string) {
  const shown = await untilStill(page);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  writeFileSync(join(SCREENSHOT_DIR, `${name}.png`), shown);
}

/** Calls one of the sandbox's endpoints for people and tests. */
export async function sandbox(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${SANDBOX_URL}/_sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`sandbox ${path} answered ${response.status}`);
  return response.json();
}

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

// The engine pinned in package.json, put into the page and each of its frames by every check.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets every screen is checked against: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

/** Each violation's rule and the elements it names, one per line, for a failure. */
function describeViolations(violations: Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map(
        (node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`,
      );
      return [`  ${violation.id} (${violation.impact}): ${violation.help}`, ...nodes].join('\n');
    })
    .join('\n');
}

/**
 * Waits, for up to a few seconds, until no screen change is under way and no message bar is
 * fading in: while a screen slides in, the one it covers stays drawn beneath it, and colours
 * measured mid-slide or mid-fade are a blend of both.
 */
async function screenChangesEnded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll('[aria-hidden="true"] [data-testid$="Container"]'),
        ).every((screen) => !screen.checkVisibility({ visibilityProperty: true })) &&
        Array.from(document.querySelectorAll('[data-testid="message-bar"] *')).every(
          (part) => Number(getComputedStyle(part).opacity) >= 1,
        ),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
}

/** What axe-core's rules of AXE_TAGS, colour contrast included, find on the page now. */
export async function axeFindings(page: Page): Promise<Result[]> {
  const { violations } = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags([...AXE_TAGS])
    .analyze();
  return violations;
}

/**
 * Checks what the page shows now with axe-core's rules of AXE_TAGS and fails on any finding,
 * whatever its impact, colour contrast included. Call it in a journey
 * once each screen shows its data; it waits for screen changes to end itself:
 *   await checkAccessibility(page, 'the start page');
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  await screenChangesEnded(page);
  const findings = await axeFindings(page);
  if (findings.length > 0) {
    throw new Error(`accessibility violations on ${screen}:\n${describeViolations(findings)}`);
  }
}
