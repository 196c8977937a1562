/*
 * Sends injected requests to one in-process sandbox and reads the security headers of the answers.
 * The Host header of each request selects the origin being tested, so no network or second server
 * is needed. The tests share that one server, which is closed after the last of them.
 */
import { buildSandbox } from './server';

const app = buildSandbox();
afterAll(() => app.close());

const headersOf = async (url: string, host: string) =>
  (await app.inject({ url, headers: { host } })).headers;

test.each([
  ['/_sandbox/health', 'localhost:8443'],
  ['/logowanie', 'localhost:8443'],
  ['/mx/', 'localhost:8443'],
  ['/ads/frame', 'pay.localhost:8443'],
])('%s carries the security headers', async (url, host) => {
  const headers = await headersOf(url, host);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const policy = String(headers['content-security-policy']);
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");
});

test('only the app may frame the services; the providers may be framed by the app too', async () => {
  const services = String((await headersOf('/mx/', 'localhost:8443'))['content-security-policy']);
  // The closing semicolon ends the directive, so this fails if another ancestor is ever listed
  // after 'self'.
  expect(services).toContain("frame-ancestors 'self';");
  expect(services).toContain("frame-src 'self' https://pay.localhost:8443");
  const provider = String(
    (await headersOf('/ads/frame', 'pay.localhost:8443'))['content-security-policy'],
  );
  expect(provider).toContain("frame-ancestors 'self' https://localhost:8443");
});
