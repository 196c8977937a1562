import { Decimal } from 'decimal.js-light';

import type { Language } from '@/i18n/language';

/**
 * Amounts of money as customers type and read them. They are written as the app writes its rates,
 * with a decimal comma, in both languages, so that no sentence holds "1,234.50" beside "4,2972";
 * digits are grouped in threes by no-break spaces (from five digits on in Polish, as Polish
 * typesetting does). The value is an exact decimal, never a binary floating-point number.
 */

/** Exact to far more digits than any amount at any rate needs. */
export const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });
export type ExactNumber = InstanceType<typeof Exact>;

const DECIMAL_MARK = ',';
const GROUP_MARK = '\u00a0';

/** The fewest whole digits that are written in groups. */
const MINIMUM_GROUPED: Record<Language, number> = { en: 4, pl: 5 };

/** Why a typed text is no amount the calculator can take. */
export type AmountRefusal = 'notANumber' | 'tooManyDecimals' | 'notPositive' | 'tooLarge';

export type AmountReading =
  { kind: 'empty' } | { kind: AmountRefusal } | { kind: 'amount'; value: ExactNumber };

// Whole digits, plain or in groups of three parted by any kind of space; then, optionally, one
// decimal mark and digits. The mark may be a comma or a point: a phone's decimal keypad offers
// the one of its region, whatever the app's language. A mark with nothing after it is an amount
// being typed: "500," reads as 500.
const AMOUNT = /^(\d+|\d{1,3}(?:[ \u00a0\u202f]\d{3})+)(?:[.,](\d*))?$|^[.,](\d+)$/;
const NEGATIVE = /^[-\u2212]\s*/;

/**
 * An amount as typed. Empty: nothing to say. Not a number, more decimals than the currency has,
 * zero or negative, or above `limit`: each a refusal of its own.
 */
export function readAmount(text: string, minorUnits: number, limit: number): AmountReading {
  const typed = text.trim();
  if (typed === '') return { kind: 'empty' };
  const negative = NEGATIVE.test(typed);
  const match = AMOUNT.exec(typed.replace(NEGATIVE, ''));
  if (!match) return { kind: 'notANumber' };
  const whole = (match[1] ?? '0').replace(/\D/g, '');
  const fraction = match[2] ?? match[3] ?? '';
  if (fraction.length > minorUnits) return { kind: 'tooManyDecimals' };
  const value = new Exact(`${whole}.${fraction || '0'}`);
  if (negative || value.isZero()) return { kind: 'notPositive' };
  if (value.gt(limit)) return { kind: 'tooLarge' };
  return { kind: 'amount', value };
}

/** An exact amount rounded half-up to `minorUnits` decimals, written as the language writes it. */
export function formatAmount(
  value: ExactNumber | number,
  minorUnits: number,
  language: Language,
): string {
  const [whole, fraction] = new Exact(value).toFixed(minorUnits, Decimal.ROUND_HALF_UP).split('.');
  const grouped =
    whole.length >= MINIMUM_GROUPED[language]
      ? whole.replace(/\B(?=(\d{3})+$)/g, GROUP_MARK)
      : whole;
  return fraction ? `${grouped}${DECIMAL_MARK}${fraction}` : grouped;
}
