import { BIOMETRY_CANCELLED, codeOf, Failure, UNEXPECTED } from '@/core/failure';
import { t } from '@/i18n';
import { CANCELLED, INVALIDATED } from '@/platform/secureStore/types';

/** After this many failed or cancelled biometric reads in a row the PIN screen stops asking. */
export const MAX_AUTOMATIC_BIOMETRY_DISMISSALS = 2;

/** iOS reports faces or fingers it did not recognise, then a closed prompt, with this text. */
const IOS_NOT_RECOGNISED_MESSAGE = 'The user name or passphrase you entered is not correct.';

/** The PIN screen opens the biometric prompt by itself. */
export function startsBiometryAtOnce({
  biometryLoginSetUp,
  biometryDismissedCount,
}: {
  biometryLoginSetUp: boolean;
  biometryDismissedCount: number;
}): boolean {
  return biometryLoginSetUp && biometryDismissedCount < MAX_AUTOMATIC_BIOMETRY_DISMISSALS;
}

/** The customer cancelled the platform's biometric check (or it gave up on the finger or face). */
export function isBiometricCancellation(failure: unknown): boolean {
  const { code, message } = (failure ?? {}) as { code?: unknown; message?: unknown };
  return code === CANCELLED || message === IOS_NOT_RECOGNISED_MESSAGE;
}

/** A failed biometric read: cancelled, or an unexpected error. */
export function biometricFailure(failure: unknown): Failure {
  return isBiometricCancellation(failure)
    ? new Failure(BIOMETRY_CANCELLED, t('FingerprintPrompt:error.canceled'))
    : new Failure(UNEXPECTED, t('Common:error.unexpectedError'));
}

/**
 * The biometric PIN no longer opens, because the phone's enrolled fingers or faces changed since
 * it was kept: Android refuses the invalidated key, iOS drops the entry (a read that finds none).
 */
export function isBiometricKeyLost(read: { value: unknown } | { failure: unknown }): boolean {
  if ('failure' in read) return (read.failure as { code?: unknown } | null)?.code === INVALIDATED;
  return read.value === null;
}

/** The customer closed the biometric prompt: nothing went wrong that needs telling. */
export const isBiometryCancelled = (failure: unknown) => codeOf(failure) === BIOMETRY_CANCELLED;

/**
 * The PIN a biometric read gave, or null when the entry held nothing usable: an empty or
 * unreadable read is the device's glitch, never a reason to send an empty PIN that the server
 * would refuse by ending the binding.
 */
export function storedPinOf(value: unknown): string | null {
  return typeof value === 'string' && /^\d{4}$/.test(value) ? value : null;
}
