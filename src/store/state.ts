import { type AppConfig, emptyConfig } from '@/core/config';
import {
  AVAILABLE_CURRENCIES_SORTED,
  AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
  ChartDataSelectedSeries,
  type ChartDataSeries,
  ChartDataTimePeriods,
} from '@/core/currencies';
import type { KeptHistory, KeptRates } from '@/core/keptMarket';

export type User = {
  ID: string | null;
  firstName: string | null;
  email: string | null;
  phoneNumber: string | null;
  language: string;
  /**
   * Three-valued: a PIN set-up or removal moves true to false and false to null, where it stays.
   * Null is also the value for a new user, so null and false must not be treated alike.
   */
  prePSD2User: boolean | null;
};

export type PersistedState = {
  firstRunAfterInstallation: boolean;
  appOpenedCount: number;
  isTrustedDevice: boolean;
  installationID: string | null;
  user: User;
  pinLoginSetUp: boolean;
  biometryLoginAsked: boolean;
  biometryLoginSetUp: boolean;
  /**
   * Grows by one with each dismissal and has no upper limit.
   */
  biometryDismissedCount: number;
  /**
   * Milliseconds from the device clock; null until the first activity, and again after the
   * activation flow is cleared.
   */
  lastActivityTimestamp: number | null;
  userAgent: string;
  pushTokenSent: boolean;
  appConfig: AppConfig;
  hasFaceID: boolean;
  currenciesSorted: string[];
  marketCurrencyPairsSorted: string[];
  /** The last rates received, shown marked as not live until a start's first answer. */
  keptRates: KeptRates | null;
  /** The last histories received, most recent first, shown the same way on the charts page. */
  keptHistories: KeptHistory[];
};

export type TwoFAFlowState = {
  email: string | null;
  phoneNumber: string | null;
  smsCodeNo: number | null;
  smsRequestId: string | null;
  /** Wrong codes the account may still enter before it is locked; null when not told. */
  smsAttemptsLeft: number | null;
  currentScreen: string | null;
};

/** An operation's approval as its message announced it, before a screen shows it. */
export type WaitingApproval = {
  code: string;
  codeNumber: string | number;
  pushType: string;
  tracePoint: string;
  body: string;
  sentTime?: number;
  hasFaceID: boolean;
};

export type AppState = {
  rememberMe: boolean;
  password: string | null;
  lastPushCodeNumberCancelled: number | null;
  notificationTracePoint: string | null;
  /** Approvals that arrived while another was in front, oldest first; never persisted. */
  waitingApprovals: WaitingApproval[];
};

export type ChartsConfigState = {
  /**
   * Follows the period of the chart data set last, so loading a year after a week leaves it at the
   * year.
   */
  defaultTimePeriod: ChartDataTimePeriods;
  defaultSelectedSeries: ChartDataSelectedSeries[];
};

export type ChartPeriodEntry = { timePeriod: ChartDataTimePeriods; dataSeries: ChartDataSeries };
/**
 * One entry for a pair, with all the periods in a fixed order; those not loaded yet hold empty
 * series.
 */
export type ChartEntry = { pair: string; data: ChartPeriodEntry[] };
export type ChartsState = ChartEntry[];

/**
 * The keys must match those given to combineReducers, and the names in PERSISTED_SLICES are taken
 * from them.
 */
export type RootState = {
  persisted: PersistedState;
  twoFAFlow: TwoFAFlowState;
  app: AppState;
  chartsConfig: ChartsConfigState;
  charts: ChartsState;
};

export const initialUser: User = {
  ID: null,
  firstName: null,
  email: null,
  phoneNumber: null,
  language: 'pl',
  prePSD2User: null,
};

/**
 * Both sorted lists are copies, so the state does not share its arrays with the constants they
 * come from.
 */
export const initialPersistedState: PersistedState = {
  firstRunAfterInstallation: true,
  appOpenedCount: 0,
  isTrustedDevice: false,
  installationID: null,
  user: initialUser,
  pinLoginSetUp: false,
  biometryLoginAsked: false,
  biometryLoginSetUp: false,
  biometryDismissedCount: 0,
  lastActivityTimestamp: null,
  userAgent: '',
  pushTokenSent: false,
  appConfig: emptyConfig,
  hasFaceID: false,
  currenciesSorted: [...AVAILABLE_CURRENCIES_SORTED],
  marketCurrencyPairsSorted: [...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED],
  keptRates: null,
  keptHistories: [],
};

export const initialTwoFAFlowState: TwoFAFlowState = {
  email: null,
  phoneNumber: null,
  smsCodeNo: null,
  smsAttemptsLeft: null,
  smsRequestId: null,
  currentScreen: null,
};

export const initialAppState: AppState = {
  rememberMe: false,
  password: null,
  lastPushCodeNumberCancelled: null,
  notificationTracePoint: null,
  waitingApprovals: [],
};

export const initialChartsConfigState: ChartsConfigState = {
  defaultTimePeriod: ChartDataTimePeriods.MONTH,
  defaultSelectedSeries: [
    ChartDataSelectedSeries.averageExchangeRates,
    ChartDataSelectedSeries.bestBuyOffers,
    ChartDataSelectedSeries.bestSaleOffers,
  ],
};

export const initialChartsState: ChartsState = [];

export const initialState: RootState = {
  persisted: initialPersistedState,
  twoFAFlow: initialTwoFAFlowState,
  app: initialAppState,
  chartsConfig: initialChartsConfigState,
  charts: initialChartsState,
};

/** The slices written to the key-value storage and restored at launch. */
export const PERSISTED_SLICES = ['persisted', 'twoFAFlow', 'chartsConfig'] as const;

/** The customer's e-mail address: the one of the sign-in under way, else the one kept on the device. */
export const knownEmail = (state: RootState) =>
  state.twoFAFlow.email || state.persisted.user.email || '';
