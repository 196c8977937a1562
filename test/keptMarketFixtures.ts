/*
 * Sample market data for tests: one quoted rate, one day-period history with a single point, and a
 * persisted slice that holds neither. Both kept records take their fetch time from the same
 * constant, so a test clock set relative to it ages them together.
 */
import { emptyConfig } from '@/core/config';
import { ChartDataTimePeriods } from '@/core/currencies';
import type { KeptHistory, KeptRates } from '@/core/keptMarket';

/** When the kept fixtures below were fetched: 1 May 2024, 12:00 UTC. */
export const KEPT_AT = 1_714_564_800_000;

/**
 * Prices are display text with a decimal comma, and the pair is spelled with spaced slashes; the
 * history below uses numbers and 'EUR_PLN'.
 */
export const keptRatesFixture: KeptRates = {
  fetchedAt: KEPT_AT,
  rates: [{ pair: 'EUR / PLN', bid: '4,2500', ask: '4,2600', forex: '4,2550' }],
};

/**
 * The point's timestamp is in seconds while `fetchedAt` is in milliseconds: 1_714_564_800_000 /
 * 1000 gives 1_714_564_800.
 */
export const keptHistoryFixture: KeptHistory = {
  pair: 'EUR_PLN',
  timePeriod: ChartDataTimePeriods.DAY,
  fetchedAt: KEPT_AT,
  dataSeries: {
    timestamps: [KEPT_AT / 1000],
    averageExchangeRates: [4.25],
    bestBuyOffers: [4.24],
    bestSaleOffers: [4.26],
    showMxSeries: true,
  },
};

/** The persisted slice exactly as the version before kept market data wrote it. */
export const persistedBeforeKeptRates = {
  firstRunAfterInstallation: false,
  appOpenedCount: 0,
  isTrustedDevice: true,
  installationID: 'A1B2',
  user: {
    ID: '77',
    firstName: 'Anna',
    email: 'anna@example.com',
    phoneNumber: '+48 600 100 200',
    language: 'pl',
    prePSD2User: null,
  },
  pinLoginSetUp: true,
  biometryLoginAsked: true,
  biometryLoginSetUp: false,
  biometryDismissedCount: 1,
  lastActivityTimestamp: 1_714_564_800_000,
  userAgent: 'Monivex/3.1 DEZIDIRO',
  pushTokenSent: true,
  appConfig: { ...emptyConfig, apiUrl: 'https://app.example/api' },
  hasFaceID: false,
  currenciesSorted: ['PLN', 'EUR'],
  marketCurrencyPairsSorted: ['EURPLN', 'USDPLN'],
};
