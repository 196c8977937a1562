import { ChartDataTimePeriods } from '@/core/currencies';
import type { KeptHistory, KeptRates } from '@/core/keptMarket';

/** When the kept fixtures below were fetched: 1 May 2024, 12:00 UTC. */
export const KEPT_AT = 1_714_564_800_000;

export const keptRatesFixture: KeptRates = {
  fetchedAt: KEPT_AT,
  rates: [{ pair: 'EUR / PLN', bid: '4,2500', ask: '4,2600', forex: '4,2550' }],
};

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
