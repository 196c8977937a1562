/*
 * Takes toggleSeries through its three outcomes and compares arrays in order: a ticked series goes
 * to the end, and unticking one leaves the others in place.
 */
import { ChartDataSelectedSeries } from '@/core/currencies';

import { toggleSeries } from './seriesSelection';

const {
  averageExchangeRates: average,
  bestBuyOffers: buy,
  bestSaleOffers: sale,
} = ChartDataSelectedSeries;

test.each([
  ['ticking a series appends it', [sale, average], buy, [sale, average, buy]],
  ['unticking a series removes it', [average, buy, sale], buy, [average, sale]],
  ['the only ticked series stays ticked', [sale], sale, [sale]],
])('%s', (_case, selected, series, result) => {
  expect(toggleSeries(selected, series)).toEqual(result);
});
