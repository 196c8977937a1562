/*
 * Checks the two pure rules of password sign-in by table: which form error comes first, and where
 * an answer leads. Rows that break several rules or set several flags at once fix the order in
 * which they are tested.
 */
import type { PasswordSignInResult } from '@/services/authService';

import { signInFormError, signInNext } from './passwordSignIn';

const long = (length: number) => 'a'.repeat(length);
const emailOfLength = (length: number) => `${long(length - 8)}@demo.pl`;

// Lengths of 255 and 256 mark both sides of the limit, and blanks around an address or a password
// are accepted.
test.each([
  ['', '', 'inputInvalid'],
  ['a@demo.pl', '', 'inputInvalid'],
  ['', 'Demo-pass-1', 'inputInvalid'],
  ['a@demo.pl', '   ', 'inputInvalid'],
  ['   ', 'Demo-pass-1', 'emailInvalid'],
  ['a@demo', 'Demo-pass-1', 'emailInvalid'],
  ['not an address', 'x', 'emailInvalid'],
  ['a@demo.pl', long(256), 'tooManyCharacters'],
  [emailOfLength(256), 'x', 'tooManyCharacters'],
  ['  a@demo.pl  ', 'x', null],
  ['a@demo.pl', long(255), null],
  ['a@demo.pl', ' Demo-pass-1 ', null],
])('e-mail %p with password %p: %p', (email, password, error) => {
  // A null error stays null; a short name is completed to its full text key.
  expect(signInFormError(email, password)).toBe(
    error && `LoginPassword:form.validationError.${error}`,
  );
});

// An address without userNotVerified, or with it false, leads to PIN creation; userNotVerified
// without an address is an error.
test.each<[PasswordSignInResult, ReturnType<typeof signInNext>]>([
  [
    { url: 'https://p/x', userNotVerified: true, deviceNotVerified: true },
    { kind: 'webPanel', webviewUrl: 'https://p/x' },
  ],
  [{ url: 'https://p/x' }, { kind: 'pinCreation', webviewUrl: 'https://p/x' }],
  [
    { url: 'https://p/x', userNotVerified: false },
    { kind: 'pinCreation', webviewUrl: 'https://p/x' },
  ],
  [{ deviceNotVerified: true }, { kind: 'pinCreation', webviewUrl: '' }],
  [
    { deviceNotVerified: true, userNotVerified: true },
    { kind: 'pinCreation', webviewUrl: '' },
  ],
  [
    { deviceNotVerified: true, phoneNotVerified: true },
    { kind: 'pinCreation', webviewUrl: '' },
  ],
  [
    { phoneNotVerified: true },
    { kind: 'error', text: 'LoginPassword:form.serverError.phoneNotVerified' },
  ],
  [{ userNotVerified: true }, { kind: 'error', text: 'Common:error.unexpectedError' }],
  [{}, { kind: 'error', text: 'Common:error.unexpectedError' }],
])('the answer %j leads to %j', (answer, next) => expect(signInNext(answer)).toEqual(next));
