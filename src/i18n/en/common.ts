export const Common = {
  noServerAccess: 'Connection with server lost. Reconnecting...',
  showPassword: 'Show',
  hidePassword: 'Hide',
  OK: 'OK',
  error: {
    networkRequestFailed: 'Network request failed.',
    timeout: 'Connection error, please try again.',
    unexpectedError: 'Oops, something went wrong.',
  },
};
