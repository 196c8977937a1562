/*
 * Checks the helpers reached through the utils module while the platform modules beneath them are
 * replaced by mocks, so no real device, random source or permission dialog is asked. Jest lifts
 * the mock calls above the imports, which is why utils already sees the replacements when it
 * loads. Each group first tells its mocks what to answer, then calls the helper and compares the
 * result. The hashing group needs no mock and compares with Node's own crypto instead.
 */
import { createHmac } from 'node:crypto';

import { LogService } from '@/core/logService';
import {
  getDeviceName,
  getRandomBytes,
  getUserAgent,
  requestPushPermission,
  safeExchangeRate,
  sha256,
  stripUrlOfQuery,
  throwTranslatedNetworkError,
  validateEmail,
} from '@/core/utils';
import { deviceInfo } from '@/platform/deviceInfo';
import { pushPermission } from '@/platform/pushPermission';
import { randomBytes } from '@/platform/randomBytes';

// The locale is fixed to English because the network error test at the end expects the English
// sentence.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
// These bare mocks return undefined until phone() gives them answers.
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    os: jest.fn(),
    systemVersion: jest.fn(),
    appVersion: jest.fn(),
    userAgent: jest.fn(),
    deviceName: jest.fn(),
    model: jest.fn(),
  },
}));
jest.mock('@/platform/randomBytes', () => ({ randomBytes: { randomBytes: jest.fn() } }));
jest.mock('@/platform/pushPermission', () => ({ pushPermission: { request: jest.fn() } }));
jest.mock('@/core/logService', () => ({ LogService: { logPushNotificationsStatus: jest.fn() } }));

/**
 * This is the same mocked object as the import; only its type changes, so that the mock methods
 * can be called on it.
 */
const device = jest.mocked(deviceInfo);

describe('validateEmail', () => {
  // The pairs sit on both sides of each limit: a domain label of 63 characters passes and one of
  // 64 fails, a hyphen may stand inside a label but not at either end, and the domain needs a dot.
  test.each([
    ['jan.kowalski+fx@example.pl', true],
    ["a!#$%&'*+/=?^_`{|}~-b@mail.example.com", true],
    ['x@a-b.c1', true],
    [`x@${'a'.repeat(63)}.pl`, true],
    ['jan@localhost', false],
    ['jan@-example.pl', false],
    ['jan@example-.pl', false],
    [`jan@${'a'.repeat(64)}.pl`, false],
    ['jan kowalski@example.pl', false],
    ['jan,kowalski@example.pl', false],
    ['jan@example..pl', false],
    ['jan@example.pl.', false],
    ['@example.pl', false],
    ['jan@exa_mple.pl', false],
    [' jan@example.pl', false],
    ['jan@example.pl\n', false],
    ['jan@@example.pl', false],
    ['jań@example.pl', false],
    ['', false],
  ])('%p is valid: %p', (text, valid) => expect(validateEmail(text)).toBe(valid));

  // Inputs that make a backtracking pattern explode; a linear one answers at once, so these
  // finish well within the test's time limit (benchmarks/validateEmail.ts gives the figures).
  test.each([
    ['a long local part without an at sign', 'a'.repeat(100_000)],
    ['a long single label', `a@${'a'.repeat(100_000)}`],
    ['many labels ending badly', `a@${'a.'.repeat(50_000)}-`],
    ['labels of hyphens', `a@${'a-'.repeat(50_000)}`],
    ['dotted local part ending with a blank', `${'a.'.repeat(50_000)} @b.pl`],
    ['a label of 62 hyphens, repeated', `a@${`a${'-'.repeat(62)}.`.repeat(1_000)}-`],
  ])('rejects %s', (_name, text) => expect(validateEmail(text)).toBe(false));

  // This text has 10,000 + 1 + 10,000 + 2 = 20,003 characters, so a length cap added for speed
  // would break the test.
  test('accepts a long but well-formed address', () => {
    expect(validateEmail(`${'a'.repeat(10_000)}@${'b.'.repeat(5_000)}pl`)).toBe(true);
  });
});

