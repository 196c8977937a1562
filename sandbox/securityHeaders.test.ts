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
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['cache-control']).toBe('no-store');
});

test('only the app may frame the services; the providers may be framed by the app too', async () => {
  const services = String((await headersOf('/mx/', 'localhost:8443'))['content-security-policy']);
  expect(services).toContain("frame-ancestors 'self';");
  expect(services).toContain("frame-src 'self' https://pay.localhost:8443");
  const provider = String(
    (await headersOf('/ads/frame', 'pay.localhost:8443'))['content-security-policy'],
  );
  expect(provider).toContain("frame-ancestors 'self' https://localhost:8443");
});
