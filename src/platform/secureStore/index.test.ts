import * as Keychain from 'react-native-keychain';

import { secureStore } from './index';
import { CANCELLED } from './types';

jest.mock('react-native-keychain', () => ({
  ...jest.requireActual('react-native-keychain/lib/commonjs/enums'),
  getGenericPassword: jest.fn(),
  setGenericPassword: jest.fn(),
  resetGenericPassword: jest.fn(),
  getSupportedBiometryType: jest.fn(),
}));

const keychain = jest.mocked(Keychain);
const nativeFailure = (code: string, message: string) =>
  Object.assign(new Error(message), { code });

test('entries are separate services; a protected write asks for any enrolled biometry', async () => {
  keychain.setGenericPassword.mockResolvedValue({
    service: 's',
    storage: Keychain.STORAGE_TYPE.AES_GCM,
  });
  await secureStore.write('pinSalt', 'salt');
  await secureStore.write('pin', '4729', { biometric: true, prompt: 'Touch the sensor' });
  expect(keychain.setGenericPassword.mock.calls).toEqual([
    [
      'pinSalt',
      'salt',
      {
        service: 'com.orvanta.monivex.pinSalt',
        accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
      },
    ],
    [
      'pin',
      '4729',
      {
        service: 'com.orvanta.monivex.pin',
        accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
        accessControl: 'BiometryAny',
        authenticationPrompt: { title: 'Touch the sensor' },
      },
    ],
  ]);
});

test.each([
  [
    { username: 'pinSalt', password: 'salt', service: 's', storage: Keychain.STORAGE_TYPE.AES_GCM },
    'salt',
  ],
  [false, null],
] as const)('a read of %p gives %p', async (found, value) => {
  keychain.getGenericPassword.mockResolvedValueOnce(found);
  await expect(secureStore.read('pinSalt')).resolves.toBe(value);
});

test.each([
  ['Android negative button', nativeFailure('E_CRYPTO_FAILED', 'code: 13, msg: Cancel'), CANCELLED],
  [
    'Android user cancel',
    nativeFailure('E_CRYPTO_FAILED', 'code: 10, msg: Fingerprint operation cancelled by user.'),
    CANCELLED,
  ],
  ['iOS user cancel', nativeFailure('-128', 'User canceled the operation.'), CANCELLED],
  [
    'Android lockout',
    nativeFailure('E_CRYPTO_FAILED', 'code: 7, msg: Too many attempts.'),
    'E_CRYPTO_FAILED',
  ],
  [
    'iOS failed check',
    nativeFailure('-25293', 'The user name or passphrase you entered is not correct.'),
    '-25293',
  ],
])('%s fails with code %p, keeping the message', async (_name, failure, code) => {
  keychain.getGenericPassword.mockRejectedValueOnce(failure);
  await expect(secureStore.read('pin', { biometric: true })).rejects.toMatchObject({
    code,
    message: failure.message,
  });
});

test('a write the keychain refuses is a failure, never a success', async () => {
  keychain.setGenericPassword.mockResolvedValueOnce(false);
  await expect(secureStore.write('pinSalt', 'salt')).rejects.toThrow();
});

test.each([
  ['FaceID', 'Face ID', false],
  ['TouchID', 'Touch ID', false],
  ['Fingerprint', 'Fingerprint', true],
  ['Face', 'Face', false],
  [null, null, false],
])(
  'the sensor %p is answered as %p, fingerprints enrolled: %p',
  async (native, answer, enrolled) => {
    keychain.getSupportedBiometryType.mockResolvedValue(native as Keychain.BIOMETRY_TYPE | null);
    await expect(secureStore.sensorType()).resolves.toBe(answer);
    await expect(secureStore.hasEnrolledFingerprints()).resolves.toBe(enrolled);
  },
);

test('cancelling the prompt and listening for feedback do nothing harmful', () => {
  expect(() => secureStore.cancelFingerprintPrompt()).not.toThrow();
  const off = secureStore.onFingerprintFeedback(jest.fn());
  expect(off).not.toThrow();
});
