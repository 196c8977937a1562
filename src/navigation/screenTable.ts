import { StartPage, startPageNavigationOptions } from '@/screens/start/StartPage';

import { type ScreenName, ScreenNames } from './routes';
import { type NavigationOptions, onFirstUse, type ScreenEntry } from './screenEntry';

/**
 * The route table: every route's screen with its navigation options. It names every route, so a
 * route added to the names without a screen here fails the type check.
 */
export const Screens: Record<ScreenName, ScreenEntry> = {
  [ScreenNames.ForgotPassword]: onFirstUse(
    () => import('@/screens/auth/password/ForgotPassword'),
    (module) => ({
      screen: module.ForgotPassword,
      navigationOptions: module.forgotPasswordNavigationOptions,
    }),
  ),
  [ScreenNames.LoginPassword]: onFirstUse(
    () => import('@/screens/auth/password/LoginPassword'),
    (module) => ({
      screen: module.LoginPassword,
      navigationOptions: module.loginPasswordNavigationOptions,
    }),
  ),
  [ScreenNames.SetPinIntro]: onFirstUse(
    () => import('@/screens/auth/pin/SetPinIntro'),
    (module) => ({
      screen: module.SetPinIntro,
      navigationOptions: module.setPinIntroNavigationOptions,
    }),
  ),
  [ScreenNames.SetPinSuccess]: onFirstUse(
    () => import('@/screens/auth/pin/SetPinSuccess'),
    (module) => ({
      screen: module.SetPinSuccess,
      navigationOptions: module.setPinSuccessNavigationOptions,
    }),
  ),
  [ScreenNames.SetPin]: onFirstUse(
    () => import('@/screens/auth/pin/SetPin'),
    (module) => ({
      screen: module.SetPinComponent,
      navigationOptions: module.setPinNavigationOptions as NavigationOptions,
    }),
  ),
  [ScreenNames.SmsActivation]: onFirstUse(
    () => import('@/screens/auth/activation/SmsActivation'),
    (module) => ({
      screen: module.SmsActivation,
      navigationOptions: module.smsActivationNavigationOptions,
    }),
  ),
  [ScreenNames.SmsCodeNotReceived]: onFirstUse(
    () => import('@/screens/auth/activation/SmsCodeNotReceived'),
    (module) => ({
      screen: module.SmsCodeNotReceived,
      navigationOptions: module.smsCodeNotReceivedNavigationOptions,
    }),
  ),
  [ScreenNames.RegistrationConfirm]: onFirstUse(
    () => import('@/screens/registration/RegistrationConfirm'),
    (module) => ({
      screen: module.RegistrationConfirm,
      navigationOptions: module.registrationConfirmNavigationOptions as NavigationOptions,
    }),
  ),
  [ScreenNames.Registration]: onFirstUse(
    () => import('@/screens/registration/Registration'),
    (module) => ({
      screen: module.Registration,
      navigationOptions: module.registrationNavigationOptions,
    }),
  ),
  [ScreenNames.BiometryInfo]: onFirstUse(
    () => import('@/screens/auth/biometry/BiometryInfo'),
    (module) => ({
      screen: module.BiometryInfo,
      navigationOptions: module.biometryInfoNavigationOptions as NavigationOptions,
    }),
  ),
  [ScreenNames.ConfirmPushNotification]: onFirstUse(
    () => import('@/screens/auth/approval/ConfirmPushNotification'),
    (module) => ({
      screen: module.ConfirmPushNotification,
      navigationOptions: module.confirmPushNotificationNavigationOptions as NavigationOptions,
    }),
  ),
  [ScreenNames.ConfirmPushNotificationSuccess]: onFirstUse(
    () => import('@/screens/auth/approval/ConfirmPushNotificationSuccess'),
    (module) => ({
      screen: module.ConfirmPushNotificationSuccess,
      navigationOptions: module.confirmPushNotificationSuccessNavigationOptions,
    }),
  ),
  [ScreenNames.ConfirmPushNotificationWarning]: onFirstUse(
    () => import('@/screens/auth/approval/ConfirmPushNotificationWarning'),
    (module) => ({
      screen: module.ConfirmPushNotificationWarning,
      navigationOptions:
        module.confirmPushNotificationWarningNavigationOptions as NavigationOptions,
    }),
  ),
  [ScreenNames.ForgotPin]: onFirstUse(
    () => import('@/screens/auth/pin/ForgotPin'),
    (module) => ({
      screen: module.ForgotPin,
      navigationOptions: module.forgotPinNavigationOptions,
    }),
  ),
  [ScreenNames.LoginPin]: onFirstUse(
    () => import('@/screens/auth/pin/LoginPin'),
    (module) => ({
      screen: module.LoginPin,
      navigationOptions: module.loginPinNavigationOptions as NavigationOptions,
    }),
  ),
  [ScreenNames.ResetPinInfo]: onFirstUse(
    () => import('@/screens/auth/pin/ResetPinInfo'),
    (module) => ({
      screen: module.ResetPinInfo,
      navigationOptions: module.resetPinInfoNavigationOptions,
    }),
  ),
  [ScreenNames.SetBiometry]: onFirstUse(
    () => import('@/screens/auth/biometry/SetBiometry'),
    (module) => ({
      screen: module.SetBiometry,
      navigationOptions: module.setBiometryNavigationOptions as NavigationOptions,
    }),
  ),
  [ScreenNames.SetBiometrySuccess]: onFirstUse(
    () => import('@/screens/auth/biometry/SetBiometrySuccess'),
    (module) => ({
      screen: module.SetBiometrySuccess,
      navigationOptions: module.setBiometrySuccessNavigationOptions as NavigationOptions,
    }),
  ),
  [ScreenNames.StartPage]: onFirstUse(() => ({
    screen: StartPage,
    navigationOptions: startPageNavigationOptions,
  })),
  [ScreenNames.ChartsPage]: onFirstUse(
    () => import('@/screens/charts/ChartsPage'),
    (module) => ({
      screen: module.ChartsPage,
      navigationOptions: module.chartsPageNavigationOptions as NavigationOptions,
    }),
  ),
  [ScreenNames.RateAlerts]: onFirstUse(
    () => import('@/screens/alerts/RateAlerts'),
    (module) => ({
      screen: module.RateAlerts,
      navigationOptions: module.rateAlertsNavigationOptions,
    }),
  ),
  [ScreenNames.MxWebView]: onFirstUse(
    () => import('@/screens/panel/MxWebView'),
    (module) => ({
      screen: module.MxWebView,
      navigationOptions: module.mxWebViewNavigationOptions as NavigationOptions,
    }),
  ),
};
