/**
 * Supplies the English texts for requesting a password reset, for replacing a forgotten PIN and
 * for signing in with a password. Failures are grouped under validationError and serverError, and
 * the keys inside a group are identifiers, so "unknown-email" has to keep its exact spelling. A
 * key built at run time escapes the type check: one that no catalogue holds is shown as its path,
 * such as "form.serverError.someCode".
 */
export const ForgotPassword = {
  header: 'Forgot password?',
  form: {
    email: 'E-mail',
    resetPassword: 'Reset password',
    validationError: {
      emailInvalid: 'Check if you entered correct e-mail',
      tooManyCharacters: 'Too many characters entered',
    },
    serverError: {
      'unknown-email': 'Enter the e-mail address you provided during registration.',
      unexpectedError: 'Failed to send e-mail.',
    },
  },
  successMessage:
    'If this address has an account, we have sent it an e-mail. Open it to reset your password.',
};

/**
 * The two intro texts are whole sentences without a closing blank, unlike the pieces in
 * ResetPinInfo, so joining them directly would run them together.
 */
export const ForgotPin = {
  header: 'Forgot the passcode?',
  introHeader: 'Are you sure?',
  introText1: 'Your current PIN will stop working.',
  introText2: 'You can sign in again using your password and create a new PIN.',
  buttonBack: 'Back',
  buttonSignIn: 'Sign in with password',
};

/**
 * Three server errors send the customer to the form by quoting its label, "Forgot password?".
 * Changing forgotPassword means changing those quotes too, and the one in LoginPin. The waiting
 * times, 15 minutes and a minute, are plain words rather than slots, so they do not follow any
 * setting.
 */
export const LoginPassword = {
  header: {
    signIn: 'Sign in',
  },
  form: {
    email: 'E-mail',
    password: 'Password',
    signIn: 'Sign in',
    forgotPassword: 'Forgot password?',
    validationError: {
      inputInvalid: 'E-mail or password invalid',
      emailInvalid: 'Check if you entered correct e-mail',
      tooManyCharacters: 'Too many characters entered',
    },
    serverError: {
      incorrectUsernameOrPassword: 'Incorrect login or password.',
      invalidAccountData: 'Your account has been blocked. Contact the customer service office.',
      accountNotActive:
        "Your account hasn't been activated.\nOpen activation link in the e-mail you received to activate your account.",
      resetRequired: 'Too many failed login attempts.\nUse the "Forgot password?" form.',
      resetRequired2StepAuth:
        'Too many failed SMS code attempts.\nUse the "Forgot password?" form.',
      resetInitialized: 'You need to set up a new password.\nUse the "Forgot password?" form.',
      invalidResetEmail: 'No account with given e-mail found.',
      resetEmailLater: 'You can try to change your password again in 15 minutes.',
      timeout: 'Connection error, please try again.',
      tooManyAttempts: 'Too many sign-in attempts from this device. Wait a minute and try again.',
      unexpectedError: 'Application error, please try again.',
      phoneNotVerified: 'Please sign in using a web browser and enter your phone number.',
    },
  },
};
