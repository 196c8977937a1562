import { liveFacts, platformFactsOf } from '@/core/platformFacts';
import type { PhoneKind } from '@/platform/simulatedPhone/types';

/** A phone's facts as screen tests see them: no cut-out, and the phone's own pressed look. */
export const phoneFacts = (kind: PhoneKind) =>
  platformFactsOf(kind, { hasNotch: false, drawsRipple: true });

let kind: PhoneKind = 'android';

// The device's facts for screen tests: an Android phone until a test says otherwise.
export const deviceFacts = liveFacts(() => phoneFacts(kind));

export function setPhoneKind(next: PhoneKind) {
  kind = next;
}
