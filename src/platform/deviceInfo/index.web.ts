import { buildManifest } from '@/platform/buildManifest';
import { simulatedPhone } from '@/platform/simulatedPhone';

import type { DeviceInfo } from './types';

// The simulated phone's facts. An iPhone with Touch ID is one without the cut-out at the top.
const DEVICE_ID_KEY = 'monivex.deviceId';

const PHONES = {
  android: { name: 'Sandbox Android', model: 'Pixel 8', systemVersion: '14' },
  ios: { name: 'Sandbox iPhone', model: 'iPhone 15', systemVersion: '17.5' },
  iosWithTouchId: { name: 'Sandbox iPhone', model: 'iPhone SE', systemVersion: '17.5' },
} as const;

function phoneFacts() {
  const phone = simulatedPhone();
  if (phone.kind === 'android') return PHONES.android;
  return phone.biometrySensor() === 'Touch ID' ? PHONES.iosWithTouchId : PHONES.ios;
}

/** Made once per browser and kept, as a phone's identifier survives restarts of the app. */
function deviceId(): string {
  const kept = window.localStorage.getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const bytes = window.crypto.getRandomValues(new Uint8Array(16));
  const made = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  window.localStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

export const deviceInfo: DeviceInfo = {
  os: () => simulatedPhone().kind,
  systemVersion: () => phoneFacts().systemVersion,
  appVersion: () => buildManifest.appVersion,
  userAgent: async () => window.navigator.userAgent,
  deviceName: async () => phoneFacts().name,
  model: () => phoneFacts().model,
  uniqueId: async () => deviceId(),
  isTablet: () => false,
  fontScale: async () => 1,
  hasNotch: () => phoneFacts() === PHONES.ios,
};
