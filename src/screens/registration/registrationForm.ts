import { validateEmail } from '@/core/emailAddress';
import type { TextKey } from '@/i18n/textKeys';

export const MIN_PASSWORD_LENGTH = 8;
const MAX_FIELD_LENGTH = 255;

export type RegistrationForm = { email: string; password: string; termsChecked: boolean };

/**
 * The first check the registration form fails, in the order the customer is told about them, or
 * null when it may be sent. The password is never trimmed: the account gets it as typed.
 */
export function registrationFormError({
  email,
  password,
  termsChecked,
}: RegistrationForm): TextKey | null {
  if (email === '') return 'Registration:form.validationError.emailRequired';
  if (!validateEmail(email.trim())) return 'Registration:form.validationError.invalidEmail';
  if (password.length < MIN_PASSWORD_LENGTH) {
    return 'Registration:form.validationError.invalidPassword';
  }
  if (!termsChecked) return 'Registration:form.validationError.acceptTermsRequired';
  if (email.length > MAX_FIELD_LENGTH || password.length > MAX_FIELD_LENGTH) {
    return 'LoginPassword:form.validationError.tooManyCharacters';
  }
  return null;
}
