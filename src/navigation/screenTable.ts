import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { BiometryInfo, biometryInfoNavigationOptions } from '@/screens/auth/BiometryInfo';
import {
  ConfirmPushNotification,
  confirmPushNotificationNavigationOptions,
} from '@/screens/auth/ConfirmPushNotification';
import {
  ConfirmPushNotificationSuccess,
  confirmPushNotificationSuccessNavigationOptions,
} from '@/screens/auth/ConfirmPushNotificationSuccess';
import {
  ConfirmPushNotificationWarning,
  confirmPushNotificationWarningNavigationOptions,
} from '@/screens/auth/ConfirmPushNotificationWarning';
import { ForgotPassword, forgotPasswordNavigationOptions } from '@/screens/auth/ForgotPassword';
import { ForgotPin, forgotPinNavigationOptions } from '@/screens/auth/ForgotPin';
import { LoginPassword, loginPasswordNavigationOptions } from '@/screens/auth/LoginPassword';
import { LoginPin, loginPinNavigationOptions } from '@/screens/auth/LoginPin';
import { ResetPinInfo, resetPinInfoNavigationOptions } from '@/screens/auth/ResetPinInfo';
import { SetBiometry, setBiometryNavigationOptions } from '@/screens/auth/SetBiometry';
import {
  SetBiometrySuccess,
  setBiometrySuccessNavigationOptions,
} from '@/screens/auth/SetBiometrySuccess';
import { SetPinComponent, setPinNavigationOptions } from '@/screens/auth/SetPin';
import { SetPinIntro, setPinIntroNavigationOptions } from '@/screens/auth/SetPinIntro';
import { SetPinSuccess, setPinSuccessNavigationOptions } from '@/screens/auth/SetPinSuccess';
import { SmsActivation, smsActivationNavigationOptions } from '@/screens/auth/SmsActivation';
import {
  SmsCodeNotReceived,
  smsCodeNotReceivedNavigationOptions,
} from '@/screens/auth/SmsCodeNotReceived';
import { ChartsPage, chartsPageNavigationOptions } from '@/screens/charts/ChartsPage';
import { Registration, registrationNavigationOptions } from '@/screens/registration/Registration';
import {
  RegistrationConfirm,
  registrationConfirmNavigationOptions,
} from '@/screens/registration/RegistrationConfirm';
import { StartPage, startPageNavigationOptions } from '@/screens/start/StartPage';
import { MxWebView, mxWebViewNavigationOptions } from '@/screens/web/MxWebView';

import { type ScreenName, ScreenNames } from './routes';

export type NavigationOptions =
  | StackNavigationOptions
  | ((props: {
      navigation: StackNavigationProp<ParamListBase>;
      route: RouteProp<ParamListBase>;
    }) => StackNavigationOptions);

export type ScreenEntry = {
  // Each screen is typed against its own entry of the parameter list, so the table takes any.
  screen: ComponentType<any>;
  navigationOptions?: NavigationOptions;
};

/**
 * The route table: only screens that exist are registered; each screen adds its own entry with
 * its navigation options.
 */
export const Screens: Partial<Record<ScreenName, ScreenEntry>> = {
  [ScreenNames.ForgotPassword]: {
    screen: ForgotPassword,
    navigationOptions: forgotPasswordNavigationOptions,
  },
  [ScreenNames.LoginPassword]: {
    screen: LoginPassword,
    navigationOptions: loginPasswordNavigationOptions,
  },
  [ScreenNames.SetPinIntro]: {
    screen: SetPinIntro,
    navigationOptions: setPinIntroNavigationOptions,
  },
  [ScreenNames.SetPinSuccess]: {
    screen: SetPinSuccess,
    navigationOptions: setPinSuccessNavigationOptions,
  },
  [ScreenNames.SetPin]: {
    screen: SetPinComponent,
    navigationOptions: setPinNavigationOptions as NavigationOptions,
  },
  [ScreenNames.SmsActivation]: {
    screen: SmsActivation,
    navigationOptions: smsActivationNavigationOptions,
  },
  [ScreenNames.SmsCodeNotReceived]: {
    screen: SmsCodeNotReceived,
    navigationOptions: smsCodeNotReceivedNavigationOptions,
  },
  [ScreenNames.RegistrationConfirm]: {
    screen: RegistrationConfirm,
    navigationOptions: registrationConfirmNavigationOptions,
  },
  [ScreenNames.Registration]: {
    screen: Registration,
    navigationOptions: registrationNavigationOptions,
  },
  [ScreenNames.BiometryInfo]: {
    screen: BiometryInfo,
    navigationOptions: biometryInfoNavigationOptions as NavigationOptions,
  },
  [ScreenNames.ConfirmPushNotification]: {
    screen: ConfirmPushNotification,
    navigationOptions: confirmPushNotificationNavigationOptions as NavigationOptions,
  },
  [ScreenNames.ConfirmPushNotificationSuccess]: {
    screen: ConfirmPushNotificationSuccess,
    navigationOptions: confirmPushNotificationSuccessNavigationOptions,
  },
  [ScreenNames.ConfirmPushNotificationWarning]: {
    screen: ConfirmPushNotificationWarning,
    navigationOptions: confirmPushNotificationWarningNavigationOptions as NavigationOptions,
  },
  [ScreenNames.ForgotPin]: { screen: ForgotPin, navigationOptions: forgotPinNavigationOptions },
  [ScreenNames.LoginPin]: {
    screen: LoginPin,
    navigationOptions: loginPinNavigationOptions as NavigationOptions,
  },
  [ScreenNames.ResetPinInfo]: {
    screen: ResetPinInfo,
    navigationOptions: resetPinInfoNavigationOptions,
  },
  [ScreenNames.SetBiometry]: {
    screen: SetBiometry,
    navigationOptions: setBiometryNavigationOptions as NavigationOptions,
  },
  [ScreenNames.SetBiometrySuccess]: {
    screen: SetBiometrySuccess,
    navigationOptions: setBiometrySuccessNavigationOptions as NavigationOptions,
  },
  [ScreenNames.StartPage]: { screen: StartPage, navigationOptions: startPageNavigationOptions },
  [ScreenNames.ChartsPage]: {
    screen: ChartsPage,
    navigationOptions: chartsPageNavigationOptions as NavigationOptions,
  },
  [ScreenNames.MxWebView]: {
    screen: MxWebView,
    navigationOptions: mxWebViewNavigationOptions as NavigationOptions,
  },
};
