/*
 * Pins how `secureStore` translates between the app's entries and the keychain library, whose
 * native calls are replaced by mocks. Writes, reads and removals are checked by the exact options
 * that reach the library, and failures by the code that comes back to the caller. The mocks are
 * shared by all the tests, so answers set with `mockResolvedValue` outlast their test, while the
 * `Once` forms serve a single call.
 */
import * as Keychain from 'react-native-keychain';

import { secureStore } from './index';
import { CANCELLED, INVALIDATED } from './types';

// The library's enums stay real because the store builds its options and sensor names from them;
// only the native calls are mocked. The expected texts, such as 'KeystoreAESGCM', therefore check
// the library's actual values.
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

test('entries are separate services; a protected write binds to the biometry enrolled now', async () => {
  keychain.setGenericPassword.mockResolvedValue({
    service: 's',
    storage: Keychain.STORAGE_TYPE.AES_GCM,
  });
  await secureStore.write('pinSalt', 'salt');
  await secureStore.write('pin', '4729', { biometric: true, prompt: 'Touch the sensor' });
  // The unprotected entry must carry no access control, storage or prompt, and each key gets its
  // own service, so the two entries never share protection.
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
        accessControl: 'BiometryCurrentSet',
        storage: 'KeystoreAESGCM',
        authenticationPrompt: { title: 'Touch the sensor' },
      },
    ],
  ]);
});

test('a protected read asks for the biometry enrolled at the write, from the same storage', async () => {
  keychain.getGenericPassword.mockResolvedValueOnce({
    username: 'pin',
    password: '4729',
    service: 'com.orvanta.monivex.pin',
    storage: Keychain.STORAGE_TYPE.AES_GCM,
  });
  await expect(secureStore.read('pin', { biometric: true, prompt: 'Fingerprint' })).resolves.toBe(
    '4729',
  );
  expect(keychain.getGenericPassword).toHaveBeenLastCalledWith({
    service: 'com.orvanta.monivex.pin',
    accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    accessControl: 'BiometryCurrentSet',
    storage: 'KeystoreAESGCM',
    authenticationPrompt: { title: 'Fingerprint' },
  });
});

// The library answers false for an entry that does not exist; the store turns that into null, so
// callers can tell it from a stored text.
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

// Invalidation is looked for in the message first, then cancellation, and whatever remains keeps
// its native code. "code: 13" and "code: 10" in a message count as cancelled, while "code: 7"
// matches neither rule and stays 'E_CRYPTO_FAILED'. iOS is recognised by the code itself, '-128'.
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
    'Android key of an earlier enrolment',
    nativeFailure(
      'E_CRYPTO_FAILED',
      'Unknown error: android.security.keystore.KeyPermanentlyInvalidatedException: Key permanently invalidated',
    ),
    INVALIDATED,
  ],
  [
    'Android key that any unlock opened for a while, from before each use needed a biometric',
    nativeFailure(
      'E_CRYPTO_FAILED',
      'Wrapped error: Key permanently invalidated: it did not need a biometric for each use',
    ),
    INVALIDATED,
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
  // Here the library resolves with false instead of rejecting, so the store has to raise the error
  // itself.
  keychain.setGenericPassword.mockResolvedValueOnce(false);
  await expect(secureStore.write('pinSalt', 'salt')).rejects.toThrow();
});

// Only names the store maps are changed, as 'FaceID' to 'Face ID'; 'Fingerprint' and 'Face' pass
// through as they are.
test.each([
  ['FaceID', 'Face ID', false],
  ['TouchID', 'Touch ID', false],
  ['Fingerprint', 'Fingerprint', true],
  ['Face', 'Face', false],
  [null, null, false],
])(
  'the sensor %p is answered as %p, fingerprints enrolled: %p',
  async (native, answer, enrolled) => {
    // Both calls below ask the library separately, so the answer has to last beyond one call.
    keychain.getSupportedBiometryType.mockResolvedValue(native as Keychain.BIOMETRY_TYPE | null);
    await expect(secureStore.sensorType()).resolves.toBe(answer);
    await expect(secureStore.hasEnrolledFingerprints()).resolves.toBe(enrolled);
  },
);

test('removing an entry deletes its own service only; a refused removal is a failure', async () => {
  keychain.resetGenericPassword.mockResolvedValueOnce(true);
  await secureStore.remove('pin');
  expect(keychain.resetGenericPassword).toHaveBeenLastCalledWith({
    service: 'com.orvanta.monivex.pin',
  });
  keychain.resetGenericPassword.mockRejectedValueOnce(nativeFailure('-25244', 'Not allowed.'));
  await expect(secureStore.remove('pin')).rejects.toMatchObject({ code: '-25244' });
});

// The system's prompt is closed by the customer alone and shows its own feedback: cancelling
// must neither end the running read nor touch any stored entry, and no feedback is sent.
test('cancelling leaves a running biometric read and the entries alone; no feedback arrives', async () => {
  // Earlier tests called the same mocks, and the call checks at the end count from here.
  jest.clearAllMocks();
  let answer: (found: Awaited<ReturnType<typeof Keychain.getGenericPassword>>) => void = () =>
    undefined;
  // The read stays pending until `answer` is called, which lets the cancel fall in the middle of
  // it.
  keychain.getGenericPassword.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const feedback = jest.fn();
  const off = secureStore.onFingerprintFeedback(feedback);

  const reading = secureStore.read('pin', { biometric: true, prompt: 'Touch the sensor' });
  secureStore.cancelFingerprintPrompt();
  answer({
    username: 'pin',
    password: '4729',
    service: 's',
    storage: Keychain.STORAGE_TYPE.AES_GCM,
  });

  await expect(reading).resolves.toBe('4729');
  // Cancelling must not reset or rewrite an entry, and the single read shows that the prompt was
  // not started again.
  expect(keychain.resetGenericPassword).not.toHaveBeenCalled();
  expect(keychain.setGenericPassword).not.toHaveBeenCalled();
  expect(keychain.getGenericPassword).toHaveBeenCalledTimes(1);
  expect(feedback).not.toHaveBeenCalled();
  expect(off()).toBeUndefined();
});
