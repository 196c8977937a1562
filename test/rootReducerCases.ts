// The state record before each action of the reducer's tests, and what each action changes.
import { emptyConfig } from '@/core/config';
import {
  ChartDataSelectedSeries,
  type ChartDataSeries,
  ChartDataTimePeriods,
  emptyChartDataSeries,
} from '@/core/currencies';
import {
  disableFirstRunAfterInstallation,
  queueApproval,
  removeInstallationID,
  setAppConfig,
  setCurrenciesSorted,
  setInstallationID,
  setMarketCurrencyPairsSorted,
  setNotificationTracePoint,
  setUserAgent,
  takeQueuedApproval,
} from '@/store/actions/app';
import {
  askForBiometryLogin,
  dismissBiometryLogin,
  removeBiometryLogin,
  removePinLogin,
  resetBiometryDismissedCount,
  setHasFaceId,
  setLastPushCodeNumberCancelled,
  setPushTokenSentFalse,
  untrustThisDevice,
} from '@/store/actions/auth';
import {
  keepChartHistory,
  keepRates,
  setChartData,
  setDefaultSelectedSeries,
} from '@/store/actions/charts';
import {
  clearTwoFAFlowData,
  setTwoFACurrentScreen,
  setTwoFAEmail,
  setTwoFAPAssword,
  setTwoFASmsInfo,
} from '@/store/actions/twoFAFlow';
import { setLastActivityTimestamp, setUser, setUserID } from '@/store/actions/user';
import type { AppAction } from '@/store/appAction';
import { initialState, type RootState, type WaitingApproval } from '@/store/state';

import { keptHistoryFixture, keptRatesFixture } from './keptMarketFixtures';

/**
 * Months count from zero in `Date.UTC`, so 4 is May: this is noon UTC on 1 May 2024, 1714564800000
 * in milliseconds. The clock has to stand at exactly this value when the cases are built, because
 * the SET_LAST_ACTIVITY_TIMESTAMP case expects `NOW` itself; `before` holds `NOW - 5000`, so the
 * change shows.
 */
export const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);

/**
 * A series of a single point, its three value lists as long as its list of timestamps. The
 * timestamp is `NOW` in seconds, not milliseconds. The offers lie 0.01 either side of the average:
 * `series(4.3)` has about 4.29 as best buy and 4.31 as best sale. Each call builds new arrays, so
 * two series of the same value are equal but not identical.
 */
export const series = (value: number): ChartDataSeries => ({
  timestamps: [1714564800],
  averageExchangeRates: [value],
  bestBuyOffers: [value - 0.01],
  bestSaleOffers: [value + 0.01],
  showMxSeries: true,
});

/**
 * Approvals differ in their trace point alone, which is what tells 'tp-a' from 'tp-b' in the
 * queue. QUEUE_APPROVAL expects the new one after the one already waiting, and
 * TAKE_QUEUED_APPROVAL empties the queue because `before` holds just one. Each call makes a new
 * object, so the 'tp-a' expected there equals the one in `before` without being the same object:
 * compare by value.
 */
const waitingApproval = (tracePoint: string): WaitingApproval => ({
  code: '1234',
  codeNumber: '7',
  pushType: 'customer_payout_sms',
  tracePoint,
  body: '',
  sentTime: NOW,
  hasFaceID: false,
});

/** A state in the middle of a run, so that every change is visible. */
export const before: RootState = {
  persisted: {
    ...initialState.persisted,
    installationID: 'AB12',
    user: {
      ID: '77',
      firstName: 'Anna',
      email: 'anna@example.com',
      phoneNumber: '+48 600 100 200',
      language: 'pl',
      prePSD2User: true,
    },
    pinLoginSetUp: true,
    biometryLoginAsked: false,
    biometryLoginSetUp: true,
    biometryDismissedCount: 1,
    lastActivityTimestamp: NOW - 5000,
    isTrustedDevice: true,
    pushTokenSent: true,
  },
  twoFAFlow: {
    email: 'anna@example.com',
    phoneNumber: '+48 600 100 200',
    smsCodeNo: 2,
    smsRequestId: 'req-1',
    smsAttemptsLeft: 2,
    currentScreen: 'SmsActivation',
  },
  app: {
    rememberMe: true,
    password: 'secret-1',
    lastPushCodeNumberCancelled: 5,
    notificationTracePoint: 'trace-1',
    waitingApprovals: [waitingApproval('tp-a')],
  },
  chartsConfig: initialState.chartsConfig,
  charts: [
    {
      pair: 'EUR_PLN',
      data: [
        { timePeriod: ChartDataTimePeriods.HOUR, dataSeries: series(4.3) },
        ...[
          ChartDataTimePeriods.DAY,
          ChartDataTimePeriods.WEEK,
          ChartDataTimePeriods.MONTH,
          ChartDataTimePeriods.MONTHS_3,
          ChartDataTimePeriods.YEAR,
          ChartDataTimePeriods.YEARS_5,
        ].map((timePeriod) => ({ timePeriod, dataSeries: emptyChartDataSeries() })),
      ],
    },
  ],
};

