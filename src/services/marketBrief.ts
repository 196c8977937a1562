import {
  type DisplayedPair,
  displayExchangeRatesPair,
  displayMarketCurrencyPair,
  type ExchangeRate,
  type ExchangeRates,
  exchangeRatesFromArray,
  type ExchangeRatesKey,
  exchangeRatesKeyFromMarketCurrencyPair,
  formatRate,
  getTrendForRate,
  type MarketCurrencyPair,
  type RateQuote,
  safeExchangeRate,
} from '@/core/currencies';

// A defective brief fails with a plain error: the web page's first script reads briefs with this
// module and carries neither the text catalogues nor the logging a `Failure` needs. The service
// hands every such error to the common error object, which shows the general text.

/** The market brief of every pair, below the user service's API. */
export const BRIEF_PATH = '/public/marketBrief/';

type Value = number | null | undefined;

/** The six numbers of a brief entry; each may be missing or null. */
export type BestOffers = {
  bid_now?: Value;
  bid_old?: Value;
  ask_now?: Value;
  ask_old?: Value;
  forex_now?: Value;
  forex_old?: Value;
};

/** One pair of the market brief as the user service sends it; other fields are ignored. */
export type MarketBriefEntry = { pair: ExchangeRatesKey; bestOffers: BestOffers };

/** The current value as text, and its trend against the earlier one; missing counts as 0. */
export function quoteOf(now: unknown, old: unknown): RateQuote {
  return {
    value: formatRate(now),
    trend: getTrendForRate(safeExchangeRate(now), safeExchangeRate(old)),
  };
}

/** Fails when the entry has no best offers: the whole brief is then not to be trusted. */
export function exchangeRateFromEntry(entry: MarketBriefEntry, pair: DisplayedPair): ExchangeRate {
  const offers = entry.bestOffers;
  if (typeof offers !== 'object' || offers === null) {
    throw new Error(`market brief entry ${entry.pair} without bestOffers`);
  }
  return {
    pair,
    bid: quoteOf(offers.bid_now, offers.bid_old),
    ask: quoteOf(offers.ask_now, offers.ask_old),
    forex: quoteOf(offers.forex_now, offers.forex_old),
  };
}

export function exchangeRateFromBriefEntry(entry: unknown): ExchangeRate {
  if (!isEntry(entry)) throw new Error('market brief entry without a pair');
  return exchangeRateFromEntry(entry, displayExchangeRatesPair(entry.pair));
}

const isEntry = (value: unknown): value is MarketBriefEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MarketBriefEntry).pair === 'string';

/**
 * The rates of the listed pairs, in list order. A listed pair the brief lacks reads 0 with no
 * trend; pairs the list does not name are ignored, defects in their entries included.
 */
export function exchangeRatesFromBrief(
  brief: unknown,
  pairs: readonly MarketCurrencyPair[],
): ExchangeRates {
  if (!Array.isArray(brief)) throw new Error('market brief is not a list');
  const entries = brief.filter(isEntry);
  return exchangeRatesFromArray(
    pairs.map((code) => {
      const key = exchangeRatesKeyFromMarketCurrencyPair(code);
      const entry = entries.find((candidate) => candidate.pair === key);
      const pair = displayMarketCurrencyPair(code);
      return entry
        ? exchangeRateFromEntry(entry, pair)
        : { pair, bid: quoteOf(0, 0), ask: quoteOf(0, 0), forex: quoteOf(0, 0) };
    }),
  );
}
