import { Decimal } from 'decimal.js-light';

import type { Language } from '@/i18n/language';

/**
 * Amounts of money as customers type and read them: the decimal separator and the grouping of
 * digits follow the language (1,234.56 in English, 1 234,56 in Polish), and the value is an exact
 * decimal, never a binary floating-point number.
 */

/** Exact to far more digits than any amount at any rate needs. */
export const Exact = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });
export type ExactNumber = InstanceType<typeof Exact>;

type Separators = {
  decimal: string;
  /** The separator written between groups of three digits. */
  group: string;
  /** The separators read between groups. */
  groupsRead: string;
  /** The fewest whole digits that are written in groups. */
  minimumGrouped: number;
};

// Polish groups with a no-break space, and only from five digits on (1234,56 but 12 345,67);
// any space a customer types between groups is read as one.
const SEPARATORS: Record<Language, Separators> = {
  en: { decimal: '.', group: ',', groupsRead: ',', minimumGrouped: 4 },
  pl: { decimal: ',', group: '\u00a0', groupsRead: ' \u00a0\u202f', minimumGrouped: 5 },
};

export type AmountReading =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'tooLarge' }
  | { kind: 'amount'; value: ExactNumber };

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function amountPattern(language: Language): RegExp {
  const { decimal, groupsRead } = SEPARATORS[language];
  const group = `[${escaped(groupsRead)}]`;
  const point = escaped(decimal);
  // Whole digits, plain or in groups of three; then, optionally, the decimal separator and
  // digits. A separator with nothing after it is an amount being typed: "500," reads as 500.
  return new RegExp(`^(\\d+|\\d{1,3}(?:${group}\\d{3})+)(?:${point}(\\d*))?$|^${point}(\\d+)$`);
}

/**
 * An amount as typed. Empty, not a number of the language, zero, negative or with more decimals
 * than the currency has: no amount. Above `limit`: too large.
 */
export function readAmount(
  text: string,
  language: Language,
  minorUnits: number,
  limit: number,
): AmountReading {
  const typed = text.trim();
  if (typed === '') return { kind: 'empty' };
  const match = amountPattern(language).exec(typed);
  if (!match) return { kind: 'invalid' };
  const whole = (match[1] ?? '0').replace(/\D/g, '');
  const fraction = match[2] ?? match[3] ?? '';
  if (fraction.length > minorUnits) return { kind: 'invalid' };
  const value = new Exact(`${whole}.${fraction || '0'}`);
  if (value.isZero()) return { kind: 'invalid' };
  if (value.gt(limit)) return { kind: 'tooLarge' };
  return { kind: 'amount', value };
}

/** An exact amount rounded half-up to `minorUnits` decimals, written as the language writes it. */
export function formatAmount(
  value: ExactNumber | number,
  minorUnits: number,
  language: Language,
): string {
  const { decimal, group, minimumGrouped } = SEPARATORS[language];
  const [whole, fraction] = new Exact(value).toFixed(minorUnits, Decimal.ROUND_HALF_UP).split('.');
  const grouped = whole.length >= minimumGrouped ? whole.replace(/\B(?=(\d{3})+$)/g, group) : whole;
  return fraction ? `${grouped}${decimal}${fraction}` : grouped;
}
