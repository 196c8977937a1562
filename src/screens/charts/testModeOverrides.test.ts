/*
 * Checks reading, validating and storing the override fields against the key-value storage, and
 * the configuration that is then built from it. The tests share the storage and its three keys, so
 * each one starts by clearing them and then puts in only what it needs.
 */
import { initialConfig } from '@/core/config';
import { keyValueStorage } from '@/platform/keyValueStorage';

import {
  emptyTestModeFields,
  invalidTestModeFields,
  readTestModeFields,
  storeTestModeFields,
} from './testModeOverrides';

// A preview build, which has the test mode and reads the overrides it stores.
jest.mock('@/platform/buildManifest', () =>
  jest.requireActual('../../../test/buildManifestMock').buildManifestMock({}, false, true),
);

const KEYS = ['MX_GUI_LOGIN_QUERY_URL', 'MX_GUI_LOGIN_URL', 'MX_USER_URL'];
// An override left by an earlier test would show up where a later one expects an empty field or
// null.
beforeEach(async () => {
  for (const key of KEYS) await keyValueStorage.removeItem(key);
});

test('overrides that are not stored show as empty fields', async () => {
  await keyValueStorage.setItem('MX_USER_URL', 'https://test.example.com/mx');
  expect(await readTestModeFields()).toEqual({
    ...emptyTestModeFields,
    userUrl: 'https://test.example.com/mx',
  });
});

test('an empty field removes its override, so the address of the build applies again', async () => {
  await keyValueStorage.setItem('MX_USER_URL', 'https://old.example.com');
  await storeTestModeFields({
    guiLoginQueryUrl: ' https://q.example.com ',
    guiLoginUrl: 'https://q.example.com/logowanie',
    userUrl: '',
  });
  // The address was typed with a space at each end; it is trimmed before it is written.
  expect(await keyValueStorage.getItem('MX_GUI_LOGIN_QUERY_URL')).toBe('https://q.example.com');
  expect(await keyValueStorage.getItem('MX_USER_URL')).toBeNull();
  // Built after the store, so it shows both outcomes: the user address falls back to the one of
  // the build, while the login query address is the override with its API path appended.
  const config = await initialConfig();
  expect(config.apiUrl).toBe('https://user.example.com/api');
  expect(config.loginQueryUrl).toBe('https://q.example.com/gui-login/api/public');
});

// An empty list means the address is accepted, as for plain http with a port.
test.each([
  ['localhost:8443', ['userUrl']],
  ['ftp://files.example.com', ['userUrl']],
  ['javascript:alert(1)', ['userUrl']],
  ['https://', ['userUrl']],
  ['http://10.0.2.2:8443/mx', []],
  ['', []],
])('a user service address of %p is refused for %j', (userUrl, invalid) => {
  expect(invalidTestModeFields({ ...emptyTestModeFields, userUrl })).toEqual(invalid);
});

test('a refused field stores nothing, not even the valid fields', async () => {
  await expect(
    storeTestModeFields({
      guiLoginQueryUrl: 'https://q.example.com',
      guiLoginUrl: '',
      userUrl: 'nonsense',
    }),
  ).rejects.toThrow();
  // The whole form is checked before the first write, so even the valid field that precedes the
  // refused one is absent.
  for (const key of KEYS) expect(await keyValueStorage.getItem(key)).toBeNull();
});
