import { RateAlerts, rateAlertsNavigationOptions } from '@/screens/alerts/RateAlerts';
import {
  SmsActivation,
  smsActivationNavigationOptions,
} from '@/screens/auth/activation/SmsActivation';
import {
  SmsCodeNotReceived,
  smsCodeNotReceivedNavigationOptions,
} from '@/screens/auth/activation/SmsCodeNotReceived';
import {
  ConfirmPushNotification,
  confirmPushNotificationNavigationOptions,
} from '@/screens/auth/approval/ConfirmPushNotification';
import {
  ConfirmPushNotificationSuccess,
  confirmPushNotificationSuccessNavigationOptions,
} from '@/screens/auth/approval/ConfirmPushNotificationSuccess';
import {
  ConfirmPushNotificationWarning,
  confirmPushNotificationWarningNavigationOptions,
} from '@/screens/auth/approval/ConfirmPushNotificationWarning';
import { BiometryInfo, biometryInfoNavigationOptions } from '@/screens/auth/biometry/BiometryInfo';
import { SetBiometry, setBiometryNavigationOptions } from '@/screens/auth/biometry/SetBiometry';
import {
  SetBiometrySuccess,
  setBiometrySuccessNavigationOptions,
} from '@/screens/auth/biometry/SetBiometrySuccess';
import {
  ForgotPassword,
  forgotPasswordNavigationOptions,
} from '@/screens/auth/password/ForgotPassword';
import {
  LoginPassword,
  loginPasswordNavigationOptions,
} from '@/screens/auth/password/LoginPassword';
import { ForgotPin, forgotPinNavigationOptions } from '@/screens/auth/pin/ForgotPin';
import { LoginPin, loginPinNavigationOptions } from '@/screens/auth/pin/LoginPin';
import { ResetPinInfo, resetPinInfoNavigationOptions } from '@/screens/auth/pin/ResetPinInfo';
import { SetPinComponent, setPinNavigationOptions } from '@/screens/auth/pin/SetPin';
import { SetPinIntro, setPinIntroNavigationOptions } from '@/screens/auth/pin/SetPinIntro';
import { SetPinSuccess, setPinSuccessNavigationOptions } from '@/screens/auth/pin/SetPinSuccess';
import { ChartsPage, chartsPageNavigationOptions } from '@/screens/charts/ChartsPage';
import { MxWebView, mxWebViewNavigationOptions } from '@/screens/panel/MxWebView';
import { Registration, registrationNavigationOptions } from '@/screens/registration/Registration';
import {
  RegistrationConfirm,
  registrationConfirmNavigationOptions,
} from '@/screens/registration/RegistrationConfirm';
import { StartPage, startPageNavigationOptions } from '@/screens/start/StartPage';

import { type ScreenName, ScreenNames } from './routes';
import { type NavigationOptions, onFirstUse, type ScreenEntry } from './screenEntry';

/**
 * The route table: every route's screen with its navigation options. It names every route, so a
 * route added to the names without a screen here fails the type check.
 */
export const Screens: Record<ScreenName, ScreenEntry> = {
  [ScreenNames.ForgotPassword]: onFirstUse(() => ({
    screen: ForgotPassword,
    navigationOptions: forgotPasswordNavigationOptions,
  })),
  [ScreenNames.LoginPassword]: onFirstUse(() => ({
    screen: LoginPassword,
    navigationOptions: loginPasswordNavigationOptions,
  })),
  [ScreenNames.SetPinIntro]: onFirstUse(() => ({
    screen: SetPinIntro,
    navigationOptions: setPinIntroNavigationOptions,
  })),
  [ScreenNames.SetPinSuccess]: onFirstUse(() => ({
    screen: SetPinSuccess,
    navigationOptions: setPinSuccessNavigationOptions,
  })),
  [ScreenNames.SetPin]: onFirstUse(() => ({
    screen: SetPinComponent,
    navigationOptions: setPinNavigationOptions as NavigationOptions,
  })),
  [ScreenNames.SmsActivation]: onFirstUse(() => ({
    screen: SmsActivation,
    navigationOptions: smsActivationNavigationOptions,
  })),
  [ScreenNames.SmsCodeNotReceived]: onFirstUse(() => ({
    screen: SmsCodeNotReceived,
    navigationOptions: smsCodeNotReceivedNavigationOptions,
  })),
  [ScreenNames.RegistrationConfirm]: onFirstUse(() => ({
    screen: RegistrationConfirm,
    navigationOptions: registrationConfirmNavigationOptions as NavigationOptions,
  })),
  [ScreenNames.Registration]: onFirstUse(() => ({
    screen: Registration,
    navigationOptions: registrationNavigationOptions,
  })),
  [ScreenNames.BiometryInfo]: onFirstUse(() => ({
    screen: BiometryInfo,
    navigationOptions: biometryInfoNavigationOptions as NavigationOptions,
  })),
  [ScreenNames.ConfirmPushNotification]: onFirstUse(() => ({
    screen: ConfirmPushNotification,
    navigationOptions: confirmPushNotificationNavigationOptions as NavigationOptions,
  })),
  [ScreenNames.ConfirmPushNotificationSuccess]: onFirstUse(() => ({
    screen: ConfirmPushNotificationSuccess,
    navigationOptions: confirmPushNotificationSuccessNavigationOptions,
  })),
  [ScreenNames.ConfirmPushNotificationWarning]: onFirstUse(() => ({
    screen: ConfirmPushNotificationWarning,
    navigationOptions: confirmPushNotificationWarningNavigationOptions as NavigationOptions,
  })),
  [ScreenNames.ForgotPin]: onFirstUse(() => ({
    screen: ForgotPin,
    navigationOptions: forgotPinNavigationOptions,
  })),
  [ScreenNames.LoginPin]: onFirstUse(() => ({
    screen: LoginPin,
    navigationOptions: loginPinNavigationOptions as NavigationOptions,
  })),
  [ScreenNames.ResetPinInfo]: onFirstUse(() => ({
    screen: ResetPinInfo,
    navigationOptions: resetPinInfoNavigationOptions,
  })),
  [ScreenNames.SetBiometry]: onFirstUse(() => ({
    screen: SetBiometry,
    navigationOptions: setBiometryNavigationOptions as NavigationOptions,
  })),
  [ScreenNames.SetBiometrySuccess]: onFirstUse(() => ({
    screen: SetBiometrySuccess,
    navigationOptions: setBiometrySuccessNavigationOptions as NavigationOptions,
  })),
  [ScreenNames.StartPage]: onFirstUse(() => ({
    screen: StartPage,
    navigationOptions: startPageNavigationOptions,
  })),
  [ScreenNames.ChartsPage]: onFirstUse(() => ({
    screen: ChartsPage,
    navigationOptions: chartsPageNavigationOptions as NavigationOptions,
  })),
  [ScreenNames.RateAlerts]: onFirstUse(() => ({
    screen: RateAlerts,
    navigationOptions: rateAlertsNavigationOptions,
  })),
  [ScreenNames.MxWebView]: onFirstUse(() => ({
    screen: MxWebView,
    navigationOptions: mxWebViewNavigationOptions as NavigationOptions,
  })),
};
