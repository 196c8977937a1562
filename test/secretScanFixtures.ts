import { sha256 } from '@/core/pinHash';

// The secrets the secret-scan tests send, and services that refuse them while echoing each one
// back, so that a report taking an answer as it is would carry them.

export const PASSWORD = 'Correct-Horse-7!';
export const PIN = '4729';
export const PIN_SALT = '9F'.repeat(128);
export const PIN_HASH = sha256(PIN_SALT, PIN);
export const SMS_CODE = '918273';
export const SESSION_COOKIE = 'c0ffee00d15ea5e0c0ffee00d15ea5e0';
export const CSRF_TOKEN = 'ab12cd34ef56ab12cd34ef56ab12cd34ef56ab12cd34ef56';
export const REFRESH_TOKEN = 'rT-5d6e7f8091a2b3c4d5e6';
export const ONE_TIME_CODE = '604172';
export const AUTHORIZATION = 'Bearer eyJhbGciOiJIUzI1NiJ9';
export const ADDRESS_PASSWORD = 'Addr-Pa55-w0rd';
export const LINK_TOKEN = '7c1e9a0b4d2f6e8a9b0c';
export const SECRETS = {
  PASSWORD,
  PIN,
  PIN_SALT,
  PIN_HASH,
  SMS_CODE,
  SESSION_COOKIE,
  CSRF_TOKEN,
  REFRESH_TOKEN,
  ONE_TIME_CODE,
  AUTHORIZATION,
  ADDRESS_PASSWORD,
  LINK_TOKEN,
};
export const APPROVAL_CODE = '55667788';
// The salt the binding action makes from this test's random source, and the hash it sends.
export const BOUND_SALT = '07'.repeat(128);
export const BOUND_HASH = sha256(BOUND_SALT, PIN);

export const failureOf = (call: Promise<unknown>) => call.catch((error: unknown) => error);

export const leaksIn = (payloads: string[], secrets: Record<string, string>) =>
  Object.entries(secrets).flatMap(([name, secret]) =>
    payloads
      .filter((payload) => payload.includes(secret) || payload.includes(encodeURIComponent(secret)))
      .map((payload) => `${name} in ${payload.slice(0, 120)}`),
  );

/**
 * Services that refuse everything, echoing what they were sent in every field the error objects
 * read, so any secret of a request would reach the reports if a report took the answer as it is.
 */
export function servicesRefuseEchoing(addresses: string[]) {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    addresses.push(String(url));
    const headers = { 'set-cookie': `MXSESSION=${SESSION_COOKIE}` };
    if (String(url).endsWith('/public/csrf-token')) {
      return new Response(CSRF_TOKEN, {
        status: 200,
        headers: { ...headers, 'content-type': 'text/plain' },
      });
    }
    const request = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>;
    const echo = { ...request, headers: init?.headers };
    return new Response(
      JSON.stringify({
        message: 'incorrectUsernameOrPassword',
        two_step_auth_status: 'CODE_INVALID',
        attempts_left: 1,
        error: { two_step_auth_status: 'CODE_INVALID', ...echo },
        echo,
        text: JSON.stringify(echo),
      }),
      { status: 400, headers: { ...headers, 'content-type': 'application/json' } },
    );
  }) as typeof fetch;
}
