/*
 * Pins down how typed text becomes an exact amount and how an amount is written back, in English
 * and Polish. The writing cases start from decimal strings, so no binary rounding can enter before
 * the half-up step.
 */
import { Exact, formatAmount, readAmount } from './amounts';

/**
 * The limit itself is still allowed: 10,000,000 reads as an amount, 10,000,000.01 is too large.
 */
const LIMIT = 10_000_000;

describe('reading a typed amount', () => {
  test.each([
    // English: a point before the decimals, commas between groups of three.
    ['en', '500', '500'],
    ['en', '500.5', '500.5'],
    ['en', '1,234.56', '1234.56'],
    ['en', '1234.56', '1234.56'],
    ['en', '10,000,000', '10000000'],
    ['en', '.5', '0.5'],
    ['en', '500.', '500'],
    ['en', '  42 ', '42'],
    ['en', '0.01', '0.01'],
    // Polish: a comma before the decimals, spaces of any kind between groups.
    ['pl', '500', '500'],
    ['pl', '500,5', '500.5'],
    ['pl', '1 234,56', '1234.56'],
    ['pl', '1\u00a0234,56', '1234.56'],
    ['pl', '12\u202f345,67', '12345.67'],
    ['pl', '1234,56', '1234.56'],
    ['pl', '500,', '500'],
    ['pl', ',5', '0.5'],
  ] as const)('%s "%s" is %s', (language, text, value) => {
    const reading = readAmount(text, language, 2, LIMIT);
    expect(reading.kind).toBe('amount');
    // Only the `amount` kind carries a value, so the `&&` narrows the union first; any other kind
    // gives false, which equals none of the expected texts.
    expect(reading.kind === 'amount' && reading.value.toString()).toBe(value);
  });

  // `1,5` fails the pattern, as an English comma needs three digits after it. Polish `12,345` does
  // match, as 12 and the fraction 345, and is refused for having more than two decimals.
  test.each([
    ['en', '', 'empty'],
    ['en', '   ', 'empty'],
    ['en', 'abc', 'invalid'],
    ['en', '1,5', 'invalid'],
    ['en', '1,23,456', 'invalid'],
    ['en', '1 234', 'invalid'],
    ['en', '12.345', 'invalid'],
    ['en', '1.2.3', 'invalid'],
    ['en', '-5', 'invalid'],
    ['en', '0', 'invalid'],
    ['en', '0.00', 'invalid'],
    ['en', '1e5', 'invalid'],
    ['en', '١٢٣', 'invalid'],
    ['pl', '1.5', 'invalid'],
    ['pl', '1,234.56', 'invalid'],
    ['pl', '1 23,4', 'invalid'],
    ['pl', '12,345', 'invalid'],
    ['en', '10,000,000.01', 'tooLarge'],
    ['pl', '10 000 001', 'tooLarge'],
    ['en', '99999999999999999999', 'tooLarge'],
  ] as const)('%s "%s" is %s', (language, text, kind) => {
    expect(readAmount(text, language, 2, LIMIT).kind).toBe(kind);
  });

  test('a currency without minor units takes no decimals', () => {
    expect(readAmount('500', 'en', 0, LIMIT).kind).toBe('amount');
    expect(readAmount('500.5', 'en', 0, LIMIT).kind).toBe('invalid');
  });
});

describe('writing an amount', () => {
  // As a binary number 2.675 lies slightly below the tie and would give 2.67; as an exact decimal
  // it rounds up to 2.68. Grouping comes after rounding: 999.995 becomes 1000.00, whose four whole
  // digits are then written as 1,000.00.
  test.each([
    ['en', '0.005', 2, '0.01'],
    ['en', '0.004999', 2, '0.00'],
    ['en', '2.675', 2, '2.68'],
    ['en', '1234.5', 2, '1,234.50'],
    ['en', '999.995', 2, '1,000.00'],
    ['en', '10000000', 2, '10,000,000.00'],
    ['en', '1234.5', 0, '1,235'],
    ['pl', '1234.5', 2, '1234,50'],
    ['pl', '12345.5', 2, '12\u00a0345,50'],
    ['pl', '9999999.995', 2, '10\u00a0000\u00a0000,00'],
    ['pl', '0.5', 2, '0,50'],
  ] as const)('%s %s to %i decimals is "%s"', (language, value, minorUnits, text) => {
    expect(formatAmount(new Exact(value), minorUnits, language)).toBe(text);
  });
});
