/** A three-letter upper-case currency code such as "PLN". */
export type CurrencyCode = string;
/** Base code followed directly by quote code: "EURPLN". The form of the sorted pair lists. */
export type MarketCurrencyPair = string;
/** Base code, "_", quote code: "EUR_PLN". The form of the market endpoints and the charts slice. */
export type ExchangeRatesKey = string;
/** Base code, " / ", quote code: "EUR / PLN". The form shown to the customer. */
export type DisplayedPair = string;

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

const DISPLAY_SEPARATOR = ' / ';
const KEY_SEPARATOR = '_';

export function displayMarketCurrencyPair(pair: MarketCurrencyPair): DisplayedPair {
  return `${pair.slice(0, 3)}${DISPLAY_SEPARATOR}${pair.slice(3, 6)}`;
}

export function exchangeRatesKeyFromMarketCurrencyPair(pair: MarketCurrencyPair): ExchangeRatesKey {
  return `${pair.slice(0, 3)}${KEY_SEPARATOR}${pair.slice(3, 6)}`;
}

export function displayExchangeRatesPair(key: ExchangeRatesKey): DisplayedPair {
  return key.replace(KEY_SEPARATOR, DISPLAY_SEPARATOR);
}

export function exchangeRatesKeyFromDisplayedPair(pair: DisplayedPair): ExchangeRatesKey {
  return pair.replace(DISPLAY_SEPARATOR, KEY_SEPARATOR);
}

/**
 * Digits after the decimal point of an amount in each currency of the catalogue (ISO 4217).
 * A currency the service adds later and this table lacks is taken to have the usual two.
 */
const MINOR_UNITS: Readonly<Record<CurrencyCode, number>> = {
  PLN: 2,
  EUR: 2,
  USD: 2,
  CHF: 2,
  GBP: 2,
  CZK: 2,
  DKK: 2,
  NOK: 2,
  SEK: 2,
};
const USUAL_MINOR_UNITS = 2;

export function minorUnitsOf(currency: CurrencyCode): number {
  return Object.hasOwn(MINOR_UNITS, currency) ? MINOR_UNITS[currency] : USUAL_MINOR_UNITS;
}

/** The two currencies of a pair display name: "EUR / PLN" gives EUR and PLN. */
export function currenciesOfDisplayedPair(pair: DisplayedPair): {
  base: CurrencyCode;
  quote: CurrencyCode;
} {
  const [base, quote] = pair.split(DISPLAY_SEPARATOR);
  return { base, quote };
}

export enum ExchangeRateTrends {
  Upward = 0,
  Downward = 1,
  Still = 2,
}

export type RateQuote = { value: string; trend: ExchangeRateTrends };

export type ExchangeRate = {
  pair: DisplayedPair;
  /** The service's best buy offer, shown under "Buy". */
  bid: RateQuote;
  /** The service's best sale offer, shown under "Sell". */
  ask: RateQuote;
  /** The average rate on the world market. */
  forex: RateQuote;
};

/**
 * Rates by displayed pair, iterated in insertion order. A Map already keeps an entry's first
 * position when its key is set again, which is the order the screens rely on.
 */
export type ExchangeRates = ReadonlyMap<DisplayedPair, ExchangeRate>;

/** Stands for a rate not fetched yet: an en dash, a comma and four en dashes. */
export const RATE_PLACEHOLDER = '\u2013,\u2013\u2013\u2013\u2013';

export function getTrendForRate(current: number, earlier: number): ExchangeRateTrends {
  if (current === earlier) return ExchangeRateTrends.Still;
  return current > earlier ? ExchangeRateTrends.Upward : ExchangeRateTrends.Downward;
}

export function exchangeRatesFromArray(rates: readonly ExchangeRate[]): ExchangeRates {
  return new Map(rates.map((rate) => [rate.pair, rate]));
}

export function exchangeRatesToArray(rates: ExchangeRates): ExchangeRate[] {
  return [...rates.values()];
}

/** A new map with `rate` under its pair; a pair already present keeps its position. */
export function withExchangeRate(rates: ExchangeRates, rate: ExchangeRate): ExchangeRates {
  return new Map(rates).set(rate.pair, rate);
}

export function getInitialExchangeRates(pairs: readonly MarketCurrencyPair[]): ExchangeRates {
  const placeholder = (): RateQuote => ({
    value: RATE_PLACEHOLDER,
    trend: ExchangeRateTrends.Still,
  });
  return exchangeRatesFromArray(
    pairs.map((pair) => ({
      pair: displayMarketCurrencyPair(pair),
      bid: placeholder(),
      ask: placeholder(),
      forex: placeholder(),
    })),
  );
}

