import * as Keychain from 'react-native-keychain';

import {
  CANCELLED,
  type EntryOptions,
  INVALIDATED,
  type SecureStore,
  SecureStoreError,
  type SensorAnswer,
} from './types';

// Each entry is its own keychain service (keystore alias on Android), so entries with and without
// biometric protection never share an access control.
const serviceOf = (key: string) => `com.orvanta.monivex.${key}`;

const SENSOR_NAMES: Record<string, string> = {
  [Keychain.BIOMETRY_TYPE.FACE_ID]: 'Face ID',
  [Keychain.BIOMETRY_TYPE.TOUCH_ID]: 'Touch ID',
  [Keychain.BIOMETRY_TYPE.OPTIC_ID]: 'Optic ID',
};

/**
 * Cancellation arrives as Android's BiometricPrompt error 5, 10 or 13 inside the message
 * ("code: 13, msg: Cancel") or as iOS errSecUserCanceled (-128); the app knows it as code "5".
 * A key that a new enrolment invalidated arrives as the keystore's
 * KeyPermanentlyInvalidatedException inside the message.
 */
function failure(error: unknown): SecureStoreError {
  const { message = String(error), code } = (error ?? {}) as { message?: string; code?: unknown };
  if (/KeyPermanentlyInvalidated|permanently invalidated/i.test(message)) {
    return new SecureStoreError(message, INVALIDATED);
  }
  const cancelled = code === '-128' || /\bcode: (5|10|13)\b/.test(message);
  return new SecureStoreError(message, cancelled ? CANCELLED : String(code ?? ''));
}

function options(key: string, { biometric = false, prompt }: EntryOptions = {}) {
  return {
    service: serviceOf(key),
    accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    ...(biometric
      ? {
          // A finger or face added later must not open the PIN: whoever can enrol one on the
          // unlocked phone would sign in as the customer.
          accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
          // On Android this storage's key needs a strong biometric for each use, never the screen
          // lock, and ends with a new enrolment (patches/); iOS keeps it in the keychain.
          storage: Keychain.STORAGE_TYPE.AES_GCM,
          ...(prompt ? { authenticationPrompt: { title: prompt } } : {}),
        }
      : {}),
  };
}

export const secureStore: SecureStore = {
  async read(key, entryOptions) {
    try {
      const found = await Keychain.getGenericPassword(options(key, entryOptions));
      return found ? found.password : null;
    } catch (error) {
      throw failure(error);
    }
  },
  async write(key, value, entryOptions) {
    let stored: false | Keychain.Result;
    try {
      stored = await Keychain.setGenericPassword(key, value, options(key, entryOptions));
    } catch (error) {
      throw failure(error);
    }
    if (!stored) throw new SecureStoreError('The secure store did not keep the entry.', '');
  },
  async remove(key) {
    try {
      await Keychain.resetGenericPassword({ service: serviceOf(key) });
    } catch (error) {
      throw failure(error);
    }
  },
  async sensorType(): Promise<SensorAnswer> {
    const type = await Keychain.getSupportedBiometryType();
    return type ? (SENSOR_NAMES[type] ?? type) : null;
  },
  // The library answers a sensor type only when biometry is enrolled, so a fingerprint answer
  // means enrolled fingerprints.
  async hasEnrolledFingerprints() {
    return (await Keychain.getSupportedBiometryType()) === Keychain.BIOMETRY_TYPE.FINGERPRINT;
  },
  // The system's biometric prompt is closed by the customer only; the library offers no cancel.
  cancelFingerprintPrompt() {},
  // The system's biometric prompt shows its own feedback; the library sends no events.
  onFingerprintFeedback: () => () => undefined,
};
