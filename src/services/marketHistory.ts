import { type ChartDataSeries, ChartDataTimePeriods } from '@/core/currencies';
import { DataFault } from '@/core/failure';

/** One history reply of the market service; each sample starts with its time in seconds. */
export type MarketHistory = {
  /** [time, average world-market rate] */
  fx_series: number[][];
  /** [time, best buy offer, -, -, best sale offer] */
  mx_series: number[][];
};

/**
 * Periods whose replies hold more samples than a phone-wide chart can show apart: only every
 * n-th sample is kept, starting with the first.
 */
const THINNING: Partial<Record<ChartDataTimePeriods, number>> = {
  [ChartDataTimePeriods.WEEK]: 2,
  [ChartDataTimePeriods.YEARS_5]: 4,
};

const everyNth = <T>(list: T[], n: number) => list.filter((_, i) => i % n === 0);

/** Fails with a `DataFault` when the reply is not the two lists of samples it must be. */
function samplesOf(value: unknown, name: string): number[][] {
  if (!Array.isArray(value) || !value.every(Array.isArray)) {
    throw new DataFault(`market history without a ${name} list`);
  }
  return value as number[][];
}

export function chartDataFromHistory(
  history: MarketHistory,
  period: ChartDataTimePeriods,
): ChartDataSeries {
  const fx = samplesOf(history?.fx_series, 'fx_series');
  const mx = samplesOf(history?.mx_series, 'mx_series');
  const step = THINNING[period] ?? 1;
  const column = (samples: number[][], index: number) =>
    everyNth(samples, step).map((sample) => sample[index]);
  return {
    timestamps: column(fx, 0),
    averageExchangeRates: column(fx, 1),
    bestBuyOffers: column(mx, 1),
    bestSaleOffers: column(mx, 4),
    showMxSeries: fx.length === mx.length,
  };
}