describe('sha256', () => {
  // An independent second implementation. Both arguments become UTF-8 bytes explicitly, as in the
  // helper under test.
  const nodeHmac = (key: string, data: string) =>
    createHmac('sha256', Buffer.from(key, 'utf8')).update(Buffer.from(data, 'utf8')).digest('hex');

  // A published vector ties the result to the standard itself and not just to agreement between
  // two libraries.
  test('RFC 4231 test case 2', () => {
    expect(sha256('Jefe', 'what do ya want for nothing?')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
  });

  // HMAC hashes a key longer than its 64-byte block and pads a shorter one, so the key lengths
  // 200, 64 and 0 take different routes. The first key is 128 + 128 = 256 characters.
  test.each([
    ['a 256-digit hexadecimal salt as the key', 'A0'.repeat(64) + '0F1E2D3C'.repeat(16), '1234'],
    ['a key longer than the 64-byte block', 'k'.repeat(200), 'data'],
    ['a key of exactly one block', 'b'.repeat(64), '0000'],
    ['non-ASCII key and data', 'sól żółć ключ 鍵 🔑', 'zażółć gęślą jaźń'],
    ['an empty key and data', '', ''],
  ])('agrees with Node crypto for %s', (_name, key, data) => {
    expect(sha256(key, data)).toBe(nodeHmac(key, data));
  });

  // The 256 characters of the salt are 256 key bytes as text but 128 when decoded from
  // hexadecimal. Decoding the salt would change every hash, which the second expectation rules
  // out.
  test('the salt is used as its text, not as the bytes it spells', () => {
    const salt = 'AB'.repeat(128);
    expect(sha256(salt, '1234')).toBe(nodeHmac(salt, '1234'));
    expect(sha256(salt, '1234')).not.toBe(
      createHmac('sha256', Buffer.from(salt, 'hex')).update('1234').digest('hex'),
    );
  });
});

describe('getRandomBytes', () => {
  const source = jest.mocked(randomBytes.randomBytes);

  // The byte 10 must give "0A" and not "A", since each byte takes two digits. An empty list shows
  // that a count of 0 is allowed.
  test.each([
    [[10], '0A'],
    [[255], 'FF'],
    [[0, 1, 171, 16], '0001AB10'],
    [[], ''],
  ])('bytes %j give %p', async (bytes, text) => {
    source.mockResolvedValueOnce(Uint8Array.from(bytes));
    await expect(getRandomBytes(bytes.length)).resolves.toBe(text);
  });

  // The values run from 0 to 254, so each fits in a byte. The last check shows that the count
  // reaches the source unchanged.
  test('128 bytes give 256 upper-case hexadecimal digits', async () => {
    source.mockResolvedValueOnce(Uint8Array.from({ length: 128 }, (_, index) => index * 2));
    const text = await getRandomBytes(128);
    expect(text).toMatch(/^[0-9A-F]{256}$/);
    expect(source).toHaveBeenLastCalledWith(128);
  });

  // toBe compares identity: the source's own error object must come through unwrapped.
  test('a failing source fails the operation with its error', async () => {
    const failure = new Error('no entropy');
    source.mockRejectedValueOnce(failure);
    await expect(getRandomBytes(16)).rejects.toBe(failure);
  });

  // No answer is queued here, so a count that slipped past the check would fail with a TypeError
  // on the missing bytes, not with the expected RangeError.
  test.each([-1, 1.5, Number.NaN])('a count of %p is refused', async (count) => {
    await expect(getRandomBytes(count)).rejects.toThrow(RangeError);
  });
});

describe('device name and user agent', () => {
  // Sets every device answer for one system; an Error as the name makes reading it fail. The
  // version carries "-rc1" so that the user agent tests can show the suffix being cut.
  function phone(os: 'android' | 'ios', name: string | Error) {
    device.os.mockReturnValue(os);
    device.systemVersion.mockReturnValue(os === 'android' ? '14' : '17.5');
    device.appVersion.mockReturnValue('3.1.159-rc1');
    device.model.mockReturnValue(os === 'android' ? 'Pixel 8' : 'iPhone15,2');
    device.userAgent.mockResolvedValue(
      os === 'android' ? 'Mozilla/5.0 (Linux; Android 14)' : 'Mozilla/5.0 (iPhone)',
    );
    if (name instanceof Error) device.deviceName.mockRejectedValue(name);
    else device.deviceName.mockResolvedValue(name);
  }

  test.each([
    ['Ania’s phone', 'Ania’s phone'],
    ['unknown', 'Pixel 8'],
    ['', 'Pixel 8'],
    [new Error('not readable'), 'Pixel 8'],
  ])('device name %p gives %p', async (name, expected) => {
    phone('android', name);
    await expect(getDeviceName()).resolves.toBe(expected);
  });

  // The Android row also covers the fallback: the name "unknown" gives way to the model, Pixel 8,
  // inside the user agent.
  test.each([
    [
      'android',
      'unknown',
      'Mozilla/5.0 (Linux; Android 14) - Pixel 8 - DEZIDIRO 3.1.159 - android 14',
    ],
    ['ios', 'iPhone Ani', 'Mozilla/5.0 (iPhone) - iPhone Ani - DEZIDIRO 3.1.159 - ios 17.5'],
  ] as const)('on %s with the name %p the user agent is %p', async (os, name, expected) => {
    phone(os, name);
    await expect(getUserAgent()).resolves.toBe(expected);
  });
});

describe('requestPushPermission', () => {
  const request = jest.mocked(pushPermission.request);
  const report = jest.mocked(LogService.logPushNotificationsStatus);

  // An Error in the table becomes a rejected request, which the helper turns into "unknown". The
  // number 1 must stay a number.
  test.each([
    ['an Android status text', 'granted', 'granted'],
    ['an iOS status number', 1, 1],
    ['a failed request', new Error('no service'), 'unknown'],
  ])('%s is reported and returned', async (_name, answer, expected) => {
    if (answer instanceof Error) request.mockRejectedValueOnce(answer);
    else request.mockResolvedValueOnce(answer);
    await expect(requestPushPermission()).resolves.toBe(expected);
    expect(report).toHaveBeenLastCalledWith(expected);
  });
});

// toBe tells 0 from -0 and matches NaN with itself, so the zero rows demand a plain 0. The text
// "4.1" is not parsed, while a negative rate passes through.
test.each([
  [undefined, 0],
  [null, 0],
  [0, 0],
  [Number.NaN, 0],
  ['4.1', 0],
  [4.1234, 4.1234],
  [-0.5, -0.5],
])('safeExchangeRate(%p) is %p', (value, expected) => {
  expect(safeExchangeRate(value)).toBe(expected);
});

// The cut is at the first "?", even after a "#", so the second one goes too. "?only" has it at
// index 0 and must give an empty text.
test.each([
  ['https://a.pl/#/activate?token=1?x=2', 'https://a.pl/#/activate'],
  ['https://a.pl/path', 'https://a.pl/path'],
  ['?only', ''],
  ['', ''],
])('stripUrlOfQuery(%p) is %p', (url, expected) => {
  expect(stripUrlOfQuery(url)).toBe(expected);
});

// toThrow with an Error object compares the message, so "socket hang up" must not appear in it.
test('the translated network error ignores the given failure', () => {
  expect(() => throwTranslatedNetworkError(new Error('socket hang up'))).toThrow(
    new Error('Network request failed.'),
  );
});
