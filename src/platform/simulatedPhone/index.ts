import { buildManifest } from '@/platform/buildManifest';

import {
  biometrySensorOf,
  colorSchemeOf,
  fontScaleOf,
  notificationPermissionOf,
  phoneKindOf,
} from './kind';
import { createSimulatedPhone } from './phone';
import type { PhoneTestHooks, SimulatedPhone } from './types';

export { createSimulatedPhone } from './phone';

declare global {
  interface Window {
    monivexPhone?: PhoneTestHooks;
  }
}

// The simulated hardware sits below the app's core, so it reads its one build setting from the
// manifest itself; `buildSettings.simulatedPhone` in the core names and documents the same value.
const PHONE_SETTING = 'MONIVEX_PHONE';

let phone: SimulatedPhone | null = null;

function testHooks(of: SimulatedPhone): PhoneTestHooks {
  return {
    kind: of.kind,
    pressBack: () => of.pressBack(),
    sendToBackground: () => of.setAppState('background'),
    bringToForeground: () => of.setAppState('active'),
    appState: () => of.appState(),
    pendingPrompts: () => of.pendingPrompts(),
    answerBiometric: (answer) => of.answerPrompt('biometric', answer),
    answerStoreRating: (answer) => of.answerPrompt('storeRating', answer),
    answerAlert: (button) => of.answerPrompt('alert', button),
    answerNotifications: (answer) => of.answerPrompt('notifications', answer),
    setNotificationPermission: (permission) => of.setNotificationPermission(permission),
    setBiometrySensor: (sensor) => of.setBiometrySensor(sensor),
    enrolBiometry: () => of.enrolBiometry(),
    copyText: (text) => of.setClipboardText(text),
    clipboardText: () => of.clipboardText(),
    windowProtected: () => of.windowProtected(),
    takeScreenshot: () => of.takeScreenshot(),
    setAppearance: (colorScheme) => of.setDisplay({ colorScheme }),
    setTextSize: (fontScale) => of.setDisplay({ fontScale }),
    display: () => of.display(),
  };
}

/** The one phone of this page, chosen on first use; also published as `window.monivexPhone`. */
export function simulatedPhone(): SimulatedPhone {
  if (phone) return phone;
  const search = typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
  const kind = phoneKindOf(search, buildManifest.buildSettings[PHONE_SETTING]);
  const prefersDark =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)')
      : null;
  phone = createSimulatedPhone(
    kind,
    biometrySensorOf(search, kind),
    {
      colorScheme: colorSchemeOf(search, prefersDark?.matches ?? false),
      fontScale: fontScaleOf(search),
    },
    notificationPermissionOf(search),
  );
  // The browser's setting stands for the phone's: a change of it is a change of the phone's.
  prefersDark?.addEventListener('change', (event) =>
    phone?.setDisplay({ colorScheme: event.matches ? 'dark' : 'light' }),
  );
  if (typeof window !== 'undefined') window.monivexPhone = testHooks(phone);
  if (typeof document !== 'undefined') {
    // Leaving the browser tab is the closest a page comes to the phone's home button.
    document.addEventListener('visibilitychange', () =>
      phone?.setAppState(document.visibilityState === 'hidden' ? 'background' : 'active'),
    );
  }
  return phone;
}
