/*
 * Checks the path from a displayed rate text to a converted amount: rateOfText turns the text into
 * an exact number or null, and exchangeAt multiplies or divides by it and rounds to the minor unit
 * of the result's currency. Amounts are built from strings and compared as strings, so binary
 * floating point never touches the expected values.
 */
import { Exact } from './amounts';
import { AVAILABLE_CURRENCIES_SORTED, minorUnitsOf } from './currencies';
import { exchangeAt, rateOfText } from './exchange';

const TWO = { base: 2, quote: 2 };

describe('the rate of a rate text', () => {
  // A comma with digits on both sides is required, so dashes, an empty text and a dot are refused.
  // "0,0000" has the right form but is refused as zero, which could not serve as a divisor.
  test.each([
    ['4,2500', '4.25'],
    ['0,1711', '0.1711'],
    ['1234,5000', '1234.5'],
    ['\u2013,\u2013\u2013\u2013\u2013', null],
    ['0,0000', null],
    ['', null],
    ['4.25', null],
  ])('"%s" is %p', (text, rate) => {
    expect(rateOfText(text)?.toString() ?? null).toBe(rate);
  });
});

describe('the minor units of the catalogue', () => {
  test.each(AVAILABLE_CURRENCIES_SORTED.map((currency) => [currency]))('%s has 2', (currency) => {
    expect(minorUnitsOf(currency)).toBe(2);
  });

  // "constructor" is a name that plain objects inherit, so a careless lookup by key would find a
  // function where the default of 2 is due.
  test('a currency the catalogue lacks has the usual 2', () => {
    expect(minorUnitsOf('XYZ')).toBe(2);
    expect(minorUnitsOf('constructor')).toBe(2);
  });
});

describe('an amount at a rate', () => {
  test.each([
    // Amount in the base currency, times the rate, rounded half-up to the quote's minor unit.
    ['500', 'base', '4,2500', '2125.00'],
    ['0.01', 'base', '0,5000', '0.01'],
    ['0.01', 'base', '0,4999', '0.00'],
    ['1.15', 'base', '1,0000', '1.15'],
    // 0.5 × 2.01 is exactly 1.005, a tie; in floating point it is 1.00499999... and rounds down.
    ['0.5', 'base', '2,0100', '1.01'],
    ['1.01', 'base', '0,9950', '1.00'],
    ['100.5', 'base', '0,0050', '0.50'],
    ['10000000', 'base', '5,0531', '50531000.00'],
    ['9999999.99', 'base', '4,2985', '42984999.96'],
    ['0.01', 'base', '0,1711', '0.00'],
    ['3', 'base', '0,1715', '0.51'],
    // Ties exactly on the half go up.
    ['2.01', 'base', '0,5000', '1.01'],
    ['0.03', 'base', '0,5000', '0.02'],
  ] as const)('%s in the base at %s is %s in the quote', (amount, amountIn, rate, result) => {
    const exchange = exchangeAt(new Exact(amount), amountIn, rateOfText(rate)!, TWO);
    expect(exchange.quote.toFixed(2)).toBe(result);
    // The amount entered comes back unrounded; only the other side is computed.
    expect(exchange.base.toString()).toBe(new Exact(amount).toString());
  });

  // 0.02 / 4 is 0.005, a tie that goes up to 0.01, while 0.01 / 4 is 0.0025 and falls to 0.00.
  test.each([
    // Amount in the quote currency, divided by the rate, rounded half-up to the base's unit.
    ['500', '4,2500', '117.65'],
    ['500', '4,2400', '117.92'],
    ['0.01', '4,0000', '0.00'],
    ['0.02', '4,0000', '0.01'],
    ['0.01', '0,0200', '0.50'],
    ['10000000', '0,1711', '58445353.59'],
    ['1', '3,0000', '0.33'],
    ['2', '3,0000', '0.67'],
    ['10000000', '1234,5678', '8100.00'],
  ])('%s in the quote at %s is %s in the base', (amount, rate, result) => {
    const exchange = exchangeAt(new Exact(amount), 'quote', rateOfText(rate)!, TWO);
    expect(exchange.base.toFixed(2)).toBe(result);
    expect(exchange.quote.toString()).toBe(amount);
  });

  test('a result is rounded to its own currency minor unit', () => {
    // Unequal units show which one is applied: 7 × 4.2345 = 29.6415 becomes 29.642 at three
    // places, and 1000 / 4.2345 = 236.15... becomes 236 at none. Swapped units would fail both.
    const units = { base: 0, quote: 3 };
    const rate = rateOfText('4,2345')!;
    expect(exchangeAt(new Exact('7'), 'base', rate, units).quote.toString()).toBe('29.642');
    expect(exchangeAt(new Exact('1000'), 'quote', rate, units).base.toString()).toBe('236');
  });
});
