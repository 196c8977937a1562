import type { Catalogue } from '@/i18n/en/catalogue';

import {
  BiometryInfo,
  FingerprintPrompt,
  LoginBiometry,
  SetBiometry,
  SetBiometrySuccess,
} from './biometry';
import { Common } from './common';
import { ChartsPage, ReviewBanner, StartPage } from './market';
import { ForgotPassword, ForgotPin, LoginPassword } from './password';
import { LoginPin, ResetPinInfo, SetPin, SetPinIntro, SetPinSuccess } from './pin';
import {
  ConfirmPushNotification,
  ConfirmPushNotificationSuccess,
  ConfirmPushNotificationWarning,
} from './pushApproval';
import { RateAlerts } from './rateAlerts';
import { Registration } from './registration';
import { MxWebView, ReviewPrompt, UpdatePage } from './shell';
import { SmsActivation } from './smsActivation';

/** The Polish texts, key for key the same as the English ones. */
export const pl: Catalogue = {
  Common,
  ForgotPassword,
  ForgotPin,
  LoginPassword,
  LoginPin,
  Registration,
  SetPin,
  SetPinIntro,
  SetPinSuccess,
  SetBiometry,
  SetBiometrySuccess,
  LoginBiometry,
  FingerprintPrompt,
  BiometryInfo,
  StartPage,
  UpdatePage,
  MxWebView,
  ReviewPrompt,
  ReviewBanner,
  SmsActivation,
  ResetPinInfo,
  ChartsPage,
  ConfirmPushNotification,
  ConfirmPushNotificationSuccess,
  ConfirmPushNotificationWarning,
  RateAlerts,
};
