/*
 * Checks the currency module's text and table helpers: rate formatting, conversion between the
 * spellings of a pair, trends, the ordered map of rates and the chart periods. The helpers keep no
 * state, so the tests can run in any order. The rate map tests follow one path, from a list of
 * rates into a map, through a replacement and back to a list, because the order of that list is
 * what screens show.
 */
import {
  AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
  CHART_DATA_TIME_PERIODS,
  ChartDataTimePeriods,
  displayExchangeRatesPair,
  displayMarketCurrencyPair,
  type ExchangeRate,
  exchangeRatesFromArray,
  exchangeRatesKeyFromDisplayedPair,
  exchangeRatesKeyFromMarketCurrencyPair,
  exchangeRatesToArray,
  ExchangeRateTrends,
  formatRate,
  getInitialExchangeRates,
  getTrendForRate,
  isPlainRateText,
  RATE_PLACEHOLDER,
  safeExchangeRate,
  sampleSpanOf,
  withExchangeRate,
} from './currencies';

describe('rate text', () => {
  // The limit is six whole digits, so 999999,9999 is the largest text accepted. The placeholder is
  // refused as well, since en dashes are not digits.
  test.each([
    ['4,2866', true],
    ['0,0000', true],
    ['999999,9999', true],
    ['1000000,0000', false],
    [`1${'0'.repeat(308)},0000`, false],
    ['-4,2345', false],
    ['4,286', false],
    ['4.2866', false],
    ['\u2013,\u2013\u2013\u2013\u2013', false],
    ['', false],
  ])('%p is a plain rate text: %p', (text, plain) => {
    expect(isPlainRateText(text)).toBe(plain);
  });

  // Rounding works on the printed digits. For 4.23455 these are 423455; the first five are kept,
  // and the dropped 5 raises 42345 to 42346, giving 4,2346. For -4.23455 the dropped part is
  // exactly 5, so the value stays at -4,2345, but -4.234551 drops 51 and moves to -4,2346. 1e21
  // prints as "1e+21", so its digit is padded with zeros to 26 places before the last four go
  // behind the comma.
  test.each([
    [4.25, '4,2500'],
    [4.23456, '4,2346'],
    [undefined, '0,0000'],
    [null, '0,0000'],
    [0, '0,0000'],
    [1234.5, '1234,5000'],
    // Ties at the fourth digit go up, whichever side of the half the binary double falls.
    [4.23455, '4,2346'],
    [10.00005, '10,0001'],
    [1.00005, '1,0001'],
    [0.00005, '0,0001'],
    [2.99995, '3,0000'],
    [9999.99995, '10000,0000'],
    [4.23454999, '4,2345'],
    // Values whose shortest form is written with an exponent.
    [1e-7, '0,0000'],
    [5e-5, '0,0001'],
    [4.9e-5, '0,0000'],
    [1.5e-4, '0,0002'],
    [1e21, '1000000000000000000000,0000'],
    [1.23456789e25, '12345678900000000000000000,0000'],
    // Negative values: a tie goes to the larger value, and zero never carries a sign.
    [-0, '0,0000'],
    [-0.00001, '0,0000'],
    [-0.00005, '0,0000'],
    [-0.00006, '-0,0001'],
    [-4.23455, '-4,2345'],
    [-4.234551, '-4,2346'],
    [-1234.5, '-1234,5000'],
    // Anything that is not a finite number follows the rule for a missing rate.
    [NaN, '0,0000'],
    [Infinity, '0,0000'],
    ['4.25', '0,0000'],
    [{}, '0,0000'],
  ])('%p gives %p', (value, text) => {
    expect(formatRate(value)).toBe(text);
  });
});

describe('pair forms', () => {
  // The form without a separator is cut after three characters, so it relies on three-letter
  // codes; the other two conversions only swap the separator.
  test.each([
    [displayMarketCurrencyPair, 'EURPLN', 'EUR / PLN'],
    [exchangeRatesKeyFromMarketCurrencyPair, 'GBPCHF', 'GBP_CHF'],
    [displayExchangeRatesPair, 'USD_CHF', 'USD / CHF'],
    [exchangeRatesKeyFromDisplayedPair, 'EUR / PLN', 'EUR_PLN'],
  ])('%p(%p) is %p', (convert, input, output) => {
    expect(convert(input)).toBe(output);
  });
});

// The current rate comes first and the earlier one second; swapping them would turn Upward into
// Downward. Zero is compared as an ordinary number, so 0 against 3.9 is a fall.
test.each([
  [0, 0, ExchangeRateTrends.Still],
  [4.1, 4.1, ExchangeRateTrends.Still],
  [0.9, 0.85, ExchangeRateTrends.Upward],
  [0, 3.9, ExchangeRateTrends.Downward],
])('the trend of %p against %p is %p', (current, earlier, trend) => {
  expect(getTrendForRate(current, earlier)).toBe(trend);
});

