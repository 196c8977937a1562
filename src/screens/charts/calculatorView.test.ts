/*
 * Checks calculatorView as a pure function of its input. One valid Polish input serves as the
 * base, and the cases spread small changes over it, so the expected kind follows from what was
 * changed. Together they also fix the order in which the function turns an input down.
 */
import { type ExchangeRate, ExchangeRateTrends, RATE_PLACEHOLDER } from '@/core/currencies';

import { calculatorView } from './calculatorView';

type Input = Parameters<typeof calculatorView>[0];

const quote = (value: string) => ({ value, trend: ExchangeRateTrends.Still });
/**
 * The forex quote differs from both bid and ask, so a result worked out from it would not match.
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

test('a Polish amount comes to Polish results, bought at the ask and sold at the bid', () => {
  // 12 345,60 × 4,2500 = 52 468,80 for buying, and 12 345,60 × 4,2400 = 52 345,344, shown as 52
  // 345,34, for selling. The typed text has one decimal and plain spaces; the results have two
  // decimals and no-break spaces.
  expect(calculatorView(input)).toEqual({
    kind: 'results',
    buy: {
      base: '12\u00a0345,60',
      baseCurrency: 'EUR',
      quote: '52\u00a0468,80',
      quoteCurrency: 'PLN',
      rate: '4,2500',
    },
    sell: {
      base: '12\u00a0345,60',
      baseCurrency: 'EUR',
      quote: '52\u00a0345,34',
      quoteCurrency: 'PLN',
      rate: '4,2400',
    },
  });
});

// Kept quotes with no amount give 'none' because the amount is judged before `live`. The limit
// itself is allowed, so 10 000 000,01 is the first euro amount refused.
test.each<[string, Partial<Input>, string]>([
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
])('%s: %s', (_name, change, kind) => {
  expect(calculatorView({ ...input, ...change }).kind).toBe(kind);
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
    limit: '10,000,000',
  });
});
