import { biometry } from './biometry';
import { common } from './common';
import { market } from './market';
import { password } from './password';
import { pin } from './pin';
import { pushApproval } from './pushApproval';
import { registration } from './registration';
import { shell } from './shell';
import { smsActivation } from './smsActivation';

/** The English texts: the source that every other catalogue matches key for key. */
export const en = {
  Common: common.Common,
  ForgotPassword: password.ForgotPassword,
  ForgotPin: password.ForgotPin,
  LoginPassword: password.LoginPassword,
  LoginPin: pin.LoginPin,
  Registration: registration.Registration,
  SetPin: pin.SetPin,
  SetPinIntro: pin.SetPinIntro,
  SetPinSuccess: pin.SetPinSuccess,
  SetBiometry: biometry.SetBiometry,
  SetBiometrySuccess: biometry.SetBiometrySuccess,
  LoginBiometry: biometry.LoginBiometry,
  FingerprintPrompt: biometry.FingerprintPrompt,
  BiometryInfo: biometry.BiometryInfo,
  StartPage: market.StartPage,
  UpdatePage: shell.UpdatePage,
  MxWebView: shell.MxWebView,
  ReviewPrompt: shell.ReviewPrompt,
  ReviewBanner: market.ReviewBanner,
  SmsActivation: smsActivation.SmsActivation,
  ResetPinInfo: pin.ResetPinInfo,
  ChartsPage: market.ChartsPage,
  ConfirmPushNotification: pushApproval.ConfirmPushNotification,
  ConfirmPushNotificationSuccess: pushApproval.ConfirmPushNotificationSuccess,
  ConfirmPushNotificationWarning: pushApproval.ConfirmPushNotificationWarning,
};

export type Catalogue = typeof en;
