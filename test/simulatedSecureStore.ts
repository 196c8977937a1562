import { createWebSecureStore } from '@/platform/secureStore/index.web';
import type { SecureStore } from '@/platform/secureStore/types';
import { createSimulatedPhone } from '@/platform/simulatedPhone/phone';
import type { BiometrySensor, PhoneKind, SimulatedPhone } from '@/platform/simulatedPhone/types';

// The web build's secure store over a simulated phone, for screen tests: biometric reads and
// protected writes wait for the test to answer the prompt, as a phone's prompt waits for a
// finger. `resetPhone` gives each test a fresh phone of its kind and sensor.
//
//   jest.mock('@/platform/secureStore', () => jest.requireActual('../../../test/simulatedSecureStore'));

let phone: SimulatedPhone = createSimulatedPhone('android', null);
let store: SecureStore = createWebSecureStore(phone);

export function resetPhone(kind: PhoneKind, sensor: BiometrySensor): SimulatedPhone {
  phone = createSimulatedPhone(kind, sensor);
  store = createWebSecureStore(phone);
  return phone;
}

export const currentPhone = () => phone;

export const secureStore: SecureStore = {
  read: (key, options) => store.read(key, options),
  write: (key, value, options) => store.write(key, value, options),
  remove: (key) => store.remove(key),
  sensorType: () => store.sensorType(),
  hasEnrolledFingerprints: () => store.hasEnrolledFingerprints(),
  cancelFingerprintPrompt: () => store.cancelFingerprintPrompt(),
  onFingerprintFeedback: (listener) => store.onFingerprintFeedback(listener),
};
