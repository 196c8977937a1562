import type { DisplayedPair, ExchangeRate } from '@/core/currencies';
import type { SecretText } from '@/core/secretText';

import type { Message } from './messages';

// Route names by group; a route's name is the same text as its key.
export const AuthScreenNames = {
  BiometryInfo: 'BiometryInfo',
  ConfirmPushNotification: 'ConfirmPushNotification',
  ConfirmPushNotificationSuccess: 'ConfirmPushNotificationSuccess',
  ConfirmPushNotificationWarning: 'ConfirmPushNotificationWarning',
  ForgotPassword: 'ForgotPassword',
  ForgotPin: 'ForgotPin',
  LoginPassword: 'LoginPassword',
  LoginPin: 'LoginPin',
  ResetPinInfo: 'ResetPinInfo',
  SetPinIntro: 'SetPinIntro',
  SetPinSuccess: 'SetPinSuccess',
  SetPin: 'SetPin',
  SetBiometry: 'SetBiometry',
  SetBiometrySuccess: 'SetBiometrySuccess',
  SmsActivation: 'SmsActivation',
  SmsCodeNotReceived: 'SmsCodeNotReceived',
} as const;

export const RegistrationScreenNames = {
  RegistrationConfirm: 'RegistrationConfirm',
  Registration: 'Registration',
} as const;

export const StartPageScreenNames = {
  StartPage: 'StartPage',
  ChartsPage: 'ChartsPage',
  RateAlerts: 'RateAlerts',
} as const;

export const WebScreenNames = {
  MxWebView: 'MxWebView',
} as const;

export const ScreenNames = {
  ...AuthScreenNames,
  ...RegistrationScreenNames,
  ...StartPageScreenNames,
  ...WebScreenNames,
} as const;

export type ScreenName = keyof typeof ScreenNames;

export const INITIAL_ROUTE: ScreenName = ScreenNames.StartPage;

/** The parameters the navigator itself reads on every route. */
export type NavigatorParams = {
  /** Shown in the message bar when the route becomes active or its parameters change. */
  message?: Message;
  /** Milliseconds to wait before showing `message`; absent or 0: at once. */
  delay?: number;
  /** Milliseconds `message` stays; absent or 0: 3000. */
  hideMessageTimeout?: number;
  /** Runs on hardware back presses and this route's header back button until a route supplies another. */
  backButtonHandler?: () => void;
  /** Runs every second until a route supplies another. */
  onInactivityTimeout?: () => void;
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
