/*
 * Checks what calculatorView answers for a typed amount, a pair and its rates. Tests spread their
 * changes over one valid base input, so a case differs from a working one only in the fields it
 * names. The expected texts fix the rounding, the spacing and the rate each result line uses,
 * while the table of kinds fixes which answer wins when several conditions hold at once.
 */
import { type ExchangeRate, ExchangeRateTrends, RATE_PLACEHOLDER } from '@/core/currencies';

import { calculatorView } from './calculatorView';

/**
 * Taken from the function's signature, because calculatorView does not export its input type.
 */
type Input = Parameters<typeof calculatorView>[0];

/**
 * calculatorView reads only the value text, so the trend can stay fixed.
 */
const quote = (value: string) => ({ value, trend: ExchangeRateTrends.Still });
/**
 * The bid comes first, then the ask; the forex quote plays no part in the results.
 */
const rate = (bid: string, ask: string): ExchangeRate => ({
  pair: 'EUR / PLN',
  bid: quote(bid),
  ask: quote(ask),
  forex: quote('4,2550'),
});
const input: Input = {
  amountText: '12 345,6',
  amountIn: 'base',
  pair: 'EUR / PLN',
  exchangeRate: rate('4,2400', '4,2500'),
  live: true,
  language: 'pl',
};

// 12345,60 EUR at 4,25 is 52468,80 PLN; at 4,24 it is 52345,344, rounded to 52345,34.
test('a Polish amount comes to Polish results, bought at the ask and sold at the bid', () => {
  expect(calculatorView(input)).toEqual({
    kind: 'results',
    buy: {
      base: '12\u00a0345,60',
      baseCurrency: 'EUR',
      quote: '52\u00a0468,80',
      quoteCurrency: 'PLN',
      rate: '4,2500',
      rateColumn: 'sell',
    },
    sell: {
      base: '12\u00a0345,60',
      baseCurrency: 'EUR',
      quote: '52\u00a0345,34',
      quoteCurrency: 'PLN',
      rate: '4,2400',
      rateColumn: 'buy',
    },
  });
});

// The rates list heads the bid "Buy" and the ask "Sell": a customer buys at the rate under
// "Sell", and each line says which column its rate is from.
test.each([
  ['base', 'en'],
  ['quote', 'en'],
  ['base', 'pl'],
  ['quote', 'pl'],
] as const)(
  'with the amount in the %s currency in %s, each line names its column',
  (amountIn, language) => {
    const view = calculatorView({ ...input, amountText: '100', amountIn, language });
    expect(view).toMatchObject({
      kind: 'results',
      buy: { rate: '4,2500', rateColumn: 'sell' },
      sell: { rate: '4,2400', rateColumn: 'buy' },
    });
  },
);

// Amounts are written as the rates beside them are, in both languages: a decimal comma, and
// thousands parted by no-break spaces, never by a comma.
test.each([
  ['en', '1234,5', 'base', { base: '1\u00a0234,50', quote: '5\u00a0246,63' }],
  ['en', '1234.5', 'base', { base: '1\u00a0234,50', quote: '5\u00a0246,63' }],
  ['pl', '1234,5', 'base', { base: '1234,50', quote: '5246,63' }],
  ['en', '100', 'quote', { base: '23,53', quote: '100,00' }],
  ['pl', '100', 'quote', { base: '23,53', quote: '100,00' }],
] as const)('%s "%s" in the %s currency is written %j', (language, amountText, amountIn, buy) => {
  // 1234,5 at 4,25 is 5246,625, which rounds up to 5246,63, and 100 PLN divided by 4,25 is 23,529,
  // so 23,53 EUR. Polish leaves these four-digit numbers ungrouped, so the expected text differs
  // by language.
  expect(calculatorView({ ...input, language, amountText, amountIn })).toMatchObject({
    kind: 'results',
    buy,
  });
});

