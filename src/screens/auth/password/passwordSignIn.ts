import { validateEmail } from '@/core/emailAddress';
import type { TextKey } from '@/i18n/textKeys';
import type { PasswordSignInResult } from '@/services/authService';

/** Longest e-mail address or password the servers take. */
export const MAX_FIELD_LENGTH = 255;

/**
 * The first check the sign-in form fails, or null when it may be sent. The e-mail address is
 * tested for emptiness as typed; a password of blanks only counts as empty, since the servers
 * take it exactly as typed and no account can have it.
 */
export function signInFormError(email: string, password: string): TextKey | null {
  if (email === '' || password.trim() === '') {
    return 'LoginPassword:form.validationError.inputInvalid';
  }
  if (!validateEmail(email.trim())) return 'LoginPassword:form.validationError.emailInvalid';
  if (email.length > MAX_FIELD_LENGTH || password.length > MAX_FIELD_LENGTH) {
    return 'LoginPassword:form.validationError.tooManyCharacters';
  }
  return null;
}

export type SignInNext =
  | { kind: 'webPanel'; webviewUrl: string }
  | { kind: 'pinCreation'; webviewUrl: string }
  | { kind: 'error'; text: TextKey };

/** Where a password sign-in's answer leads; the first matching rule wins. */
export function signInNext(answer: PasswordSignInResult): SignInNext {
  const url = answer.url ?? '';
  if (url && answer.userNotVerified === true) return { kind: 'webPanel', webviewUrl: url };
  if (url || answer.deviceNotVerified === true) return { kind: 'pinCreation', webviewUrl: url };
  if (answer.phoneNotVerified === true) {
    return { kind: 'error', text: 'LoginPassword:form.serverError.phoneNotVerified' };
  }
  return { kind: 'error', text: 'Common:error.unexpectedError' };
}
