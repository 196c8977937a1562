/**
 * English texts shared across the app: connection errors, password toggles and the spoken names of
 * pictures. The single braces in pinDigits mark where the two numbers belong; the catalogue test
 * would refuse double ones.
 */
export const Common = {
  noServerAccess: 'Connection with server lost. Reconnecting...',
  showPassword: 'Show',
  hidePassword: 'Hide',
  OK: 'OK',
  /** Spoken names of controls and states that show a picture rather than words. */
  a11y: {
    back: 'Back',
    close: 'Close',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    deleteDigit: 'Delete digit',
    fingerprint: 'Sign in with fingerprint',
    faceId: 'Sign in with Face ID',
    pinDigits: '{filled} of {total} digits',
    loading: 'Loading',
    signingIn: 'Signing in',
    logo: 'Monivex',
    rising: 'rising',
    falling: 'falling',
    chart: 'Chart of the rates',
    smsCode: 'SMS code',
  },
  error: {
    networkRequestFailed: 'Network request failed.',
    timeout: 'Connection error, please try again.',
    unexpectedError: 'Oops, something went wrong.',
  },
};
