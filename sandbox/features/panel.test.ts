/*
 * Checks the panel, the sign-in page and the payment pages over HTTP, using Fastify's `inject` so
 * that no port is opened. One helper builds an app whose features share a state and its sessions;
 * another signs a customer in and hands back the cookie that later requests must carry. Switches
 * posted to `/_sandbox/panel` stay in that state, so each test builds its own app and sees no
 * other test's settings.
 */
import Fastify from 'fastify';

import { createSandboxState } from '../state';
import { panel } from './panel';
import { payments } from './payments';
import { createSessions } from './session';
import { signInPage } from './signInPage';

/**
 * All three features get the same `context`, so a session opened through the test route is the one
 * the panel and its logout look up. Routes must be added before `app.ready()`; Fastify refuses new
 * ones after it.
 */
async function sandbox() {
  const app = Fastify();
  const state = createSandboxState();
  const sessions = createSessions(state);
  const context = { state, sessions };
  panel(app, context);
  signInPage(app, context);
  payments(app, context);
  // The sign-in service's part: a session signed in as a customer.
  app.post('/test/sign-in', async (request, reply) => {
    sessions.signIn(request, reply, { customerId: 'c-42', email: 'demo@monivex.test' });
    return {};
  });
  app.get('/test/csrf-token', async (request, reply) =>
    sessions.issueCsrfToken(sessions.get(request, reply)),
  );
  await app.ready();
  return app;
}
type App = Awaited<ReturnType<typeof sandbox>>;

/**
 * `inject` keeps no cookies between calls, so the session travels only in the object returned
 * here. A second call therefore gives a separate session, as the late-report test needs.
 */
async function signedIn(app: App) {
  const answer = await app.inject({ method: 'POST', url: '/test/sign-in' });
  const cookie = answer.cookies.find((one) => one.name === 'MXSESSION')!;
  return { MXSESSION: cookie.value };
}

