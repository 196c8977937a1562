import { ChartDataSelectedSeries } from '@/core/currencies';

/** Each series keeps its colour in the chart and in the legend. */
export const SERIES_COLORS: Record<ChartDataSelectedSeries, string> = {
  [ChartDataSelectedSeries.averageExchangeRates]: 'rgb(255, 160, 0)',
  [ChartDataSelectedSeries.bestBuyOffers]: 'rgb(139, 158, 199)',
  [ChartDataSelectedSeries.bestSaleOffers]: 'rgb(124, 189, 255)',
};
