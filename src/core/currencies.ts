export const AVAILABLE_CURRENCIES_SORTED = [
  'PLN',
  'EUR',
  'USD',
  'CHF',
  'GBP',
  'CZK',
  'DKK',
  'NOK',
  'SEK',
] as const;

export const AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED = [
  'EURPLN',
  'USDPLN',
  'CHFPLN',
  'GBPPLN',
  'CZKPLN',
  'DKKPLN',
  'NOKPLN',
  'SEKPLN',
  'EURUSD',
  'EURGBP',
  'EURCHF',
  'EURCZK',
  'EURDKK',
  'EURNOK',
  'EURSEK',
  'GBPUSD',
  'USDCHF',
  'GBPCHF',
] as const;

export enum ChartDataSelectedSeries {
  averageExchangeRates = 'averageExchangeRates',
  bestBuyOffers = 'bestBuyOffers',
  bestSaleOffers = 'bestSaleOffers',
}

export enum ChartDataTimePeriods {
  HOUR = '1-hour',
  DAY = '1-day',
  WEEK = '7-days',
  MONTH = '1-month',
  MONTHS_3 = '3-months',
  YEAR = '1-year',
  YEARS_5 = '5-years',
}

export type ChartDataSeries = {
  timestamps: number[];
  averageExchangeRates: number[];
  bestBuyOffers: number[];
  bestSaleOffers: number[];
  showMxSeries: boolean;
};
