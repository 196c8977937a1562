/*
 * Checks, as tables of inputs and expected results, the plain functions behind the biometric
 * screens: when the prompt opens unasked, how a failure is worded, which reads count as a PIN and
 * what the card shows.
 */
import { SecureStoreError } from '@/platform/secureStore/types';
import { images } from '@/theme/images';

import { biometricFailure, startsBiometryAtOnce, storedPinOf } from './biometryRules';
import { fingerprintPromptContent } from './fingerprintPromptContent';

jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));

// The limit is 2 and exclusive: one dismissal still opens the prompt, two do not. Without set-up
// even a count of 0 gives false.
describe('the PIN screen opens the biometric prompt by itself', () => {
  test.each([
    [true, 0, true],
    [true, 1, true],
    [true, 2, false],
    [true, 5, false],
    [false, 0, false],
  ])('set up %p, %p dismissals: %p', (biometryLoginSetUp, biometryDismissedCount, expected) => {
    expect(startsBiometryAtOnce({ biometryLoginSetUp, biometryDismissedCount })).toBe(expected);
  });
});

// A cancellation is known by its string code or by the exact iOS text, so the '-25293' row matches
// through its message. The number 5 fails the strict comparison, and undefined is swapped for an
// empty object before its fields are read.
test.each([
  [
    'a cancelled prompt',
    new SecureStoreError('Authentication was cancelled.', '5'),
    'Fingerprint login cancelled.',
  ],
  [
    'unrecognised faces on iOS',
    new SecureStoreError('The user name or passphrase you entered is not correct.', '-25293'),
    'Fingerprint login cancelled.',
  ],
  [
    'a keystore fault',
    new SecureStoreError('Key permanently invalidated', '7'),
    'Oops, something went wrong.',
  ],
  ['a numeric 5 is no cancellation code', { code: 5, message: 'x' }, 'Oops, something went wrong.'],
  ['anything thrown', undefined, 'Oops, something went wrong.'],
])('the text of %s', (_case, failure, text) => {
  expect(biometricFailure(failure).message).toBe(text);
});

// The pattern is anchored at both ends, so '47290' is refused, not cut to '4729'; the number 4729
// fails the string check.
test.each([
  ['4729', '4729'],
  ['', null],
  [null, null],
  ['47', null],
  ['47290', null],
  ['ab12', null],
  [4729, null],
])('a biometric read of %p gives the PIN %p', (read, pin) => {
  expect(storedPinOf(read)).toBe(pin);
});

test.each([
  ['success', images.fingerprintSuccess, 'Logging in...'],
  ['Fingerprint not recognized.', images.fingerprintError, 'Not recognized. Try again.'],
  ['Move your finger slightly', images.fingerprint, 'Touch the fingerprint sensor'],
  ['', images.fingerprint, 'Touch the fingerprint sensor'],
])('the fingerprint card for the feedback %p', (feedback, image, text) => {
  expect(fingerprintPromptContent(feedback, 'Logging in...')).toEqual({ image, text });
});
