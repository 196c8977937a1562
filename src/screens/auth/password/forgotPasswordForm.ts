import { validateEmail } from '@/core/emailAddress';
import type { TextKey } from '@/i18n/textKeys';

const MAX_FIELD_LENGTH = 255;

/** The first check the reset form fails (an empty field fails the address check), or null. */
export function forgotPasswordFormError(email: string): TextKey | null {
  if (!validateEmail(email.trim())) return 'ForgotPassword:form.validationError.emailInvalid';
  if (email.length > MAX_FIELD_LENGTH) {
    return 'ForgotPassword:form.validationError.tooManyCharacters';
  }
  return null;
}
