/*
 * Checks the two sources of a row order, the stored record and the service's settings, against the
 * same limits: 1 to 60 well-formed pair codes, else null. Both tables compare the result with the
 * list that went in, so an accepted order must come back complete and unchanged.
 */
import { servicePairOrder, storedPairOrder } from './rowOrder';

/**
 * Encoded twice, because the record holds each slice as JSON text of its own and persistedSliceOf
 * parses both layers.
 */
const record = (persisted: unknown) => JSON.stringify({ persisted: JSON.stringify(persisted) });
const SERVED = ['EURPLN', 'USDPLN', 'GBPPLN', 'CHFPLN'];
// More pairs than the first script draws: the app's own start shows them.
const TOO_MANY = Array.from(
  { length: 61 },
  (_, at) => `${String.fromCharCode(65 + Math.floor(at / 26), 65 + (at % 26))}XPLN`,
);

test.each([
  ['the order the last run stored', record({ marketCurrencyPairsSorted: SERVED }), SERVED],
  ['a record from before any order was stored', record({ pinLoginSetUp: true }), null],
  ['an empty order', record({ marketCurrencyPairsSorted: [] }), null],
  ['too long an order', record({ marketCurrencyPairsSorted: TOO_MANY }), null],
  ['an order holding no pair codes', record({ marketCurrencyPairsSorted: ['EUR_PLN'] }), null],
  ['an order that is no list', record({ marketCurrencyPairsSorted: 'EURPLN' }), null],
  ['a broken record', '{"persisted": "{broken', null],
  ['a record of no slices', '[1]', null],
  ['no record: a first visit', null, null],
])('%s gives %j', (_name, storedRecord, order) => {
  // A null record is read as the JSON text null, so a first visit ends in null without an error.
  expect(storedPairOrder(storedRecord)).toEqual(order);
});

const settings = (pairs: unknown) => ({
  currency: { symbols_sorted: ['PLN', 'EUR'] },
  'market-currency-pairs': { pairs },
});

// Dropping the first of the 61 codes leaves 60, the longest order accepted; the full list is one
// too many.
test.each([
  ['the service order', settings(SERVED), SERVED],
  ['the longest order drawn', settings(TOO_MANY.slice(1)), TOO_MANY.slice(1)],
  ['settings without pairs', settings(null), null],
  ['an empty pair list', settings([]), null],
  ['too long a pair list', settings(TOO_MANY), null],
  ['a malformed pair list', settings(['EUR']), null],
  ['an empty answer', {}, null],
  ['no answer', undefined, null],
])('%s gives %j', (_name, answer, order) => {
  expect(servicePairOrder(answer)).toEqual(order);
});
