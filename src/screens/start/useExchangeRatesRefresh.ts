import { useIsFocused } from '@react-navigation/native';
import equal from 'fast-deep-equal';
import { useEffect, useEffectEvent, useState } from 'react';

import {
  type ExchangeRates,
  exchangeRatesToArray,
  getInitialExchangeRates,
  type MarketCurrencyPair,
} from '@/core/currencies';
import { StartPageService } from '@/services/startPageService';

import { usePollingWhileFocused } from '../polling';

/**
 * The rates of the listed pairs, fetched at once and every ten seconds while the screen is in
 * front, and shown from the first render on when the brief asked for at start-up is in already.
 * A failed fetch changes nothing: the last rates (or the placeholders) stay. The service's own
 * order of pairs arrives at start-up, often after the first fetch: it is fetched at once.
 */
export function useExchangeRatesRefresh(pairs: readonly MarketCurrencyPair[], onFocus: () => void) {
  const [exchangeRates, setExchangeRates] = useState<ExchangeRates>(
    () => StartPageService.exchangeRatesAtHand(pairs) ?? getInitialExchangeRates(pairs),
  );
  const focused = useEffectEvent(onFocus);
  const isFocused = useIsFocused();
  // Declared before the polling, so the focus is handled before the first fetch.
  useEffect(() => {
    if (isFocused) focused();
  }, [isFocused]);

  usePollingWhileFocused(() => {
    StartPageService.getExchangeRates(pairs)
      // Rates as shown already, the first fetch's as much as a quiet market's, redraw nothing.
      // Compared as lists: the same rates in the service's new order of pairs are a change.
      .then((next) =>
        setExchangeRates((shown) =>
          equal(exchangeRatesToArray(shown), exchangeRatesToArray(next)) ? shown : next,
        ),
      )
      .catch(() => undefined);
  }, pairs);

  return exchangeRates;
}
