import { ChartDataSelectedSeries } from '@/core/currencies';
import type { ColorName, Palette } from '@/theme/palette';

export type SeriesColors = Readonly<Record<ChartDataSelectedSeries, string>>;

/** Each series keeps its colour in the chart and in the legend. */
const SERIES_COLOR_NAMES: Readonly<Record<ChartDataSelectedSeries, ColorName>> = {
  [ChartDataSelectedSeries.averageExchangeRates]: 'chartAverage',
  [ChartDataSelectedSeries.bestBuyOffers]: 'chartBestBuy',
  [ChartDataSelectedSeries.bestSaleOffers]: 'chartBestSale',
};

/** The series' colours in one colour set. */
export const seriesColorsOf = (colors: Palette): SeriesColors => ({
  [ChartDataSelectedSeries.averageExchangeRates]: colors[SERIES_COLOR_NAMES.averageExchangeRates],
  [ChartDataSelectedSeries.bestBuyOffers]: colors[SERIES_COLOR_NAMES.bestBuyOffers],
  [ChartDataSelectedSeries.bestSaleOffers]: colors[SERIES_COLOR_NAMES.bestSaleOffers],
});
