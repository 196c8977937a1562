import { createHmac } from 'node:crypto';

import type { InjectOptions } from 'fastify';

import { buildSandbox } from './server';

type App = ReturnType<typeof buildSandbox>;
type Method = 'GET' | 'POST';

export const SIGN_IN = '/gui-login/api/public';
export const DEMO = 'active@demo.monivex.test';
export const DEMO_PASSWORD = 'Demo-pass-1';

/** The PIN hash as the app computes it: HMAC-SHA256 keyed with the salt text over the PIN. */
export const pinHash = (pin: string, salt: string) =>
  createHmac('sha256', salt).update(pin).digest('hex');

/**
 * A caller of the sandbox over HTTP that keeps its session cookie, as the phone's HTTP client
 * does. Tests of the services and tools use one per device or browser.
 */
export function createClient(app: App) {
  let session = '';
  async function call(
    method: Method,
    url: string,
    payload?: unknown,
    headers: Record<string, string> = {},
  ) {
    const response = await app.inject({
      method,
      url,
      ...(payload === undefined ? {} : { payload: payload as InjectOptions['payload'] }),
      headers: { ...headers, ...(session ? { cookie: `MXSESSION=${session}` } : {}) },
    });
    const set = response.cookies.find((cookie) => cookie.name === 'MXSESSION');
    if (set) session = set.value;
    return response;
  }
  const csrfToken = async () => (await call('GET', '/mx/api/public/csrf-token')).body;
  return {
    call,
    csrfToken,
    session: () => session,
    /** A change to the user service with a fresh token of this session. */
    guarded: async (method: Method, url: string, payload?: unknown) =>
      call(method, url, payload, { 'x-xsrf-token': await csrfToken() }),
    tool: (method: Method, path: string, payload?: unknown) =>
      call(method, `/_sandbox${path}`, payload),
  };
}

export type Client = ReturnType<typeof createClient>;

/** A sandbox of the test file's own, reset before each test and closed after the last. */
export function freshSandboxPerTest() {
  const app = buildSandbox();
  beforeEach(() => app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} }));
  afterEach(() => jest.useRealTimers());
  afterAll(() => app.close());
  return { app };
}

/** Signs the demo customer in and binds a PIN to `deviceId`, up to and including the SMS code. */
export async function activateDevice(
  client: Client,
  { email = DEMO, deviceId = 'device-1', pin = '4729', salt = 'A1'.repeat(128) } = {},
) {
  await client.call('POST', `${SIGN_IN}/login`, { username: email, password: DEMO_PASSWORD });
  const bound = await client.call('POST', `${SIGN_IN}/mobileBind`, {
    platform: 'android',
    mobile_screen_type: 'mobile',
    username: email,
    password: DEMO_PASSWORD,
    device_id: deviceId,
    device_name: 'Pixel 8',
    newDeviceHash: pinHash(pin, salt),
  });
  const { requestId, code_no } = bound.json() as { requestId: string; code_no: number };
  const sent = (await client.tool('GET', `/sms?email=${email}`)).json() as { code: string }[];
  const verified = await client.call('POST', `${SIGN_IN}/codeVerify`, {
    requestId,
    code_no,
    code: sent.at(-1)?.code,
  });
  return {
    verified,
    signInWithPin: (given = pin) =>
      client.call('POST', `${SIGN_IN}/mobileLogin`, {
        username: email,
        device_id: deviceId,
        hash: pinHash(given, salt),
        ga4_session_id: '',
      }),
  };
}
