import { setUserUrl } from '@/core/config';
import { registrationError } from '@/core/errors';
import { getCsrfToken, postApiUrl, RequestFailure } from '@/core/transport';

import { createCookieJarFetch } from '../../test/cookieJarFetch';

// Only the device side is faked; requests travel over real HTTPS to the sandbox.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../test/memoryStorage').createMemoryStorage(),
}));
jest.mock('@/core/logService', () => ({ LogService: { serverError: jest.fn() } }));

const sandboxUrl = process.env.SANDBOX_URL ?? '';
const realFetch = global.fetch;
let jar: ReturnType<typeof createCookieJarFetch>;

const sandbox = (path: string, body: unknown) =>
  realFetch(`${sandboxUrl}/_sandbox${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

// Other contract suites share this sandbox at the same time, so nothing here resets it.
const PROBE_PATH = '/public/transport-contract-probe';

beforeEach(async () => {
  jar = createCookieJarFetch(realFetch);
  global.fetch = jar.fetch;
  await setUserUrl(`${sandboxUrl}/mx`);
});

afterAll(async () => {
  global.fetch = realFetch;
  await sandbox('/failures/clear', { path: `/mx/api${PROBE_PATH}` });
});

test('a request keeps the session cookie it is given and sends it with the next one', async () => {
  const first = await getCsrfToken();
  const second = await getCsrfToken();

  expect(first).toMatch(/^[0-9a-f]{48}$/);
  expect(second).toMatch(/^[0-9a-f]{48}$/);
  const [opening, following] = jar.log;
  expect(opening.sentCookie).toBeNull();
  const session = /^MXSESSION=([0-9a-f]+)/.exec(opening.setCookies[0] ?? '')?.[1];
  expect(session).toBeDefined();
  expect(following.sentCookie).toBe(`MXSESSION=${session}`);
  // The server knew the session it was shown, so it opened no new one.
  expect(following.setCookies).toEqual([]);
});

test('a stored address override applies at the next request, without a restart', async () => {
  await setUserUrl(`${sandboxUrl}/nowhere`);
  const failure = await getCsrfToken().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RequestFailure);
  expect((failure as RequestFailure).response?.status).toBe(404);
  expect(jar.log.at(-1)?.url).toBe(`${sandboxUrl}/nowhere/api/public/csrf-token`);

  await setUserUrl(`${sandboxUrl}/mx`);
  await expect(getCsrfToken()).resolves.toMatch(/^[0-9a-f]{48}$/);
  expect(jar.log.at(-1)?.url).toBe(`${sandboxUrl}/mx/api/public/csrf-token`);
});

test('a refusal staged on the sandbox reaches the form as its display text', async () => {
  await sandbox('/failures', {
    path: `/mx/api${PROBE_PATH}`,
    method: 'POST',
    status: 409,
    body: { error: 'email-already-exists' },
  });
  const failure = await postApiUrl(PROBE_PATH, { email: 'a@b.pl' }).catch(
    (error: unknown) => error,
  );
  expect((failure as RequestFailure).response).toEqual({
    status: 409,
    data: { error: 'email-already-exists' },
  });
  await expect(registrationError.throw(failure)).rejects.toThrow('E-mail already exists.');
});