/**
 * Named after the state field, so that the KEEP_RATES case can write its expected change in
 * shorthand. The same object goes into the action and into the expected state.
 */
const keptRates = keptRatesFixture;
/**
 * KEEP_CHART_HISTORY expects a list of this one history. `before` takes `keptHistories` from
 * `initialState`, so the case counts on the initial state adding no entry of its own; a history
 * put into `before` would have to appear in the expected list too.
 */
const keptHistory = keptHistoryFixture;

/**
 * Overrides one field and keeps the rest of the empty configuration. SET_APP_CONFIG expects this
 * whole object in the state, not just the new `apiUrl`, since the configuration is replaced as one
 * value.
 */
const otherConfig = { ...emptyConfig, apiUrl: 'https://other.example/api' };
/**
 * Meant for a pair that `before` lacks, so SET_CHART_DATA has to add a record instead of filling
 * an existing one: EUR_PLN stays first, and USD_CHF follows with all seven periods, DAY holding
 * this series and the other six empty.
 */
export const usdChf = series(0.88);

/**
 * The expected difference from `before`, by slice. A slice left out is one the action leaves
 * alone, so an action that reaches into two slices must name both, as SET_USER does with
 * `persisted` and `app`.
 */
export type Changes = {
  /**
   * An object slice may list just its changed fields, but the partial goes one level deep: a
   * nested value such as `user` must be written in full, which is why SET_USER_ID spreads the old
   * user around the new ID. An array slice has no named fields to pick from, so it is given whole,
   * and the SET_CHART_DATA case repeats `before.charts[0]`.
   */
  [Slice in keyof RootState]?: RootState[Slice] extends unknown[]
    ? RootState[Slice]
    : Partial<RootState[Slice]>;
};

/**
 * One case per action type: the action and the fields of the state it changes. Built when called,
 * since one creator reads the clock, which the test freezes first.
 */
