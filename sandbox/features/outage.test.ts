/*
 * Checks how the outage switch changes the answers of a small server that has the outage feature
 * and two plain routes. A test posts a mode to `/_sandbox/outage`, and a hook that runs before the
 * routes then applies it to each affected request. The mode lives in the sandbox state, so each
 * new server starts in mode `up` and a reset returns to it.
 */
import { createServer } from '../server';
import { createSandboxState } from '../state';
import { control } from './control';
import { outage } from './outage';

async function sandbox() {
  const app = createServer();
  const context = { state: createSandboxState(), sessions: {} as never };
  control(app, context);
  outage(app, context);
  app.get('/mx/api/public/settings', async () => ({ ok: true }));
  // This path is outside the user service's base address, so it shows that an outage stays within
  // the chosen service.
  app.get('/logowanie', async () => 'sign-in page');
  await app.ready();
  return app;
}

type App = Awaited<ReturnType<typeof sandbox>>;
/**
 * The payload is `unknown` so that malformed bodies can be sent too; the cast only satisfies the
 * type of `inject`.
 */
const switchTo = (app: App, payload: unknown) =>
  app.inject({ method: 'POST', url: '/_sandbox/outage', payload: payload as object });

afterEach(() => jest.useRealTimers());

test('while up, the base address answers a HEAD probe with 200', async () => {
  const app = await sandbox();
  expect((await app.inject({ method: 'HEAD', url: '/mx' })).statusCode).toBe(200);
});

// 204 is here because it allows no body: the hook sends nothing for it, but a short text for other
// statuses.
test.each([500, 503, 204])('down with %p: everything under the base answers it', async (status) => {
  const app = await sandbox();
  expect((await switchTo(app, { mode: 'down', status })).statusCode).toBe(200);
  expect((await app.inject({ method: 'HEAD', url: '/mx' })).statusCode).toBe(status);
  expect((await app.inject({ url: '/mx/api/public/settings' })).statusCode).toBe(status);
  expect((await app.inject({ url: '/logowanie' })).statusCode).toBe(200);
});

test('a reset brings the service back', async () => {
  const app = await sandbox();
  // Fields left out take the defaults, here status 500 and the service `user`.
  await switchTo(app, { mode: 'down' });
  await app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });
  expect((await app.inject({ method: 'HEAD', url: '/mx' })).statusCode).toBe(200);
  expect((await app.inject({ url: '/_sandbox/outage' })).json()).toMatchObject({ mode: 'up' });
});

test('slow: the answer comes after the delay', async () => {
  const app = await sandbox();
  await switchTo(app, { mode: 'slow', delayMs: 300 });
  const started = Date.now();
  expect((await app.inject({ method: 'HEAD', url: '/mx' })).statusCode).toBe(200);
  // The delay runs in real time; 10 ms of slack allow for rounding in the timer and the clock.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

// Status must be an integer from 200 to 599 and the delay from 0 to 30000 ms. The text '500' must
// be refused rather than converted.
test.each([
  [{ mode: 'sideways' }],
  [{ mode: 'down', status: 99 }],
  [{ mode: 'down', status: '500' }],
  [{ mode: 'slow', delayMs: -1 }],
  [{ mode: 'slow', delayMs: 10_000_000 }],
  [[]],
])('a bad switch %p is refused and changes nothing', async (payload) => {
  const app = await sandbox();
  expect((await switchTo(app, payload)).statusCode).toBe(400);
  // The schema rejects the body before the handler runs, so the stored mode is never touched.
  expect((await app.inject({ url: '/_sandbox/outage' })).json()).toMatchObject({ mode: 'up' });
});
