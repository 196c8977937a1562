import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

export const SANDBOX_URL = process.env.SANDBOX_URL ?? 'https://localhost:8643';
export const APP_URL = `${SANDBOX_URL}/app/`;
export const SCREENSHOT_DIR = join(__dirname, '..', 'test-results', 'screenshots');

export type PhoneKind = 'android' | 'ios';
export const PHONE_KINDS: PhoneKind[] = ['android', 'ios'];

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

/**
 * A fresh browser context (nothing stored) on the app, simulating the given kind of phone whose
 * language is the browser's locale.
 */
export async function openApp(
  browser: Browser,
  {
    phone = 'android',
    path = '',
    locale = 'en-GB',
  }: { phone?: PhoneKind; path?: string; locale?: string } = {},
): Promise<Page> {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 1100, height: 900 },
    locale,
  });
  const page = await context.newPage();
  const separator = path.includes('?') ? '&' : '?';
  await page.goto(`${APP_URL}${path}${separator}phone=${phone}`);
  return page;
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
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