test('a visitor gets no customer data, so the panel sends them to the sign-in page', async () => {
  const app = await sandbox();
  expect((await app.inject({ url: '/mx/panel/me' })).statusCode).toBe(401);
  expect((await app.inject({ url: '/mx/assets/panel.js' })).body).toMatch(
    /window\.location\.assign\(["']\/logowanie["']\)/,
  );
});

test.each(['/mx/doc/2026-01', '/mx/files/statement.pdf'])(
  'a visitor asking for %s is sent to the sign-in page',
  async (url) => {
    const answer = await (await sandbox()).inject({ url });
    expect(answer.statusCode).toBe(302);
    expect(answer.headers.location).toBe('/logowanie');
  },
);

test('a signed-in customer gets the panel and their own details', async () => {
  const app = await sandbox();
  const cookies = await signedIn(app);
  const page = await app.inject({ url: '/mx/', cookies });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('/mx/assets/panel.js');
  const me = (await app.inject({ url: '/mx/panel/me', cookies })).json();
  expect(me).toEqual({
    customerId: 'c-42',
    email: 'demo@monivex.test',
    accountNumber: expect.stringMatching(/^PL\d{2}( \d{4}){6}$/),
  });
});

test.each([
  ['the panel’s own page', 'panel.localhost:8443', 'https://panel.localhost:8443', 204],
  ['the app', 'panel.localhost:8443', 'https://localhost:8443', 204],
  ['the app, on the app’s own name', 'localhost:8443', 'https://localhost:8443', 204],
  ['a provider’s page', 'panel.localhost:8443', 'https://pay.localhost:8443', 403],
  ['another site', 'panel.localhost:8443', 'https://evil.test', 403],
])('a logout from %s (to %s) is answered %p', async (_case, host, origin, status) => {
  const app = await sandbox();
  const cookies = await signedIn(app);
  // The token is issued for this session in every row, and logout checks the origin before the
  // token, so a 403 here comes from the origin alone.
  const token = await app.inject({ url: '/test/csrf-token', cookies });
  const answer = await app.inject({
    method: 'POST',
    url: '/mx/logout',
    cookies,
    headers: { host, origin, 'x-xsrf-token': token.body },
  });
  expect(answer.statusCode).toBe(status);
  const ended = (await app.inject({ url: '/mx/panel/me', cookies })).statusCode === 401;
  expect(ended).toBe(status === 204);
  if (status === 204) {
    expect(answer.cookies.find((one) => one.name === 'MXSESSION')).toMatchObject({ maxAge: 0 });
  }
});

test('switches shape the first load report, and a load failure drops the connection', async () => {
  const app = await sandbox();
  const cookies = await signedIn(app);
  const set = (payload: object) => app.inject({ method: 'POST', url: '/_sandbox/panel', payload });
  expect((await set({ firstLoad: '12s', idleSeconds: 3 })).statusCode).toBe(200);
  expect((await app.inject({ url: '/mx/panel/switches' })).json()).toEqual({
    firstLoadDelayMs: 12_000,
    firstLoadWaitMs: 12_000,
    idleSeconds: 3,
  });
  await set({ firstLoad: 'never' });
  expect((await app.inject({ url: '/mx/panel/switches' })).json().firstLoadDelayMs).toBeNull();
  await set({ loadFailure: true });
  // `home` destroys the raw connection before any answer, so there is no status to read and
  // `inject` itself rejects.
  await expect(app.inject({ url: '/mx/', cookies })).rejects.toThrow();
});

test('a late first report counts from the session’s first load; a new session waits in full', async () => {
  // Dates stand still until `setSystemTime` moves them, which makes the waits below exact. The
  // three functions left real are ones Node and Fastify use to carry a request to its end.
  jest.useFakeTimers({
    now: Date.now(),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  try {
    const app = await sandbox();
    const waitOf = async (cookies: Record<string, string>) =>
      (await app.inject({ url: '/mx/panel/switches', cookies })).json().firstLoadWaitMs;
    await app.inject({ method: 'POST', url: '/_sandbox/panel', payload: { firstLoad: 'never' } });
    const earlier = await signedIn(app);
    // With `never` the delay is null and `firstLoadWaitMs` returns before noting a time, so this
    // session's wait starts only at the next ask, under `12s`.
    expect(await waitOf(earlier)).toBeNull();
    await app.inject({ method: 'POST', url: '/_sandbox/panel', payload: { firstLoad: '12s' } });
    expect(await waitOf(earlier)).toBe(12_000);
    jest.setSystemTime(Date.now() + 5_000);
    // The app's reload of the panel does not start the wait again.
    expect(await waitOf(earlier)).toBe(7_000);
    // Now 15 seconds after the noted ask: 12,000 - 15,000 is below zero, and the wait is held at
    // 0.
    jest.setSystemTime(Date.now() + 10_000);
    expect(await waitOf(earlier)).toBe(0);
    // A later sign-in is a new session, whatever an earlier panel left.
    expect(await waitOf(await signedIn(app))).toBe(12_000);
  } finally {
    jest.useRealTimers();
  }
});

// Each payload breaks the schema in its own way: `30s` and 12 are not among the `firstLoad` names,
// 0 is under the minimum of 1, and `yes` is no boolean.
test.each([{ firstLoad: '30s' }, { idleSeconds: 0 }, { loadFailure: 'yes' }, { firstLoad: 12 }])(
  'a bad switch %p is refused',
  async (payload) => {
    const answer = await (
      await sandbox()
    ).inject({ method: 'POST', url: '/_sandbox/panel', payload });
    expect(answer.statusCode).toBe(400);
  },
);

test.each([
  ['/logowanie', 'signin.js'],
  ['/logowanie/sms', 'signin.js'],
])('the sign-in page %s is served', async (url, script) => {
  const answer = await (await sandbox()).inject({ url });
  expect(answer.statusCode).toBe(200);
  expect(answer.body).toContain(script);
});

describe('payment stand-ins', () => {
  test.each([
    '/p24/trnRequest/abc',
    '/p24/bank/abc',
    '/paypal/checkoutnow/abc?return=x',
    '/gpay/pay/abc',
    '/ads/frame',
  ])('%s answers on the providers’ name only', async (url) => {
    const app = await sandbox();
    expect((await app.inject({ url, headers: { host: 'pay.localhost:8443' } })).statusCode).toBe(
      200,
    );
    // The routes are bound to the host name, so under another name the path is not found at all.
    expect((await app.inject({ url, headers: { host: 'localhost:8443' } })).statusCode).toBe(404);
  });

  // Encoded slashes do not split the path, so the whole text arrives as one `token` and fails its
  // pattern: a 400 from the schema, not a 404 from the router.
  test('a token that is not one is refused', async () => {
    const answer = await (
      await sandbox()
    ).inject({
      url: '/p24/trnRequest/..%2f..%2fetc',
      headers: { host: 'pay.localhost' },
    });
    expect(answer.statusCode).toBe(400);
  });
});
