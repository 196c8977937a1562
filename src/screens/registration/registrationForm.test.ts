/*
 * Runs the registration check over a table of forms, each a valid one with a few fields replaced,
 * and compares the returned text key, or null for a form that may be sent.
 */
import { registrationFormError } from './registrationForm';

const valid = { email: 'new@demo.monivex.test', password: 'Demo-pass-1', termsChecked: true };
const long = (length: number) => 'a'.repeat(length);

// Rows with two faults pin the order of the checks: a 7-character password is reported before an
// address of 250 + 8 = 258 characters, although each is refused on its own.
test.each([
  [{ email: '', termsChecked: false }, 'Registration:form.validationError.emailRequired'],
  [{ email: '   ' }, 'Registration:form.validationError.invalidEmail'],
  [{ email: 'new@localhost' }, 'Registration:form.validationError.invalidEmail'],
  [{ email: 'new@-demo.pl' }, 'Registration:form.validationError.invalidEmail'],
  [{ password: '1234567' }, 'Registration:form.validationError.invalidPassword'],
  [
    { password: '1234567', email: `${long(250)}@demo.pl` },
    'Registration:form.validationError.invalidPassword',
  ],
  [{ termsChecked: false }, 'Registration:form.validationError.acceptTermsRequired'],
  [{ password: long(256) }, 'LoginPassword:form.validationError.tooManyCharacters'],
  [{ email: `${long(250)}@demo.pl` }, 'LoginPassword:form.validationError.tooManyCharacters'],
  [{ email: '  new@demo.pl  ' }, null],
  [{ password: '        ' }, null],
  [{ password: long(255) }, null],
])('%j fails with %p', (change, error) => {
  expect(registrationFormError({ ...valid, ...change })).toBe(error);
});
