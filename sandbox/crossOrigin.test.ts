/*
 * Checks which origins may read the answers the sandbox gives under its services' name, and which
 * paths that name serves. Requests are injected into one server shared by all the tests, so the
 * Host and Origin headers alone play the browser's part.
 */
import { buildSandbox } from './server';

const app = buildSandbox();
afterAll(() => app.close());

const APP = 'https://localhost:8443';
const SERVICES = 'panel.localhost:8443';

test.each([
  ['the app', SERVICES, APP, APP],
  ['another site', SERVICES, 'https://evil.test', undefined],
  ['the providers’ origin', SERVICES, 'https://pay.localhost:8443', undefined],
  ['the app on another port', SERVICES, 'https://localhost:9999', undefined],
  ['the app, asking the app’s own name', 'localhost:8443', APP, undefined],
])('a call of %s to %s may be read by %p', async (_case, host, origin, allowed) => {
  const answer = await app.inject({ url: '/mx/panel/me', headers: { host, origin } });
  expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  // For a refused origin `undefined && 'true'` is `undefined`, so the header must be absent, not
  // "false".
  expect(answer.headers['access-control-allow-credentials']).toBe(allowed && 'true');
});

test.each([
  [APP, 204],
  ['https://evil.test', 404],
])('the question before a JSON call from %s is answered %p', async (origin, status) => {
  const answer = await app.inject({
    method: 'OPTIONS',
    url: '/gui-login/api/public/mobileLogin',
    headers: {
      host: SERVICES,
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });
  expect(answer.statusCode).toBe(status);
  // Asked under the app's name, because the services' name answers 404 to `/_sandbox/health`.
  const logged = await app.inject({
    url: '/_sandbox/requests?path=/gui-login/api/public/mobileLogin',
    headers: { host: 'localhost:8443' },
  });
  // The browser's question is no request of the app's: the request log leaves it out.
  expect(logged.json()).toEqual([]);
  if (status === 204) {
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
    expect(answer.headers['access-control-allow-headers']).toBe('content-type');
  }
});

test.each([
  ['/_sandbox/health', 404],
  ['/app/', 404],
  ['/www/kontakt/', 404],
  ['/mx/', 200],
  ['/logowanie', 200],
  ['/mx/assets/frame-bridge.js', 200],
])('the services’ name answers %s with %p', async (url, status) => {
  expect((await app.inject({ url, headers: { host: SERVICES } })).statusCode).toBe(status);
});
