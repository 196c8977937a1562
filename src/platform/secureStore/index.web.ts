import { simulatedPhone } from '@/platform/simulatedPhone';
import type { SimulatedPhone } from '@/platform/simulatedPhone/types';

import {
  CANCELLED,
  type EntryOptions,
  type FingerprintFeedbackListener,
  INVALIDATED,
  type SecureStore,
  SecureStoreError,
} from './types';

// The simulated phone's keychain. Every entry, the PIN and the PIN salt alike, lives in this page's
// memory only: a script of the page or anyone at the browser could read browser storage, and the
// salt with a 4-digit PIN's hash gives the PIN away. A reload therefore behaves like a phone whose
// keychain was wiped.

const NOT_RECOGNIZED = 'Fingerprint not recognized.';
/** iOS errSecAuthFailed, which the phone reports after faces or fingers that were not recognised. */
const AUTH_FAILED = {
  code: '-25293',
  message: 'The user name or passphrase you entered is not correct.',
};

const cancelled = () => new SecureStoreError('Authentication was cancelled.', CANCELLED);

export function createWebSecureStore(phone: SimulatedPhone): SecureStore {
  // Each protected entry with the enrolment it was written under, as the phones bind its key.
  const protectedEntries = new Map<string, { value: string; enrolment: number }>();
  const plainEntries = new Map<string, string>();
  const runningPrompts = new Set<() => void>();

  function askBiometry(text: string): Promise<void> {
    if (!phone.biometrySensor()) {
      return Promise.reject(new SecureStoreError('No biometric sensor is available.', ''));
    }
    return new Promise((resolve, reject) => {
      const cancel = () => {
        close();
        runningPrompts.delete(cancel);
        reject(cancelled());
      };
      const close = phone.openPrompt('biometric', text, (answer) => {
        if (answer === 'notRecognised' && phone.kind === 'android') {
          phone.emitBiometricFeedback({
            event: 'E_AUTHENTICATION_NOT_RECOGNIZED',
            text: NOT_RECOGNIZED,
          });
          return false;
        }
        runningPrompts.delete(cancel);
        if (answer === 'succeed') resolve();
        else if (answer === 'cancel') reject(cancelled());
        else reject(new SecureStoreError(AUTH_FAILED.message, AUTH_FAILED.code));
        return true;
      });
      runningPrompts.add(cancel);
    });
  }

  return {
    async read(key, { biometric = false, prompt = '' }: EntryOptions = {}) {
      if (!biometric) return plainEntries.get(key) ?? null;
      const entry = protectedEntries.get(key);
      if (!entry) return null;
      if (entry.enrolment !== phone.biometryEnrolment()) {
        // iOS drops the entry without a prompt; Android's keystore refuses the invalidated key.
        if (phone.kind === 'ios') {
          protectedEntries.delete(key);
          return null;
        }
        throw new SecureStoreError('Key permanently invalidated.', INVALIDATED);
      }
      await askBiometry(prompt);
      return protectedEntries.get(key)?.value ?? null;
    },
    async write(key, value, { biometric = false, prompt = '' }: EntryOptions = {}) {
      if (biometric) {
        await askBiometry(prompt);
        protectedEntries.set(key, { value, enrolment: phone.biometryEnrolment() });
        return;
      }
      plainEntries.set(key, value);
    },
    async remove(key) {
      protectedEntries.delete(key);
      plainEntries.delete(key);
    },
    sensorType: async () => phone.biometrySensor(),
    hasEnrolledFingerprints: async () => phone.biometrySensor() === 'Fingerprint',
    cancelFingerprintPrompt() {
      // Only Android lets an app end the system's fingerprint prompt.
      if (phone.kind !== 'android') return;
      for (const cancel of [...runningPrompts]) cancel();
    },
    onFingerprintFeedback(listener: FingerprintFeedbackListener) {
      return phone.onBiometricFeedback(({ event, text }) => listener(event, text));
    },
  };
}

let instance: SecureStore | null = null;
const store = () => (instance ??= createWebSecureStore(simulatedPhone()));

export const secureStore: SecureStore = {
  read: (key, options) => store().read(key, options),
  write: (key, value, options) => store().write(key, value, options),
  remove: (key) => store().remove(key),
  sensorType: () => store().sensorType(),
  hasEnrolledFingerprints: () => store().hasEnrolledFingerprints(),
  cancelFingerprintPrompt: () => store().cancelFingerprintPrompt(),
  onFingerprintFeedback: (listener) => store().onFingerprintFeedback(listener),
};
