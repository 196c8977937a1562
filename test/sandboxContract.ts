import { createHmac } from 'node:crypto';

import { setGuiLoginQueryUrl, setUserUrl } from '@/core/config';

import { createCookieJarFetch } from './cookieJarFetch';

// The sandbox of the contract suites: its address, its demo customer, its tools for tests, and
// the cookie jar each test's requests go through.

export const sandboxUrl = process.env.SANDBOX_URL ?? '';
export const realFetch = global.fetch;
export const SIGN_IN = '/gui-login/api/public';
export const EMAIL = 'active@demo.monivex.test';
export const PASSWORD = 'Demo-pass-1';
export const UA = 'Mozilla/5.0 - Pixel 8 - DEZIDIRO 3.1.159 - android 14';
export const SALT = '7E'.repeat(128);
export const PIN = '4729';
export const HASH = createHmac('sha256', SALT).update(PIN).digest('hex');

export let jar: ReturnType<typeof createCookieJarFetch>;

/** Each test's requests go through a cookie jar of their own, with a log of what was sent. */
export function useCookieJar() {
  jar = createCookieJarFetch(realFetch);
  global.fetch = jar.fetch;
}

export const tool = async (path: string, body?: unknown) => {
  const response = await realFetch(`${sandboxUrl}/_sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return response.json();
};

export type Logged = {
  method: string;
  headers: string[];
  body: Record<string, unknown>;
  status: number;
};
export const received = async (path: string): Promise<Logged[]> =>
  tool(`/requests?path=${encodeURIComponent(path)}`);
export const lastReceived = async (path: string) => (await received(path)).at(-1)!;
export const latestSms = async (email = EMAIL) =>
  ((await tool(`/sms?email=${email}`)) as { code: string; code_no: number }[]).at(-1)!;
export async function useSandbox() {
  await setGuiLoginQueryUrl(sandboxUrl);
  await setUserUrl(`${sandboxUrl}/mx`);
}

/** Each guarded request went out right after a token request of its own. */
export function expectFreshTokens(guardedEndings: string[]) {
  const urls = jar.log.map((entry) => new URL(entry.url).pathname);
  for (const ending of guardedEndings) {
    const at = urls.findIndex((url) => url.endsWith(ending));
    expect(at).toBeGreaterThan(0);
    expect(urls[at - 1]).toBe('/mx/api/public/csrf-token');
  }
  const tokens = urls.filter((url) => url.endsWith('/public/csrf-token'));
  expect(tokens).toHaveLength(guardedEndings.length);
}

/**
 * The sign-in service suites run one at a time on one sandbox: each starts it and leaves it as
 * reset, and each test has a cookie jar of its own and the sandbox's addresses.
 */
export function setUpEachContractTest() {
  beforeAll(() => tool('/reset', {}));
  afterAll(async () => {
    global.fetch = realFetch;
    await tool('/reset', {});
  });
  beforeEach(async () => {
    useCookieJar();
    await useSandbox();
  });
}
