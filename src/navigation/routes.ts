import type { DisplayedPair, ExchangeRate } from '@/core/currencies';
import type { SecretText } from '@/core/secretText';

import type { Message } from './messages';
import type { NavigationOptions, ScreenLoader } from './screenEntry';

/** A route's name: each has its entry in the parameter list and in the route table below. */
export type ScreenName = keyof RootStackParamList;

/** The routes whose screens come with the app's first chunk, which the screen table imports. */
export type FirstChunkRoute = 'StartPage';
export const IN_FIRST_CHUNK = 'first chunk';

export const INITIAL_ROUTE: ScreenName = 'StartPage';

/** The parameters the navigator itself reads on every route. */
export type NavigatorParams = {
  /** Shown in the message bar when the route becomes active or its parameters change. */
  message?: Message;
  /** Milliseconds to wait before showing `message`; absent or 0: at once. */
  delay?: number;
  /** Milliseconds `message` stays; absent or 0: 3000. */
  hideMessageTimeout?: number;
  /** Handed on to the approval screen when a push message arrives. */
  webviewUrl?: string;
  deeplinkUrl?: string;
};

/** Carried unchanged through PIN creation and SMS activation to the panel at the end. */
export type ActivationJourneyParams = {
  /** Panel address of the sign-in answer; replaced by the SMS verification's when it has one. */
  webviewUrl?: string;
  /** Address inside the panel a deep link asked for. */
  deeplinkUrl?: string;
  /** The journey began from a push approval on a device without PIN: it has expired by the end. */
  showPushExpired?: boolean;
  pushType?: string;
};

/** An approval request: the parameters of the approval screen. */
export type ApprovalRequest = {
  code: string;
  /** As the message carried it (a text); made a number only when the approval is sent. */
  codeNumber: string | number;
  pushType: string;
  tracePoint: string;
  body: string;
  /** Absent for a pending approval from a sign-in answer, which never expires by time. */
  sentTime?: number;
  webviewUrl?: string;
  deeplinkUrl?: string;
  hasFaceID: boolean;
};

/** The outcome screens of an approval: what they name, and the panel they may return to. */
export type ApprovalOutcomeParams = { pushType?: string; hasFaceID?: boolean };

/**
 * The parameters of every route. Each screen adds the parameters it reads to its own entry;
 * those without any take the navigator's alone.
 */
export type RootStackParamList = {
  BiometryInfo: (NavigatorParams & { hasFaceID?: boolean }) | undefined;
  ConfirmPushNotification: NavigatorParams & ApprovalRequest;
  ConfirmPushNotificationSuccess: NavigatorParams & ApprovalOutcomeParams;
  ConfirmPushNotificationWarning: NavigatorParams &
    ApprovalOutcomeParams & {
      warningMessage: string;
      /** The approval ran out before it was used: OK and back return where the customer was. */
      expiredBeforeUse?: boolean;
    };
  ForgotPassword: NavigatorParams | undefined;
  ForgotPin: NavigatorParams | undefined;
  LoginPassword: (NavigatorParams & { showPushExpired?: boolean; pushType?: string }) | undefined;
  LoginPin:
    | (NavigatorParams &
        Partial<
          Pick<ApprovalRequest, 'code' | 'codeNumber' | 'tracePoint' | 'pushType' | 'sentTime'>
        > & {
          /** The fingerprint is being read: the title says "Sign in". */
          showFingerprint?: boolean;
          /** The PIN signs in only to reject the approval. */
          rejecting?: boolean;
        })
    | undefined;
  ResetPinInfo: NavigatorParams | undefined;
  SetPinIntro: (NavigatorParams & ActivationJourneyParams) | undefined;
  SetPinSuccess: (NavigatorParams & ActivationJourneyParams) | undefined;
  SetPin: (NavigatorParams & ActivationJourneyParams & { firstPinEntered?: boolean }) | undefined;
  SetBiometry: NavigatorParams & {
    /** The PIN just used to sign in, kept out of every log and serialised copy of the state. */
    pin?: SecretText;
    hasFaceID?: boolean;
  };
  SetBiometrySuccess: (NavigatorParams & { hasFaceID?: boolean }) | undefined;
  SmsActivation: (NavigatorParams & ActivationJourneyParams) | undefined;
  SmsCodeNotReceived: NavigatorParams | undefined;
  RegistrationConfirm:
    | (NavigatorParams & {
        /** Opened by a sign-in with an account whose activation link was never opened. */
        inactiveAccount?: boolean;
      })
    | undefined;
  Registration: NavigatorParams | undefined;
  StartPage: NavigatorParams | undefined;
  ChartsPage: NavigatorParams & {
    /** The pair's display name, such as "EUR / PLN". */
    pair: DisplayedPair;
    /** The pair's quotes as the start page last had them. */
    exchangeRate?: ExchangeRate;
    /** When those quotes were fetched, if they are kept ones and not live. */
    ratesKeptAt?: number;
    isTestModeEnabled?: boolean;
  };
  RateAlerts: NavigatorParams | undefined;
  MxWebView:
    | (NavigatorParams & {
        /** An approval the customer rejected, cancelled once the panel has loaded. */
        rejectedApproval?: ApprovalRequest;
        /** The header, hidden unless a flow shows it, and its title. */
        showHeader?: boolean;
        title?: string;
      })
    | undefined;
};

/**
 * Where each route's screen is: the code of a screen out of the first chunk, as its route is
 * first shown or in idle time (see `onFirstUse`), or in the first chunk with the start page. The
 * route names are its keys, and it names every route of the parameter list: a route declared
 * without its screen, or a screen without its parameters, fails the type check.
 */
