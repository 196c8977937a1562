import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  getInitialExchangeRates,
  type ExchangeRates,
  type MarketCurrencyPair,
} from '@/core/currencies';
import { StartPageService } from '@/services/startPageService';

import { createRepeatingTask, REFRESH_INTERVAL_MS, type RepeatingTask } from './repeatingTask';

/**
 * The rates of the listed pairs, fetched at once and every ten seconds while the screen is in
 * front. A failed fetch changes nothing: the last rates (or the placeholders) stay.
 */
export function useExchangeRatesRefresh(pairs: readonly MarketCurrencyPair[], onFocus: () => void) {
  const [exchangeRates, setExchangeRates] = useState<ExchangeRates>(() =>
    getInitialExchangeRates(pairs),
  );
  const fetchRates = useEffectEvent(() => {
    StartPageService.getExchangeRates(pairs)
      .then(setExchangeRates)
      .catch(() => undefined);
  });
  const focused = useEffectEvent(onFocus);
  const refresh = useRef<RepeatingTask | null>(null);

  const isFocused = useIsFocused();

  // Ends when the screen loses focus and when it is destroyed.
  useEffect(() => {
    if (!isFocused) return undefined;
    focused();
    const task = createRepeatingTask(() => fetchRates(), REFRESH_INTERVAL_MS);
    refresh.current = task;
    task.start();
    return () => {
      task.stop();
      refresh.current = null;
    };
  }, [isFocused]);

  // The service's own order arrives at start-up, often after the first fetch: show it at once.
  const firstPairs = useRef(pairs);
  useEffect(() => {
    if (pairs !== firstPairs.current) refresh.current?.restart();
  }, [pairs]);

  return exchangeRates;
}
