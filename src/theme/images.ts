import type { ImageSourcePropType } from 'react-native';

/** Every image of the app, drawn by scripts/draw-images.ts; the bundler finds them by `require`. */
export const images = Object.freeze({
  confirmBankAccount: require('../../assets/img/confirm_bank_account.png'),
  confirmChangeAccount: require('../../assets/img/confirm_change_account.png'),
  confirmPayout: require('../../assets/img/confirm_payout.png'),
  confirmTransfer: require('../../assets/img/confirm_transfer.png'),
  confirmChange2fa: require('../../assets/img/confirm_change_2fa.png'),
  confirmPush: require('../../assets/img/confirm_push.png'),
  pushWarning: require('../../assets/img/push_warning.png'),
  success: require('../../assets/img/success_icon.png'),
  enableFaceId: require('../../assets/img/enable_faceid_icon.png'),
  enableFingerprint: require('../../assets/img/enable_fingerprint_icon.png'),
  faceId: require('../../assets/img/faceid_icon.png'),
  fingerprint: require('../../assets/img/fingerprint_icon.png'),
  fingerprintSuccess: require('../../assets/img/fingerprint_success.png'),
  fingerprintError: require('../../assets/img/fingerprint_error.png'),
  faceIdWhite: require('../../assets/img/faceid_icon_white.png'),
  fingerprintWhite: require('../../assets/img/fingerprint_icon_white.png'),
  spinner: require('../../assets/img/spinner.png'),
  darkSpinner: require('../../assets/img/dark_spinner.png'),
  backspace: require('../../assets/img/backspace_icon.png'),
  pin: require('../../assets/img/pin_icon.png'),
  info: require('../../assets/img/info_icon.png'),
  mail: require('../../assets/img/mail_icon.png'),
  caret: require('../../assets/img/caret_icon.png'),
  logoBlack: require('../../assets/img/logo_black.png'),
  monivexLogoBlack: require('../../assets/img/monivex-logo-black.png'),
  monivexLogoWhite: require('../../assets/img/monivex-logo-white.png'),
  rate: require('../../assets/img/rate_icon.png'),
} satisfies Record<string, ImageSourcePropType>);

/** The large images of the biometry screens. */
export const icons = Object.freeze({
  faceIDIcon: images.enableFaceId,
  fingerprintIcon: images.enableFingerprint,
});
