import type { PhoneKind } from '@/platform/simulatedPhone/types';

// The device's platform for screen tests: an Android phone until a test says otherwise.
export const deviceFacts = { isAndroid: true, isIOS: false };

export function setPhoneKind(kind: PhoneKind) {
  deviceFacts.isAndroid = kind === 'android';
  deviceFacts.isIOS = kind === 'ios';
}
