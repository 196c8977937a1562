/*
 * Pins down how readAmount turns typed text into an exact value or a refusal, and how formatAmount
 * writes a value back with a decimal comma, rounded and grouped for the language.
 */
import { Exact, formatAmount, readAmount } from './amounts';

/**
 * The limit itself is accepted, as only a value above it is refused: 10 000 000 is an amount, 10
 * 000 000,01 is tooLarge.
 */
const LIMIT = 10_000_000;

describe('reading a typed amount', () => {
  test.each([
    ['500', '500'],
    ['500,5', '500.5'],
    ['500.5', '500.5'],
    ['1 234,56', '1234.56'],
    ['1\u00a0234,56', '1234.56'],
    ['12\u202f345,67', '12345.67'],
    ['1234,56', '1234.56'],
    ['1234.56', '1234.56'],
    ['10 000 000', '10000000'],
    ['1,5', '1.5'],
    ['1 234', '1234'],
    ['500,', '500'],
    ['500.', '500'],
    [',5', '0.5'],
    ['.5', '0.5'],
    ['  42 ', '42'],
    ['0,01', '0.01'],
  ])('"%s" is %s', (text, value) => {
    const reading = readAmount(text, 2, LIMIT);
    expect(reading.kind).toBe('amount');
    // The kind check narrows the union so that value can be read; any other kind yields false,
    // which equals no expected text.
    expect(reading.kind === 'amount' && reading.value.toString()).toBe(value);
  });

  // The checks run in order: shape, decimals, sign or zero, limit. "12,345" has a valid shape with
  // three decimals, so it is tooManyDecimals, while "1,234.56" has two marks and fails on shape.
  // "-5" loses its sign before the shape is matched and is refused as notPositive afterwards.
  test.each([
    ['', 'empty'],
    ['   ', 'empty'],
    ['abc', 'notANumber'],
    ['1e5', 'notANumber'],
    ['1e3', 'notANumber'],
    ['١٢٣', 'notANumber'],
    // Groups parted by commas or points would read as decimals; they are no number here.
    ['1,234.56', 'notANumber'],
    ['10,000,000', 'notANumber'],
    ['1.234,56', 'notANumber'],
    ['1,23,456', 'notANumber'],
    ['1 23,4', 'notANumber'],
    // The first group holds one to three digits, every later group exactly three.
    ['1234 567', 'notANumber'],
    ['1234\u00a0567,50', 'notANumber'],
    ['12\u202f3456', 'notANumber'],
    ['1.2.3', 'notANumber'],
    ['+5', 'notANumber'],
    ['5-', 'notANumber'],
    ['-', 'notANumber'],
    ['12,345', 'tooManyDecimals'],
    ['12.345', 'tooManyDecimals'],
    ['0,001', 'tooManyDecimals'],
    ['1234,567', 'tooManyDecimals'],
    ['1234.567', 'tooManyDecimals'],
    ['-5', 'notPositive'],
    ['-100', 'notPositive'],
    ['\u2212 5,50', 'notPositive'],
    ['0', 'notPositive'],
    ['0,00', 'notPositive'],
    ['-0', 'notPositive'],
    ['10 000 000,01', 'tooLarge'],
    ['10000000.01', 'tooLarge'],
    ['10 000 001', 'tooLarge'],
    ['99999999999999999999', 'tooLarge'],
  ])('"%s" is %s', (text, kind) => {
    expect(readAmount(text, 2, LIMIT).kind).toBe(kind);
  });

  test('a currency without minor units takes no decimals', () => {
    expect(readAmount('500', 0, LIMIT).kind).toBe('amount');
    // One decimal is already more than the zero allowed.
    expect(readAmount('500,5', 0, LIMIT).kind).toBe('tooManyDecimals');
  });
});

describe('writing an amount', () => {
  // Rounding comes before grouping: 999.995 becomes 1000.00, whose four whole digits are then
  // grouped in English. Polish groups from five digits, so 1234.5 stays 1234,50. 2.675 is held
  // exactly, so it is a true half and rounds up to 2,68; as a binary number it would lie just
  // below.
  test.each([
    ['en', '0.005', 2, '0,01'],
    ['en', '0.004999', 2, '0,00'],
    ['en', '2.675', 2, '2,68'],
    ['en', '1234.5', 2, '1\u00a0234,50'],
    ['en', '999.995', 2, '1\u00a0000,00'],
    ['en', '10000000', 2, '10\u00a0000\u00a0000,00'],
    ['en', '1234.5', 0, '1\u00a0235'],
    ['pl', '1234.5', 2, '1234,50'],
    ['pl', '12345.5', 2, '12\u00a0345,50'],
    ['pl', '9999999.995', 2, '10\u00a0000\u00a0000,00'],
    ['pl', '0.5', 2, '0,50'],
  ] as const)('%s %s to %i decimals is "%s"', (language, value, minorUnits, text) => {
    expect(formatAmount(new Exact(value), minorUnits, language)).toBe(text);
  });

  // The rates are written "4,2972" in both languages; an amount beside one must not part its
  // decimals with a point, nor its thousands with a comma.
  test.each(['en', 'pl'] as const)('%s writes no point and groups with no comma', (language) => {
    for (const value of ['0.5', '1234.56', '98765.43', '10000000']) {
      expect(formatAmount(new Exact(value), 2, language)).toMatch(/^[\d\u00a0]+,\d\d$/);
    }
  });
});