/** A missing, null, zero or non-numeric rate counts as 0; so does one that is not finite. */
export function safeExchangeRate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0;
}

const RATE_DIGITS = 4;
const SHORTEST_DECIMAL = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * The rate as display text: exactly four decimals after a comma, no thousands separators, no
 * exponent. The server sends decimal numbers, so rounding works on the shortest decimal form of
 * the number (what `String` gives) rather than on its binary double, where a tie such as 4.23455
 * sits just below the half and would be rounded down. A tie goes to the larger value.
 */
export function formatRate(value: unknown): string {
  const rate = safeExchangeRate(value);
  const negative = rate < 0;
  const [, whole, fraction = '', exponent = '0'] = SHORTEST_DECIMAL.exec(String(Math.abs(rate)))!;
  const digits = whole + fraction;
  const cut = whole.length + Number(exponent) + RATE_DIGITS;

  const kept = cut > 0 ? digits.padEnd(cut, '0').slice(0, cut) : '0';
  const dropped = cut > 0 ? digits.slice(cut) : '0'.repeat(-cut) + digits;
  const firstDropped = dropped.charAt(0);
  // Toward the larger value: a positive tie rounds away from zero, a negative one towards it.
  const roundAway = negative
    ? firstDropped > '5' || (firstDropped === '5' && /[1-9]/.test(dropped.slice(1)))
    : firstDropped >= '5';
  const scaled = BigInt(kept) + (roundAway ? 1n : 0n);

  const text = scaled.toString().padStart(RATE_DIGITS + 1, '0');
  const sign = negative && scaled !== 0n ? '-' : '';
  return `${sign}${text.slice(0, -RATE_DIGITS)},${text.slice(-RATE_DIGITS)}`;
}

/** Six whole digits are past any rate of the pairs a currency exchange lists. */
const PLAIN_RATE_TEXT = /^\d{1,6},\d{4}$/;

/**
 * The text is a rate as a row of rates is laid out for: not negative, at most six whole digits,
 * four decimals. A text beyond that (a number such as 1e308 written out) is no rate to show.
 */
export const isPlainRateText = (text: string) => PLAIN_RATE_TEXT.test(text);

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

/** The sample span the server is asked for, per chart period (same member names). */
export enum ChartDataSampleSpan {
  HOUR = '1m',
  DAY = '15m',
  WEEK = '1h',
  MONTH = '8h',
  MONTHS_3 = '1d',
  YEAR = '1w',
  YEARS_5 = '1w',
}

/** The seven chart periods, shortest first: the order of a chart entry's period list. */
export const CHART_DATA_TIME_PERIODS: readonly ChartDataTimePeriods[] = [
  ChartDataTimePeriods.HOUR,
  ChartDataTimePeriods.DAY,
  ChartDataTimePeriods.WEEK,
  ChartDataTimePeriods.MONTH,
  ChartDataTimePeriods.MONTHS_3,
  ChartDataTimePeriods.YEAR,
  ChartDataTimePeriods.YEARS_5,
];

const SAMPLE_SPANS: Record<ChartDataTimePeriods, ChartDataSampleSpan> = {
  [ChartDataTimePeriods.HOUR]: ChartDataSampleSpan.HOUR,
  [ChartDataTimePeriods.DAY]: ChartDataSampleSpan.DAY,
  [ChartDataTimePeriods.WEEK]: ChartDataSampleSpan.WEEK,
  [ChartDataTimePeriods.MONTH]: ChartDataSampleSpan.MONTH,
  [ChartDataTimePeriods.MONTHS_3]: ChartDataSampleSpan.MONTHS_3,
  [ChartDataTimePeriods.YEAR]: ChartDataSampleSpan.YEAR,
  [ChartDataTimePeriods.YEARS_5]: ChartDataSampleSpan.YEARS_5,
};

export function sampleSpanOf(timePeriod: ChartDataTimePeriods): ChartDataSampleSpan {
  return SAMPLE_SPANS[timePeriod];
}

export type ChartDataSeries = {
  /** Sample times in whole seconds since 1970-01-01 UTC. */
  timestamps: number[];
  averageExchangeRates: number[];
  bestBuyOffers: number[];
  bestSaleOffers: number[];
  /** The two best-offer series are complete and may be drawn. */
  showMxSeries: boolean;
};

export function emptyChartDataSeries(): ChartDataSeries {
  return {
    timestamps: [],
    averageExchangeRates: [],
    bestBuyOffers: [],
    bestSaleOffers: [],
    showMxSeries: true,
  };
}
