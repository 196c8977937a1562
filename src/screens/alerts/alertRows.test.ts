/*
 * Checks the numbering and the texts that alertRowsOf gives its rows, starting from one waiting
 * buy alert that the cases override in part.
 */
import { enGB } from 'date-fns/locale/en-GB';

import type { RateAlert } from '@/services/alertsService';

import { alertRowsOf } from './alertRows';

/**
 * Month 0 is January. The date is built in local time and format prints local time, so the
 * expected hour holds in whatever time zone the tests run.
 */
const FIRED_AT = new Date(2027, 0, 4, 19, 53).getTime();

const alert = (fields: Partial<RateAlert>): RateAlert => ({
  id: 'al-1',
  pair: 'EUR_PLN',
  side: 'buy',
  condition: 'below',
  target: '4.2500',
  createdAt: 0,
  state: 'waiting',
  firedAt: null,
  firedRate: null,
  ...fields,
});

test('rows are counted from 1 per pair, newest first as the service lists them', () => {
  const rows = alertRowsOf(
    [
      alert({ id: 'a' }),
      alert({ id: 'b', pair: 'USD_PLN' }),
      alert({ id: 'c' }),
      alert({ id: 'd', pair: 'USD_PLN' }),
    ],
    enGB,
  );
  expect(rows.map((row) => row.testID)).toEqual([
    'alert-row-EUR_PLN-1',
    'alert-row-USD_PLN-1',
    'alert-row-EUR_PLN-2',
    'alert-row-USD_PLN-2',
  ]);
});

// Targets are padded to four decimals, so 4.3 reads 4,3000.
test.each([
  [alert({}), 'EUR / PLN', 'Buy at or below 4,2500', 'Waiting'],
  [
    alert({
      side: 'sell',
      condition: 'above',
      target: '4.3',
      state: 'fired',
      firedAt: FIRED_AT,
      firedRate: '4.3012',
    }),
    'EUR / PLN',
    'Sell at or above 4,3000',
    'Fired 4 Jan 19:53 4,3012',
  ],
])('%j reads %p, %p, %p', (given, pair, condition, state) => {
  expect(alertRowsOf([given], enGB)[0]).toMatchObject({ pair, condition, state });
});
