/**
 * English texts for offering, confirming, using and explaining fingerprint or Face ID login. Where
 * the wording differs, the plain key speaks of the fingerprint and its partner ending in FaceID of
 * the face. The English catalogue gathers these objects, and the Polish one must have the same
 * keys in the same order.
 */
export const SetBiometry = {
  header: 'Fingerprint',
  setFingerprint: 'Enable fingerprint login?',
  text: 'Sign in quickly and securely with your fingerprint instead of typing your PIN.',
  headerFaceID: 'Face ID',
  setFaceID: 'Enable Face ID login?',
  textFaceID: 'Sign in quickly and securely with Face ID instead of typing your PIN.',
  buttonYes: 'Yes',
  buttonNo: 'No',
  /** Shown by iOS when the app first asks to use Face ID. */
  faceIdUsage:
    'Monivex uses Face ID to unlock the PIN kept on this device, so you can sign in without typing it.',
};

/**
 * introHeader has no Face ID partner, so its words must suit both methods.
 */
export const SetBiometrySuccess = {
  header: 'Fingerprint enabled',
  headerFaceID: 'Face ID enabled',
  introHeader: 'Success!',
  intro: "You've enabled fingerprint login",
  introFaceID: "You've enabled Face ID login",
};

export const LoginBiometry = {
  header: 'Sign in',
};

export const FingerprintPrompt = {
  header: 'Touch the fingerprint sensor',
  text: 'Your fingerprint will unlock the PIN kept on this device.',
  buttonCancel: 'Cancel',
  saving: 'Saving...',
  signIn: 'Logging in...',
  goToPin: 'Cancel and enter PIN',
  error: {
    notRecognized: 'Not recognized. Try again.',
    canceled: 'Fingerprint login cancelled.',
  },
};

/**
 * The text promises an order: sign in with the PIN first, then get the offer.
 */
export const BiometryInfo = {
  header: 'Fingerprint login',
  setFingerprint: 'How to enable fingerprint login?',
  text: 'Sign in with your PIN. After you sign in, we will ask whether you want to enable fingerprint login on this device.',
  headerFaceID: 'Face ID login',
  setFaceID: 'How to enable Face ID login?',
  textFaceID:
    'Sign in with your PIN. After you sign in, we will ask whether you want to enable Face ID login on this device.',
  buttonOk: 'OK',
};
