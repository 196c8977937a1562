import { servicePairOrder, storedPairOrder } from './rowOrder';

const record = (persisted: unknown) => JSON.stringify({ persisted: JSON.stringify(persisted) });
const SERVED = ['EURPLN', 'USDPLN', 'GBPPLN', 'CHFPLN'];

test.each([
  ['the order the last run stored', record({ marketCurrencyPairsSorted: SERVED }), SERVED],
  ['a record from before any order was stored', record({ pinLoginSetUp: true }), null],
  ['an empty order', record({ marketCurrencyPairsSorted: [] }), null],
  ['an order holding no pair codes', record({ marketCurrencyPairsSorted: ['EUR_PLN'] }), null],
  ['an order that is no list', record({ marketCurrencyPairsSorted: 'EURPLN' }), null],
  ['a broken record', '{"persisted": "{broken', null],
  ['a record of no slices', '[1]', null],
  ['no record: a first visit', null, null],
])('%s gives %j', (_name, storedRecord, order) => {
  expect(storedPairOrder(storedRecord)).toEqual(order);
});

const settings = (pairs: unknown) => ({
  currency: { symbols_sorted: ['PLN', 'EUR'] },
  'market-currency-pairs': { pairs },
});

test.each([
  ['the service order', settings(SERVED), SERVED],
  ['settings without pairs', settings(null), null],
  ['an empty pair list', settings([]), null],
  ['a malformed pair list', settings(['EUR']), null],
  ['an empty answer', {}, null],
  ['no answer', undefined, null],
])('%s gives %j', (_name, answer, order) => {
  expect(servicePairOrder(answer)).toEqual(order);
});
