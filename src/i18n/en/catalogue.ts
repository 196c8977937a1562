import type { SameTexts } from '@/i18n/textTree';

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

/** The English texts: the source that the Polish catalogue matches key for key. */
export const en = {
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

/** The shape every catalogue has: the English keys, each with a text of its language. */
export type Catalogue = SameTexts<typeof en>;