// The rows hold the order of the checks: the amount is judged first, then the presence of a rate,
// then whether it is live, and only then the rate text itself. Three grosze pass because 0,03 /
// 4,25 is 0,007 EUR, which rounds to a whole cent.
test.each<[string, Partial<Input>, string]>([
  ['nothing typed', { amountText: '' }, 'none'],
  ['spaces only', { amountText: '   ' }, 'none'],
  ['no quotes yet', { exchangeRate: undefined }, 'none'],
  ['placeholders', { exchangeRate: rate(RATE_PLACEHOLDER, RATE_PLACEHOLDER) }, 'none'],
  ['a pair the brief lacks', { exchangeRate: rate('0,0000', '0,0000') }, 'none'],
  ['kept quotes', { live: false }, 'waitingForLiveRates'],
  ['kept quotes and no amount', { live: false, amountText: '' }, 'none'],
  ['an amount over the limit', { amountText: '10 000 000,01' }, 'tooLarge'],
  [
    'an amount over the limit in the quote',
    { amountText: '10 000 001', amountIn: 'quote' },
    'tooLarge',
  ],
  ['letters', { amountText: 'abc' }, 'notANumber'],
  ['an exponent', { amountText: '1e3' }, 'notANumber'],
  ['groups parted by commas', { amountText: '1,234.50', language: 'en' }, 'notANumber'],
  ['groups parted by points', { amountText: '1.234,50', language: 'pl' }, 'notANumber'],
  ['three decimals', { amountText: '1,005' }, 'tooManyDecimals'],
  ['three decimals after a point', { amountText: '1.005', language: 'en' }, 'tooManyDecimals'],
  ['a negative amount', { amountText: '-100' }, 'notPositive'],
  ['zero', { amountText: '0' }, 'notPositive'],
  ['zero with decimals', { amountText: '0,00' }, 'notPositive'],
  // The amount says what is wrong with it even before the quotes come, or while they are kept.
  ['letters before the quotes', { amountText: 'abc', exchangeRate: undefined }, 'notANumber'],
  ['zero at kept quotes', { amountText: '0', live: false }, 'notPositive'],
  // 0,01 PLN at 4,25 is 0,0024 EUR: less than a cent to buy.
  ['a grosz', { amountText: '0,01', amountIn: 'quote' }, 'tooSmall'],
  ['three grosze', { amountText: '0,03', amountIn: 'quote' }, 'results'],
  ['a cent', { amountText: '0,01' }, 'results'],
])('%s: %s', (_name, change, kind) => {
  expect(calculatorView({ ...input, ...change }).kind).toBe(kind);
});

test('too many decimals names the decimals the currency typed has', () => {
  // Both fields follow amountIn: with the amount in the quote, PLN and its two decimals are
  // reported, not EUR.
  expect(calculatorView({ ...input, amountText: '5,125', amountIn: 'quote' })).toEqual({
    kind: 'tooManyDecimals',
    decimals: 2,
    currency: 'PLN',
  });
});

test('too small an amount names the smallest amount of the other currency', () => {
  expect(
    calculatorView({ ...input, amountText: '0,01', amountIn: 'quote', language: 'en' }),
  ).toEqual({ kind: 'tooSmall', smallest: '0,01', currency: 'EUR' });
  // rate() sets EUR / PLN, so the pair is replaced here; the pair passed beside it is the one that
  // gives the currencies. 0,02 CZK at 0,1750 is 0,0035 PLN, which rounds to zero.
  const cheap: ExchangeRate = { ...rate('0,1700', '0,1750'), pair: 'CZK / PLN' };
  expect(
    calculatorView({ ...input, pair: 'CZK / PLN', exchangeRate: cheap, amountText: '0,02' }),
  ).toEqual({ kind: 'tooSmall', smallest: '0,01', currency: 'PLN' });
});

test('the limit is written as the language writes it, in the currency typed', () => {
  expect(calculatorView({ ...input, amountText: '20000000' })).toEqual({
    kind: 'tooLarge',
    limit: '10\u00a0000\u00a0000',
    currency: 'EUR',
  });
  expect(calculatorView({ ...input, amountText: '20000000', amountIn: 'quote' })).toMatchObject({
    currency: 'PLN',
  });
  expect(calculatorView({ ...input, amountText: '20000000', language: 'en' })).toMatchObject({
    limit: '10\u00a0000\u00a0000',
  });
});