export const routeTable: {
  readonly [Name in ScreenName]: Name extends FirstChunkRoute
    ? typeof IN_FIRST_CHUNK
    : ScreenLoader;
} = {
  ForgotPassword: () =>
    import('@/screens/auth/password/ForgotPassword').then((module) => ({
      screen: module.ForgotPassword,
      navigationOptions: module.forgotPasswordNavigationOptions,
    })),
  LoginPassword: () =>
    import('@/screens/auth/password/LoginPassword').then((module) => ({
      screen: module.LoginPassword,
      navigationOptions: module.loginPasswordNavigationOptions,
    })),
  SetPinIntro: () =>
    import('@/screens/auth/pin/SetPinIntro').then((module) => ({
      screen: module.SetPinIntro,
      navigationOptions: module.setPinIntroNavigationOptions,
    })),
  SetPinSuccess: () =>
    import('@/screens/auth/pin/SetPinSuccess').then((module) => ({
      screen: module.SetPinSuccess,
      navigationOptions: module.setPinSuccessNavigationOptions,
    })),
  SetPin: () =>
    import('@/screens/auth/pin/SetPin').then((module) => ({
      screen: module.SetPinComponent,
      navigationOptions: module.setPinNavigationOptions as NavigationOptions,
    })),
  SmsActivation: () =>
    import('@/screens/auth/activation/SmsActivation').then((module) => ({
      screen: module.SmsActivation,
      navigationOptions: module.smsActivationNavigationOptions,
    })),
  SmsCodeNotReceived: () =>
    import('@/screens/auth/activation/SmsCodeNotReceived').then((module) => ({
      screen: module.SmsCodeNotReceived,
      navigationOptions: module.smsCodeNotReceivedNavigationOptions,
    })),
  RegistrationConfirm: () =>
    import('@/screens/registration/RegistrationConfirm').then((module) => ({
      screen: module.RegistrationConfirm,
      navigationOptions: module.registrationConfirmNavigationOptions as NavigationOptions,
    })),
  Registration: () =>
    import('@/screens/registration/Registration').then((module) => ({
      screen: module.Registration,
      navigationOptions: module.registrationNavigationOptions,
    })),
  BiometryInfo: () =>
    import('@/screens/auth/biometry/BiometryInfo').then((module) => ({
      screen: module.BiometryInfo,
      navigationOptions: module.biometryInfoNavigationOptions as NavigationOptions,
    })),
  ConfirmPushNotification: () =>
    import('@/screens/auth/approval/ConfirmPushNotification').then((module) => ({
      screen: module.ConfirmPushNotification,
      navigationOptions: module.confirmPushNotificationNavigationOptions as NavigationOptions,
    })),
  ConfirmPushNotificationSuccess: () =>
    import('@/screens/auth/approval/ConfirmPushNotificationSuccess').then((module) => ({
      screen: module.ConfirmPushNotificationSuccess,
      navigationOptions: module.confirmPushNotificationSuccessNavigationOptions,
    })),
  ConfirmPushNotificationWarning: () =>
    import('@/screens/auth/approval/ConfirmPushNotificationWarning').then((module) => ({
      screen: module.ConfirmPushNotificationWarning,
      navigationOptions:
        module.confirmPushNotificationWarningNavigationOptions as NavigationOptions,
    })),
  ForgotPin: () =>
    import('@/screens/auth/pin/ForgotPin').then((module) => ({
      screen: module.ForgotPin,
      navigationOptions: module.forgotPinNavigationOptions,
    })),
  LoginPin: () =>
    import('@/screens/auth/pin/LoginPin').then((module) => ({
      screen: module.LoginPin,
      navigationOptions: module.loginPinNavigationOptions as NavigationOptions,
    })),
  ResetPinInfo: () =>
    import('@/screens/auth/pin/ResetPinInfo').then((module) => ({
      screen: module.ResetPinInfo,
      navigationOptions: module.resetPinInfoNavigationOptions,
    })),
  SetBiometry: () =>
    import('@/screens/auth/biometry/SetBiometry').then((module) => ({
      screen: module.SetBiometry,
      navigationOptions: module.setBiometryNavigationOptions as NavigationOptions,
    })),
  SetBiometrySuccess: () =>
    import('@/screens/auth/biometry/SetBiometrySuccess').then((module) => ({
      screen: module.SetBiometrySuccess,
      navigationOptions: module.setBiometrySuccessNavigationOptions as NavigationOptions,
    })),
  StartPage: IN_FIRST_CHUNK,
  ChartsPage: () =>
    import('@/screens/charts/ChartsPage').then((module) => ({
      screen: module.ChartsPage,
      navigationOptions: module.chartsPageNavigationOptions as NavigationOptions,
    })),
  RateAlerts: () =>
    import('@/screens/alerts/RateAlerts').then((module) => ({
      screen: module.RateAlerts,
      navigationOptions: module.rateAlertsNavigationOptions,
    })),
  MxWebView: () =>
    import('@/screens/panel/MxWebView').then((module) => ({
      screen: module.MxWebView,
      navigationOptions: module.mxWebViewNavigationOptions as NavigationOptions,
    })),
};

/** Every route's name, read as `ScreenNames.LoginPin`: the same text as the name. */
export const ScreenNames = Object.fromEntries(
  Object.keys(routeTable).map((name) => [name, name]),
) as { readonly [Name in ScreenName]: Name };
