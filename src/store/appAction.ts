/*
 * Defines the plain actions as one union told apart by the type field, so a switch on type narrows
 * an action to its own fields. The action creators take their return types from it through
 * ActionOf, and a required field added to a member therefore has to be supplied by its creator.
 * UserRecord is the payload of the action that both sign-in and sign-out use.
 */
import type { AppConfig } from '@/core/config';
import type {
  ChartDataSelectedSeries,
  ChartDataSeries,
  ChartDataTimePeriods,
  CurrencyCode,
  ExchangeRatesKey,
  MarketCurrencyPair,
} from '@/core/currencies';
import type { KeptHistory, KeptRates } from '@/core/keptMarket';

import { type ActionType, ActionTypes as T } from './actionTypes';
import type { WaitingApproval } from './state';

/** The customer as sign-in or sign-out reports it; a value left out is stored as null. */
export type UserRecord = {
  /**
   * The one field that may not be left out: logout passes false, and the take-over from an earlier
   * app version passes the value already in the app slice.
   */
  rememberMe: boolean;
  /**
   * logout passes the current ID and email again, because left out they would be stored as null.
   */
  ID?: string | null;
  firstName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
};

/** Every plain action of the app: its type name and the fields the reducers read. */
export type AppAction =
  | { type: typeof T.SET_INSTALLATION_ID; installationID: string }
  | { type: typeof T.REMOVE_INSTALLATION_ID }
  | { type: typeof T.DISABLE_FIRST_RUN_AFTER_INSTALLATION }
  | { type: typeof T.SET_USER_AGENT; userAgent: string }
  | { type: typeof T.SET_APP_CONFIG; appConfig: AppConfig }
  | { type: typeof T.SET_NOTIFICATION_TRACE_POINT; tracePoint: string | null }
  | { type: typeof T.SET_CURRENCIES_SORTED; currenciesSorted: CurrencyCode[] }
  | {
      type: typeof T.SET_MARKET_CURRENCY_PAIRS_SORTED;
      marketCurrencyPairsSorted: MarketCurrencyPair[];
    }
  | { type: typeof T.SET_TWO_FA_EMAIL; email: string | null }
  | { type: typeof T.SET_TWO_FA_PASSWORD; password: string | null }
  | {
      type: typeof T.SET_TWO_FA_SMS_INFO;
      smsCodeNo: number | null;
      phoneNumber: string | null;
      smsRequestId: string | null;
      /**
       * Null when setTwoFASmsInfo is called without a count.
       */
      smsAttemptsLeft: number | null;
    }
  | { type: typeof T.CLEAR_TWO_FA_FLOW_DATA }
  | { type: typeof T.SET_TWO_FA_CURRENT_SCREEN; currentScreen: string | null }
  /** The time travels in the action, read when the touch is handled, so reducers stay pure. */
  | { type: typeof T.SET_LAST_ACTIVITY_TIMESTAMP; timestamp: number }
  | { type: typeof T.SET_USER; user: UserRecord }
  | { type: typeof T.SET_USER_ID; userID: string | null }
  | { type: typeof T.SET_UP_PIN_LOGIN; pinLoginSetUp: boolean }
  | {
      type: typeof T.SET_UP_BIOMETRY_LOGIN;
      biometryLoginSetUp: boolean;
      /**
       * Travels with biometryLoginSetUp so that one action carries both flags.
       */
      biometryLoginAsked: boolean;
    }
  | { type: typeof T.ASK_FOR_BIOMETRY_LOGIN; biometryLoginAsked: boolean }
  | { type: typeof T.TRUST_THIS_DEVICE; isTrustedDevice: boolean }
  | { type: typeof T.DISMISS_BIOMETRY_LOGIN }
  | { type: typeof T.RESET_BIOMETRY_DISMISSED_COUNT }
  | { type: typeof T.SET_PUSH_TOKEN_SENT; pushTokenSent: boolean }
  | { type: typeof T.SET_HAS_FACE_ID; hasFaceID: boolean }
  | { type: typeof T.SET_LAST_PUSH_CODE_NUMBER_CANCELLED; codeNumber: number | null }
  | { type: typeof T.QUEUE_APPROVAL; approval: WaitingApproval }
  | { type: typeof T.TAKE_QUEUED_APPROVAL }
  | {
      type: typeof T.SET_CHART_DATA;
      pair: ExchangeRatesKey;
      timePeriod: ChartDataTimePeriods;
      data: ChartDataSeries;
    }
  | {
      type: typeof T.SET_DEFAULT_SELECTED_SERIES;
      defaultSelectedSeries: ChartDataSelectedSeries[];
    }
  | { type: typeof T.KEEP_RATES; keptRates: KeptRates }
  | { type: typeof T.KEEP_CHART_HISTORY; history: KeptHistory };

/**
 * Picks the union member whose type is K: for typeof T.SET_USER it gives the shape with type and
 * user. A type name that has no member gives never, so a creator declared with it cannot compile.
 */
export type ActionOf<K extends ActionType> = Extract<AppAction, { type: K }>;
