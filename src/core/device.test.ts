/*
 * Checks the random hexadecimal text, the device name and the user agent against a faked platform
 * layer. The platform modules are replaced by bare mocks that answer nothing until a test gives
 * them values. The byte tests queue one answer per call, while the name and user agent tests first
 * describe a whole phone through a shared helper.
 */
import { getDeviceName, getRandomBytes } from '@/core/device';
import { getUserAgent } from '@/core/userAgent';
import { deviceInfo } from '@/platform/deviceInfo';
import { randomBytes } from '@/platform/randomBytes';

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

const device = jest.mocked(deviceInfo);

describe('getRandomBytes', () => {
  const source = jest.mocked(randomBytes.randomBytes);

  // Bytes below 16 must keep their leading zero: 10 gives 0A, and 171, which is 10 * 16 + 11,
  // gives AB.
  test.each([
    [[10], '0A'],
    [[255], 'FF'],
    [[0, 1, 171, 16], '0001AB10'],
    [[], ''],
  ])('bytes %j give %p', async (bytes, text) => {
    source.mockResolvedValueOnce(Uint8Array.from(bytes));
    await expect(getRandomBytes(bytes.length)).resolves.toBe(text);
  });

  test('128 bytes give 256 upper-case hexadecimal digits', async () => {
    // Doubling the index gives the even values 0 to 254, so each one fits in a byte and both
    // digits of a pair vary.
    source.mockResolvedValueOnce(Uint8Array.from({ length: 128 }, (_, index) => index * 2));
    const text = await getRandomBytes(128);
    expect(text).toMatch(/^[0-9A-F]{256}$/);
    expect(source).toHaveBeenLastCalledWith(128);
  });

  test('a failing source fails the operation with its error', async () => {
    const failure = new Error('no entropy');
    source.mockRejectedValueOnce(failure);
    // The very same error object must come through, not a wrapper around it.
    await expect(getRandomBytes(16)).rejects.toBe(failure);
  });

  // The count is checked before the source is asked, so no answer is queued here. The function is
  // async, so the RangeError arrives as a rejection.
  test.each([-1, 1.5, Number.NaN])('a count of %p is refused', async (count) => {
    await expect(getRandomBytes(count)).rejects.toThrow(RangeError);
  });
});

describe('device name and user agent', () => {
  // These answers stay in place until the next call replaces them, so each test calls this first.
  // An Error as the name makes the name query reject.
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

  // The first row shows the model standing in for the name 'unknown'; both rows expect the version
  // without its -rc1 suffix.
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
