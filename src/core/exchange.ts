import { Decimal } from 'decimal.js-light';

import { Exact, type ExactNumber } from './amounts';

/** Division cuts its digits off rather than rounding them, so that only the last step rounds. */
const Truncating = Exact.clone({ rounding: Decimal.ROUND_DOWN });

const RATE_TEXT = /^\d+,\d+$/;

/** The rate a rate text shows ("4,2500" is 4.25); a placeholder or a zero rate is none. */
export function rateOfText(text: string): ExactNumber | null {
  if (!RATE_TEXT.test(text)) return null;
  const rate = new Exact(text.replace(',', '.'));
  return rate.isZero() ? null : rate;
}

/** An amount in the pair's base currency against its amount in the quote currency. */
export type Exchange = { base: ExactNumber; quote: ExactNumber };

/**
 * What an amount comes to at a rate (quote currency units per base currency unit): an amount
 * in the base currency is multiplied by the rate, one in the quote currency divided by it. The
 * result is rounded once, half-up, to the minor unit of its currency, on the exact decimal value.
 */
export function exchangeAt(
  amount: ExactNumber,
  amountIn: 'base' | 'quote',
  rate: ExactNumber,
  minorUnits: { base: number; quote: number },
): Exchange {
  if (amountIn === 'base') {
    return {
      base: amount,
      quote: amount.times(rate).toDecimalPlaces(minorUnits.quote, Decimal.ROUND_HALF_UP),
    };
  }
  const base = new Truncating(amount).div(rate);
  return {
    base: new Exact(base).toDecimalPlaces(minorUnits.base, Decimal.ROUND_HALF_UP),
    quote: amount,
  };
}
