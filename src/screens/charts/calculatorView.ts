import { type AmountRefusal, formatAmount, readAmount } from '@/core/amounts';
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

/** The column of the rates list whose rate a result uses: the ask stands under "Sell". */
export type RateColumn = 'buy' | 'sell';

/** One result: so much of the base currency for so much of the quote currency, at a rate. */
export type ResultLine = {
  base: string;
  baseCurrency: CurrencyCode;
  quote: string;
  quoteCurrency: CurrencyCode;
  /** The rate text as the page shows it. */
  rate: string;
  rateColumn: RateColumn;
};

/** Why the calculator shows no result for a typed amount. */
export type CalculatorRefusal =
  | { kind: Exclude<AmountRefusal, 'tooManyDecimals' | 'tooLarge'> }
  | { kind: 'tooManyDecimals'; decimals: number; currency: CurrencyCode }
  | { kind: 'tooLarge'; limit: string; currency: CurrencyCode }
  /** It comes to less than the smallest amount of the other currency, which is `smallest`. */
  | { kind: 'tooSmall'; smallest: string; currency: CurrencyCode };

export type CalculatorView =
  | { kind: 'none' }
  | CalculatorRefusal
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
 * selling that amount come to, at the ask and at the bid. Nothing for an empty amount, nor
 * without a rate; a refusal, with its reason, for an amount it cannot take.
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
  const reading = readAmount(amountText, minorUnits[amountIn], CALCULATOR_LIMIT);
  switch (reading.kind) {
    case 'empty':
      return { kind: 'none' };
    case 'tooLarge':
      return {
        kind: 'tooLarge',
        limit: formatAmount(CALCULATOR_LIMIT, 0, language),
        currency: currencies[amountIn],
      };
    case 'tooManyDecimals':
      return {
        kind: 'tooManyDecimals',
        decimals: minorUnits[amountIn],
        currency: currencies[amountIn],
      };
    case 'notANumber':
    case 'notPositive':
      return { kind: reading.kind };
  }
  if (!exchangeRate) return { kind: 'none' };
  if (!live) return { kind: 'waitingForLiveRates' };

  const other: AmountIn = amountIn === 'base' ? 'quote' : 'base';
  const lineAt = (rateColumn: RateColumn) => {
    const rateText = rateColumn === 'sell' ? exchangeRate.ask.value : exchangeRate.bid.value;
    const rate = rateOfText(rateText);
    if (!rate) return null;
    const exchange = exchangeAt(reading.value, amountIn, rate, minorUnits);
    const line: ResultLine = {
      base: formatAmount(exchange.base, minorUnits.base, language),
      baseCurrency: currencies.base,
      quote: formatAmount(exchange.quote, minorUnits.quote, language),
      quoteCurrency: currencies.quote,
      rate: rateText,
      rateColumn,
    };
    return { line, comesToNothing: exchange[other].isZero() };
  };
  // The customer buys at the best sale offer (the ask) and sells at the best buy offer (the bid).
  const buy = lineAt('sell');
  const sell = lineAt('buy');
  if (!buy || !sell) return { kind: 'none' };
  if (buy.comesToNothing || sell.comesToNothing) {
    return {
      kind: 'tooSmall',
      smallest: formatAmount(10 ** -minorUnits[other], minorUnits[other], language),
      currency: currencies[other],
    };
  }
  return { kind: 'results', buy: buy.line, sell: sell.line };
}
