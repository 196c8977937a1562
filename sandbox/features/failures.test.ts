/*
 * Checks that a staged failure replaces an endpoint's own answer, and that clearing or resetting
 * brings the endpoint back. One app serves all the tests here, so the reset after each test keeps
 * a failure staged in one from answering in the next.
 */
import { buildSandbox } from '../server';

const app = buildSandbox();
afterAll(() => app.close());
afterEach(() => app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} }));

const stage = (failure: unknown) =>
  app.inject({ method: 'POST', url: '/_sandbox/failures', payload: failure as object });

test('a staged failure answers its path with its status and body until cleared', async () => {
  await stage({ path: '/mx/api/public/csrf-token', status: 503, body: { message: 'maintenance' } });
  // The query is cut off before paths are compared, so both addresses meet the same failure.
  for (const url of ['/mx/api/public/csrf-token', '/mx/api/public/csrf-token?x=1']) {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(503);
    expect(answer.json()).toEqual({ message: 'maintenance' });
  }
  await app.inject({
    method: 'POST',
    url: '/_sandbox/failures/clear',
    payload: { path: '/mx/api/public/csrf-token' },
  });
  expect((await app.inject({ method: 'GET', url: '/mx/api/public/csrf-token' })).statusCode).toBe(
    200,
  );
});

test('a text body is sent as text, and a method narrows the failure', async () => {
  // The method is staged in lower case and kept as `POST`, so the GET passes through while the
  // POST below is answered with the failure.
  await stage({ path: '/mx/api/public/csrf-token', method: 'post', status: 500, body: 'boom' });
  expect((await app.inject({ method: 'GET', url: '/mx/api/public/csrf-token' })).statusCode).toBe(
    200,
  );
  const answer = await app.inject({ method: 'POST', url: '/mx/api/public/csrf-token' });
  expect(answer.statusCode).toBe(500);
  expect(answer.headers['content-type']).toMatch(/^text\/plain/);
  expect(answer.body).toBe('boom');
});

test('a reset clears every staged failure', async () => {
  await stage({ path: '/gui-login/api/public/login', status: 401, body: { message: 'x' } });
  await app.inject({ method: 'POST', url: '/_sandbox/reset', payload: {} });
  expect((await app.inject({ method: 'GET', url: '/_sandbox/failures' })).json()).toEqual([]);
});

// The refusals arise in two places. The schema turns down malformed paths, statuses outside its
// range and methods that are not strings, while the sandbox's own path and `BREW` fit the schema
// and are caught by `parseFailure`. Either way the error must begin with the field's name.
test.each([
  [{ path: 'mx/api', status: 500 }, 'path'],
  [{ path: '/mx/api?x=1', status: 500 }, 'path'],
  [{ path: '/_sandbox/reset', status: 500 }, 'path'],
  [{ path: '/mx/api', status: 200 }, 'status'],
  [{ path: '/mx/api', status: 'bad' }, 'status'],
  [{ path: '/mx/api', status: 500, method: 'BREW' }, 'method'],
  [{ path: '/mx/api', status: 500, method: { toString: 1 } }, 'method'],
  [{ path: '/mx/api', status: 500, method: ['GET'] }, 'method'],
])('%j is refused for its %s', async (failure, field) => {
  const answer = await stage(failure);
  expect(answer.statusCode).toBe(400);
  expect(answer.json().error).toMatch(new RegExp(`^${field}:`));
});
