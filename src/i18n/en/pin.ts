/**
 * Supplies the English texts for entering a PIN, for creating one from introduction to success,
 * and for the notice that it must be created again. LoginPin and SetPin share several server error
 * keys but word them by situation: incorrectUsernameOrPassword reads "PIN invalid" on entry and a
 * general failure while setting. Each namespace therefore needs its own entry for a code, even
 * where another already has one.
 */
export const LoginPin = {
  header: 'Enter PIN',
  rejectHeader: 'Enter PIN to reject',
  pinSetAgain: 'Your PIN has to be set again on this device.\nPlease sign in with your password.',
  forgotPin: 'Forgot?',
  serverError: {
    incorrectUsernameOrPassword: 'PIN invalid',
    noSuchDevice: 'Device not recognized.\nPlease login using your password',
    pinMaxRetriesExceeded:
      'PIN locked. Too many attempts.\nSign in with your password to set a new PIN.',
    resetRequired2StepAuth: 'Too many failed SMS code attempts.\nUse the "Forgot password?" form.',
    unexpectedError: 'Application error, please try again.',
    invalidAccountData: 'Your account has been blocked. Contact the customer service office.',
  },
  biometryChanged:
    'Biometric sign-in has to be set up again: the fingerprints or faces on this phone may have changed. Enter your PIN.',
};

/**
 * Four server errors share one sentence yet keep separate keys, since a lookup by code finds only
 * an exact key. NO_MORE_RESENDS_LEFT is in capitals for the same reason: its spelling is part of
 * the lookup.
 */
export const SetPin = {
  header: 'Create PIN',
  intro: 'Create a 4-digit passcode',
  repeatHeader: 'Repeat PIN',
  repeatIntro: 'Repeat PIN - enter again your 4-digit passcode',
  validationError: {
    pinsDontMatch: 'You have entered two different codes, please try again',
  },
  serverError: {
    incorrectUsernameOrPassword: 'An error occurred while setting PIN. Try again later.',
    accountNotActive:
      "Your account hasn't been activated.\nOpen activation link in the e-mail you received to activate your account.",
    resetRequired: 'An error occurred while setting PIN. Try again later.',
    invalidAccountData: 'An error occurred while setting PIN. Try again later.',
    NO_MORE_RESENDS_LEFT: 'No more resends left',
    unexpectedError: 'An error occurred while setting PIN. Try again later.',
  },
};

/**
 * The PIN's length is written out here, in both SetPin intros and in SetPinSuccess, so a different
 * length means editing all of them in both languages.
 */
export const SetPinIntro = {
  header: 'Welcome',
  setPin: 'Create your PIN',
  text: "Create a 4-digit passcode, that you're going to use for quick and secure sign-in on this device",
  buttonNext: 'Next',
};

/**
 * These texts state that the PIN already exists, so they hold only once it has been set.
 */
export const SetPinSuccess = {
  header: 'PIN created',
  introHeader: 'Your PIN is ready!',
  intro:
    "You've created a 4-digit passcode to the app. You can use it to securely access your account from this device.",
};

/**
 * loginInfo1, createPin and loginInfo2 form one sentence in that order. The first two end in a
 * blank and none starts with one, so each join has exactly one; a blank added in front of
 * createPin would make two and fail the catalogue test.
 */
export const ResetPinInfo = {
  header: 'Information',
  headerInfo: 'Introducing stronger PIN security',
  textInfo:
    "We're changing the sign-in process to make it more secure and compliant with the new EU directive PSD2 (Payment Service Directive 2).",
  loginInfo1: 'Please sign in with your password, ',
  createPin: 'once again create your PIN ',
  loginInfo2: 'and confirm it with a text message code.',
  buttonOk: 'OK',
};
