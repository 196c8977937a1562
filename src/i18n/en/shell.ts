/**
 * Supplies the English texts for the required update, for the web view with its sign-out messages,
 * and for the question that comes with a request to rate the app.
 */
export const UpdatePage = {
  header: {
    title: 'Update available',
  },
  text1: 'A new version of the application is available.',
  text2: 'You must install the latest version to continue.',
  button: 'Go to update',
};

/**
 * The sign-out message depends on the cause: inactivity or a completed logout. logoutToast belongs
 * before the sign-out, as it asks for a second press.
 */
export const MxWebView = {
  header: {
    activation: 'Account activation',
    outsidePanel: 'Account panel',
    p24: 'P24 Payments',
    payPal: 'PayPal',
    preview: 'Preview',
    resetPassword: 'Reset password',
  },
  preloader: {
    loadingTooLong: 'Please wait... Still loading...',
    goBack: 'Stop loading',
  },
  logoutMessage: {
    byInactivity: 'You have been signed out due to inactivity',
    successful: 'Logout successful',
  },
  logoutToast: 'Press "back" again to sign out',
  error: {
    loadWebview: 'Application error, please try again.',
  },
};

export const ReviewPrompt = {
  header: 'Do you like this app?',
  text: 'Please give us your feedback',
  buttonCancel: 'Not now',
  buttonOk: 'Rate app',
};