test('the trend members keep their numeric values', () => {
  // Compared with literal numbers, because a check against the members themselves would still pass
  // after a renumbering.
  expect([
    ExchangeRateTrends.Upward,
    ExchangeRateTrends.Downward,
    ExchangeRateTrends.Still,
  ]).toEqual([0, 1, 2]);
});

describe('exchange rates', () => {
  // Gives the three quotes the same text, so a test can recognise an entry by its bid alone. The
  // text need not be a real rate, as the map functions never parse it.
  const rate = (pair: string, value: string): ExchangeRate => ({
    pair,
    bid: { value, trend: ExchangeRateTrends.Still },
    ask: { value, trend: ExchangeRateTrends.Still },
    forex: { value, trend: ExchangeRateTrends.Still },
  });

  test('the initial rates of the built-in pairs are placeholders in table order', () => {
    const rates = getInitialExchangeRates(AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED);
    const list = exchangeRatesToArray(rates);
    expect(list).toHaveLength(18);
    expect(list[0].pair).toBe('EUR / PLN');
    expect(list[17].pair).toBe('GBP / CHF');
    // The map's keys must be the displayed form of each pair: withExchangeRate looks a rate up by
    // its pair field, and under another spelling it would append a second entry instead of
    // replacing the placeholder.
    expect([...rates.keys()]).toEqual(list.map((entry) => entry.pair));
    for (const entry of list) {
      for (const quote of [entry.bid, entry.ask, entry.forex]) {
        expect(quote).toEqual({ value: RATE_PLACEHOLDER, trend: ExchangeRateTrends.Still });
      }
    }
  });

  test('the placeholder is an en dash, a comma and four en dashes', () => {
    // The dashes are typed out here, while the constant uses escapes, so a hyphen slipped into
    // either one fails the test.
    expect(RATE_PLACEHOLDER).toBe('–,––––');
    expect(RATE_PLACEHOLDER).toHaveLength(6);
  });

  test('rates keep the order of the list that built them, not alphabetical order', () => {
    // USD is put first on purpose: sorting by name would move EUR ahead of it.
    const rates = exchangeRatesFromArray([rate('USD / PLN', '1'), rate('EUR / PLN', '2')]);
    expect(exchangeRatesToArray(rates).map((entry) => entry.pair)).toEqual([
      'USD / PLN',
      'EUR / PLN',
    ]);
  });

  test('a second rate for a pair replaces the value and keeps its first position', () => {
    const before = exchangeRatesFromArray([rate('USD / PLN', '1'), rate('EUR / PLN', '2')]);
    // Setting an existing key in a Map changes its value but not its place, so USD / PLN stays
    // first with the new value 3.
    const after = withExchangeRate(before, rate('USD / PLN', '3'));
    expect(exchangeRatesToArray(after).map((entry) => [entry.pair, entry.bid.value])).toEqual([
      ['USD / PLN', '3'],
      ['EUR / PLN', '2'],
    ]);
    // The update works on a copy, so whoever holds the earlier map still sees the old rate.
    expect(before.get('USD / PLN')?.bid.value).toBe('1');
  });
});

// Longer periods use coarser samples, except that one year and five years share the weekly span.
test.each([
  [ChartDataTimePeriods.HOUR, '1m'],
  [ChartDataTimePeriods.DAY, '15m'],
  [ChartDataTimePeriods.WEEK, '1h'],
  [ChartDataTimePeriods.MONTH, '8h'],
  [ChartDataTimePeriods.MONTHS_3, '1d'],
  [ChartDataTimePeriods.YEAR, '1w'],
  [ChartDataTimePeriods.YEARS_5, '1w'],
])('the sample span of %p is %p', (period, span) => {
  expect(sampleSpanOf(period)).toBe(span);
});

test('the chart periods run from one hour to five years', () => {
  // The literal texts pin both the order and the values of the periods.
  expect(CHART_DATA_TIME_PERIODS).toEqual([
    '1-hour',
    '1-day',
    '7-days',
    '1-month',
    '3-months',
    '1-year',
    '5-years',
  ]);
});

// A number held as text is not converted but counts as 0. Negative rates pass through unchanged,
// which is why formatRate has to deal with a sign.
test.each([
  [undefined, 0],
  [null, 0],
  [0, 0],
  [Number.NaN, 0],
  ['4.1', 0],
  [Number.POSITIVE_INFINITY, 0],
  [4.1234, 4.1234],
  [-0.5, -0.5],
])('safeExchangeRate(%p) is %p', (value, expected) => {
  expect(safeExchangeRate(value)).toBe(expected);
});
