import { initialConfig, setGuiLoginQueryUrl, setUserUrl } from '@/core/config';

// Only the device's storage is faked; the addresses the configuration derives are asked over
// real HTTPS of the sandbox.
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../../test/memoryStorage').createMemoryStorage(),
}));

const sandboxUrl = process.env.SANDBOX_URL ?? '';

beforeAll(async () => {
  await setGuiLoginQueryUrl(sandboxUrl);
  await setUserUrl(`${sandboxUrl}/mx`);
});

test('with stored overrides, the user service address answers a CSRF token and a session', async () => {
  const { apiUrl } = await initialConfig();
  const response = await fetch(`${apiUrl}/public/csrf-token`);
  expect(response.status).toBe(200);
  expect(response.headers.get('set-cookie')).toMatch(/MXSESSION=[0-9a-f]+;.*HttpOnly/i);
  expect(await response.text()).toMatch(/^[0-9a-f]{48}$/);
});

test('with stored overrides, the sign-in service address reaches its password sign-in', async () => {
  const { loginQueryUrl } = await initialConfig();
  const response = await fetch(`${loginQueryUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'nobody@example.com', password: 'wrong' }),
  });
  // Refused as unknown credentials: the service is there, not a missing page.
  expect(response.status).toBe(401);
});
