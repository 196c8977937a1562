/*
 * Runs the version feature on a real server through injected requests, checking the default
 * minimum, the switch that replaces it and the bodies the switch refuses. Each case builds its own
 * app and state, so no minimum carries over.
 */
import { createServer } from '../server';
import { createSandboxState } from '../state';
import { control } from './control';
import { DEFAULT_MIN_MOBILE_VERSION, version } from './version';

const VERSION_URL = '/mx/api/public/mobile/version';

async function sandbox() {
  const app = createServer();
  // Both features get one context, so they work on the same state. The version feature reads only
  // state, which is why sessions can be empty.
  const context = { state: createSandboxState(), sessions: {} as never };
  control(app, context);
  version(app, context);
  await app.ready();
  return app;
}

test('by default the minimum is below every build of the app', async () => {
  const app = await sandbox();
  expect((await app.inject({ url: VERSION_URL })).json()).toEqual({
    min_mobile_version: DEFAULT_MIN_MOBILE_VERSION,
  });
});

test.each([
  ['9.0.0', { min_mobile_version: '9.0.0' }],
  ['3.2', { min_mobile_version: '3.2' }],
  [null, {}],
])('the switch sets the minimum %p', async (minimum, answer) => {
  const app = await sandbox();
  const set = await app.inject({
    method: 'POST',
    url: '/_sandbox/version',
    payload: { min_mobile_version: minimum },
  });
  expect(set.statusCode).toBe(200);
  expect((await app.inject({ url: VERSION_URL })).json()).toEqual(answer);
  await app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });
  expect((await app.inject({ url: VERSION_URL })).json()).toEqual({
    min_mobile_version: DEFAULT_MIN_MOBILE_VERSION,
  });
});

// A number, a missing field (not the same as null) and 41 characters, one over the limit of 40.
test.each([[{ min_mobile_version: 3 }], [{}], [{ min_mobile_version: 'x'.repeat(41) }]])(
  'a bad minimum %p is refused',
  async (payload) => {
    const app = await sandbox();
    const set = await app.inject({ method: 'POST', url: '/_sandbox/version', payload });
    expect(set.statusCode).toBe(400);
  },
);