export function casesOfEveryAction(): [string, AppAction, Changes][] {
  // Every case starts from `before`, not from the result of the case above it: SET_USER_ID goes
  // from '77' to '79' although SET_USER expects '78'. Values must therefore differ from those in
  // `before` for a change to show, so the set-up flags that are true there are tested through the
  // creators that remove them. Some actions change more than their names say: SET_TWO_FA_SMS_INFO
  // also drops the password, and SET_USER without a phone number sets it to null while keeping
  // `language` and `prePSD2User`.
  return [
    ['SET_INSTALLATION_ID', setInstallationID('CD34'), { persisted: { installationID: 'CD34' } }],
    ['REMOVE_INSTALLATION_ID', removeInstallationID(), { persisted: { installationID: null } }],
    [
      'DISABLE_FIRST_RUN_AFTER_INSTALLATION',
      disableFirstRunAfterInstallation(),
      { persisted: { firstRunAfterInstallation: false } },
    ],
    ['SET_USER_AGENT', setUserAgent('agent 2'), { persisted: { userAgent: 'agent 2' } }],
    ['SET_APP_CONFIG', setAppConfig(otherConfig), { persisted: { appConfig: otherConfig } }],
    [
      'QUEUE_APPROVAL',
      queueApproval(waitingApproval('tp-b')),
      { app: { waitingApprovals: [waitingApproval('tp-a'), waitingApproval('tp-b')] } },
    ],
    ['TAKE_QUEUED_APPROVAL', takeQueuedApproval(), { app: { waitingApprovals: [] } }],
    [
      'SET_NOTIFICATION_TRACE_POINT',
      setNotificationTracePoint('trace-2'),
      { app: { notificationTracePoint: 'trace-2' } },
    ],
    [
      'SET_CURRENCIES_SORTED',
      setCurrenciesSorted(['EUR', 'PLN']),
      { persisted: { currenciesSorted: ['EUR', 'PLN'] } },
    ],
    [
      'SET_MARKET_CURRENCY_PAIRS_SORTED',
      setMarketCurrencyPairsSorted(['USDPLN', 'EURPLN']),
      { persisted: { marketCurrencyPairsSorted: ['USDPLN', 'EURPLN'] } },
    ],
    [
      'SET_TWO_FA_EMAIL',
      setTwoFAEmail('ola@example.com'),
      { twoFAFlow: { email: 'ola@example.com' } },
    ],
    ['SET_TWO_FA_PASSWORD', setTwoFAPAssword('secret-2'), { app: { password: 'secret-2' } }],
    [
      'SET_TWO_FA_SMS_INFO',
      setTwoFASmsInfo(3, '+48 600 300 400', 'req-2', 1),
      {
        twoFAFlow: {
          smsCodeNo: 3,
          phoneNumber: '+48 600 300 400',
          smsRequestId: 'req-2',
          smsAttemptsLeft: 1,
        },
        app: { password: null },
      },
    ],
    [
      'CLEAR_TWO_FA_FLOW_DATA',
      clearTwoFAFlowData(),
      {
        twoFAFlow: {
          email: null,
          phoneNumber: null,
          smsCodeNo: null,
          smsRequestId: null,
          smsAttemptsLeft: null,
          currentScreen: null,
        },
        persisted: { lastActivityTimestamp: null },
      },
    ],
    [
      'SET_TWO_FA_CURRENT_SCREEN',
      setTwoFACurrentScreen(null),
      { twoFAFlow: { currentScreen: null } },
    ],
    [
      'SET_LAST_ACTIVITY_TIMESTAMP',
      setLastActivityTimestamp(),
      { persisted: { lastActivityTimestamp: NOW } },
    ],
    [
      'SET_USER',
      setUser({ rememberMe: false, ID: '78', firstName: '', email: 'ola@example.com' }),
      {
        persisted: {
          user: {
            ID: '78',
            firstName: '',
            email: 'ola@example.com',
            phoneNumber: null,
            language: 'pl',
            prePSD2User: true,
          },
        },
        app: { rememberMe: false },
      },
    ],
    [
      'SET_USER_ID',
      setUserID('79'),
      { persisted: { user: { ...before.persisted.user, ID: '79' } } },
    ],
    [
      'SET_UP_PIN_LOGIN',
      removePinLogin(),
      {
        persisted: { pinLoginSetUp: false, user: { ...before.persisted.user, prePSD2User: false } },
      },
    ],
    [
      'SET_UP_BIOMETRY_LOGIN',
      removeBiometryLogin(),
      { persisted: { biometryLoginSetUp: false, biometryLoginAsked: false } },
    ],
    ['ASK_FOR_BIOMETRY_LOGIN', askForBiometryLogin(), { persisted: { biometryLoginAsked: true } }],
    ['TRUST_THIS_DEVICE', untrustThisDevice(), { persisted: { isTrustedDevice: false } }],
    [
      'DISMISS_BIOMETRY_LOGIN',
      dismissBiometryLogin(),
      { persisted: { biometryDismissedCount: 2 } },
    ],
    [
      'RESET_BIOMETRY_DISMISSED_COUNT',
      resetBiometryDismissedCount(),
      { persisted: { biometryDismissedCount: 0 } },
    ],
    ['SET_PUSH_TOKEN_SENT', setPushTokenSentFalse(), { persisted: { pushTokenSent: false } }],
    ['SET_HAS_FACE_ID', setHasFaceId(true), { persisted: { hasFaceID: true } }],
    [
      'SET_LAST_PUSH_CODE_NUMBER_CANCELLED',
      setLastPushCodeNumberCancelled(null),
      { app: { lastPushCodeNumberCancelled: null } },
    ],
    [
      'SET_CHART_DATA',
      setChartData('USD_CHF', ChartDataTimePeriods.DAY, usdChf),
      {
        charts: [
          before.charts[0],
          {
            pair: 'USD_CHF',
            data: [
              { timePeriod: ChartDataTimePeriods.HOUR, dataSeries: emptyChartDataSeries() },
              { timePeriod: ChartDataTimePeriods.DAY, dataSeries: usdChf },
              { timePeriod: ChartDataTimePeriods.WEEK, dataSeries: emptyChartDataSeries() },
              { timePeriod: ChartDataTimePeriods.MONTH, dataSeries: emptyChartDataSeries() },
              { timePeriod: ChartDataTimePeriods.MONTHS_3, dataSeries: emptyChartDataSeries() },
              { timePeriod: ChartDataTimePeriods.YEAR, dataSeries: emptyChartDataSeries() },
              { timePeriod: ChartDataTimePeriods.YEARS_5, dataSeries: emptyChartDataSeries() },
            ],
          },
        ],
        chartsConfig: { defaultTimePeriod: ChartDataTimePeriods.DAY },
      },
    ],
    [
      'SET_DEFAULT_SELECTED_SERIES',
      setDefaultSelectedSeries([ChartDataSelectedSeries.bestBuyOffers]),
      { chartsConfig: { defaultSelectedSeries: [ChartDataSelectedSeries.bestBuyOffers] } },
    ],
    ['KEEP_RATES', keepRates(keptRates), { persisted: { keptRates } }],
    [
      'KEEP_CHART_HISTORY',
      keepChartHistory(keptHistory),
      { persisted: { keptHistories: [keptHistory] } },
    ],
  ];
}
