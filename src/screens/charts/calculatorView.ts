import { formatAmount, readAmount } from '@/core/amounts';
import {
  currenciesOfDisplayedPair,
  type CurrencyCode,
  type DisplayedPair,
  type ExchangeRate,
  minorUnitsOf,
} from '@/core/currencies';
import { exchangeAt, rateOfText } from '@/core/exchange';
import type { Language } from '@/i18n/language';

/** The largest amount the calculator takes, in either currency. */
export const CALCULATOR_LIMIT = 10_000_000;

export type AmountIn = 'base' | 'quote';

/** One result: so much of the base currency for so much of the quote currency, at a rate. */
export type ResultLine = {
  base: string;
  baseCurrency: CurrencyCode;
  quote: string;
  quoteCurrency: CurrencyCode;
  /** The rate text as the page shows it. */
  rate: string;
};

export type CalculatorView =
  | { kind: 'none' }
  | { kind: 'tooLarge'; limit: string; currency: CurrencyCode }
  | { kind: 'waitingForLiveRates' }
  | { kind: 'results'; buy: ResultLine; sell: ResultLine };

type Input = {
  amountText: string;
  amountIn: AmountIn;
  pair: DisplayedPair;
  exchangeRate: ExchangeRate | undefined;
  /** Results are given only at live rates, never at kept ones. */
  live: boolean;
  language: Language;
};

/**
 * What the calculator shows for an amount typed in one currency of the pair: what buying and
 * selling that amount come to, at the ask and at the bid. Nothing for an empty or unreadable
 * amount, nor without a rate; a refusal for one above the limit.
 */
export function calculatorView({
  amountText,
  amountIn,
  pair,
  exchangeRate,
  live,
  language,
}: Input): CalculatorView {
  const currencies = currenciesOfDisplayedPair(pair);
  const minorUnits = { base: minorUnitsOf(currencies.base), quote: minorUnitsOf(currencies.quote) };
  const reading = readAmount(amountText, language, minorUnits[amountIn], CALCULATOR_LIMIT);
  if (reading.kind === 'tooLarge') {
    return {
      kind: 'tooLarge',
      limit: formatAmount(CALCULATOR_LIMIT, 0, language),
      currency: currencies[amountIn],
    };
  }
  if (reading.kind !== 'amount' || !exchangeRate) return { kind: 'none' };
  if (!live) return { kind: 'waitingForLiveRates' };

  const lineAt = (rateText: string): ResultLine | null => {
    const rate = rateOfText(rateText);
    if (!rate) return null;
    const exchange = exchangeAt(reading.value, amountIn, rate, minorUnits);
    return {
      base: formatAmount(exchange.base, minorUnits.base, language),
      baseCurrency: currencies.base,
      quote: formatAmount(exchange.quote, minorUnits.quote, language),
      quoteCurrency: currencies.quote,
      rate: rateText,
    };
  };
  // The customer buys at the best sale offer (the ask) and sells at the best buy offer (the bid).
  const buy = lineAt(exchangeRate.ask.value);
  const sell = lineAt(exchangeRate.bid.value);
  return buy && sell ? { kind: 'results', buy, sell } : { kind: 'none' };
}
