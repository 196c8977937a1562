/*
 * Pins down how the alert form fills in, reads and refuses a target rate. All cases rest on one
 * live quote for EUR / PLN, with different buy and sale rates so that a mix-up of the sides shows.
 * The language in many rows just names the case, since reading a target takes no language.
 */
import { type ExchangeRate, ExchangeRateTrends } from '@/core/currencies';

import { alertFormRefusal, newAlertOf, prefilledTarget, readTarget } from './alertForm';

/**
 * The trend is a fixed filler: the form's functions read the value alone.
 */
const quote = (value: string) => ({ value, trend: ExchangeRateTrends.Still });
const live: ExchangeRate = {
  pair: 'EUR / PLN',
  bid: quote('4,2000'),
  ask: quote('4,3000'),
  forex: quote('4,2500'),
};
/**
 * Defaults to the buy side, so unless a test says otherwise the distance is measured from the bid
 * of 4,2000.
 */
const fields = (targetText: string, side: 'buy' | 'sell' = 'buy') => ({
  side,
  condition: 'below' as const,
  targetText,
});

test.each([
  ['en', 'buy', '4,2000'],
  ['pl', 'buy', '4,2000'],
  ['en', 'sell', '4,3000'],
])('in %p the %p target starts as the live rate, %p', (language, side, text) => {
  // The casts satisfy the compiler, which sees the table's cells as plain strings; the 'sell' rows
  // still pass 'sell' at run time.
  expect(prefilledTarget(live, side as 'buy', language as 'en')).toBe(text);
});

test('without a live rate the target starts empty', () => {
  // Dashes in place of digits give no usable rate, so the result is the same as with no quotes at
  // all.
  expect(
    prefilledTarget({ ...live, bid: quote('\u2013,\u2013\u2013\u2013\u2013') }, 'buy', 'en'),
  ).toBe('');
  expect(prefilledTarget(undefined, 'buy', 'pl')).toBe('');
});

test.each([
  ['en', '4.25', '4.2500'],
  ['en', '4,25', '4.2500'],
  ['en', ' 4.2501 ', '4.2501'],
  ['pl', '4,25', '4.2500'],
  ['pl', '4', '4.0000'],
])('in %p, %p is read as the target %p', (_language, text, target) => {
  // Whatever was typed, the target leaves with a point and four decimals: "4" becomes "4.0000".
  expect(newAlertOf(fields(text), 'EUR_PLN')).toEqual({
    pair: 'EUR_PLN',
    side: 'buy',
    condition: 'below',
    target,
  });
});

test.each([
  ['en', '', 'RateAlerts:form.validationError.empty'],
  ['en', '   ', 'RateAlerts:form.validationError.empty'],
  ['en', 'abc', 'RateAlerts:form.validationError.invalid'],
  ['en', '4.25001', 'RateAlerts:form.validationError.invalid'],
  ['pl', '4.2.5', 'RateAlerts:form.validationError.invalid'],
  ['en', '-4.2', 'RateAlerts:form.validationError.zero'],
  ['en', '0', 'RateAlerts:form.validationError.zero'],
  ['pl', '0,0000', 'RateAlerts:form.validationError.zero'],
  ['en', '0.00', 'RateAlerts:form.validationError.zero'],
  ['en', '2.0999', 'RateAlerts:form.validationError.tooFar'],
  ['en', '6.3001', 'RateAlerts:form.validationError.tooFar'],
  ['en', '42500', 'RateAlerts:form.validationError.tooFar'],
  ['en', '2.1000', null],
  ['pl', '6,3000', null],
])('in %p the target %p is refused with %p', (_language, text, refusal) => {
  // The limit itself is allowed: 2.1000 and 6.3000 are each exactly 0.5 of 4.2 away. 2.0999 is
  // 2.1001 away, about 0.50002, and is refused.
  expect(alertFormRefusal(fields(text), live)).toBe(refusal);
});

// From 4.3 the distance is 2.2, about 0.51 of the rate.
test('the distance is measured from the side chosen', () => {
  // 2,1000 is half of the buy rate away, but further than half from the sale rate of 4,3000.
  expect(alertFormRefusal(fields('2,1000', 'sell'), live)).toBe(
    'RateAlerts:form.validationError.tooFar',
  );
});

test('without a live rate any readable target goes to the service, which judges it', () => {
  // Against the bid of 4.2 the same 99 would be too far.
  expect(alertFormRefusal(fields('99'), undefined)).toBeNull();
  expect(readTarget('99')).toMatchObject({ kind: 'rate' });
});
