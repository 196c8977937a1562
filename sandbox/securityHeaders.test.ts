/*
 * Asks one sandbox for pages, refusals and tool answers under its different host names and checks
 * the headers that come back. The `host` header of the injected request selects the name, so no
 * DNS or TLS is involved. The first two tests look for the headers common to all names, the third
 * for `no-store`, and the last for the policy directives that vary by name.
 */
import { buildSandbox } from './server';

const app = buildSandbox();
afterAll(() => app.close());

const headersOf = async (url: string, host: string) =>
  (await app.inject({ url, headers: { host } })).headers;

const expectSecurityHeaders = (headers: Record<string, unknown>) => {
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const policy = String(headers['content-security-policy']);
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");
};

test.each([
  ['/_sandbox/health', 'localhost:8443'],
  ['/logowanie', 'localhost:8443'],
  ['/mx/', 'localhost:8443'],
  ['/ads/frame', 'pay.localhost:8443'],
])('%s carries the security headers', async (url, host) => {
  expectSecurityHeaders(await headersOf(url, host));
});

// These requests are turned away at different points, some by a request hook before any handler
// runs. The headers are there only because their hooks are registered ahead of the ones that
// refuse.
test.each([
  ['a service on the providers’ origin', 'GET', '/mx/', 'pay.localhost:8443', 404],
  ['an unknown address on the providers’ origin', 'GET', '/nothing', 'pay.localhost:8443', 404],
  ['an unknown address on the services’ origin', 'GET', '/nothing', 'localhost:8443', 404],
  ['a tool’s change sent as a form', 'POST', '/_sandbox/reset', 'localhost:8443', 415],
  ['a host the sandbox has no name of', 'GET', '/mx/', 'www.pay.localhost:8443', 421],
])('a refusal of %s carries the security headers too', async (_case, method, url, host, status) => {
  const answer = await app.inject({
    method: method as 'GET' | 'POST',
    url,
    headers: { host, 'content-type': 'application/x-www-form-urlencoded' },
    ...(method === 'POST' ? { payload: 'a=1' } : {}),
  });
  expect(answer.statusCode).toBe(status);
  expectSecurityHeaders(answer.headers);
});

test.each([
  '/_sandbox/sms?email=active@demo.monivex.test',
  '/_sandbox/mail?email=active@demo.monivex.test',
  '/_sandbox/approvals?email=active@demo.monivex.test',
  '/_sandbox/requests?path=/mx/',
  '/_sandbox/records',
])('the tool %s, which shows codes and tokens, is kept by no cache', async (url) => {
  const answer = await app.inject({ url, headers: { host: 'localhost:8443' } });
  // The `no-store` header depends on the address alone, so a refusal would carry it too; the 200
  // shows that the tool itself answered.
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['cache-control']).toBe('no-store');
});

const policyOf = async (url: string, host: string) =>
  String((await headersOf(url, host))['content-security-policy']);

// The closing `;` in a row pins the end of the directive: `frame-ancestors 'self';` does not match
// a policy that names a further origin after `'self'`. `/app/` has no web build behind it here,
// which is no obstacle, as the policy follows the host and not the page.
test.each([
  // The app never frames a page of its own origin, which would share its storage and window.
  ['/app/', 'localhost:8443', 'frame-src https://panel.localhost:8443 https://pay.localhost:8443'],
  ['/app/', 'localhost:8443', "frame-ancestors 'self';"],
  ['/app/', 'localhost:8443', "connect-src 'self' https://panel.localhost:8443;"],
  ['/mx/', 'panel.localhost:8443', "frame-ancestors 'self' https://localhost:8443;"],
  ['/mx/', 'panel.localhost:8443', "frame-src 'self' https://pay.localhost:8443;"],
  ['/logowanie', 'panel.localhost:8443', "frame-ancestors 'self' https://localhost:8443;"],
  ['/mx/', 'localhost:8443', "frame-ancestors 'self';"],
  [
    '/ads/frame',
    'pay.localhost:8443',
    "frame-ancestors 'self' https://localhost:8443 https://panel.localhost:8443;",
  ],
])('%s on %s has the policy %p', async (url, host, directive) => {
  expect(await policyOf(url, host)).toContain(directive);
});
