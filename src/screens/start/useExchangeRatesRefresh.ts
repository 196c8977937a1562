import { useIsFocused } from '@react-navigation/native';
import equal from 'fast-deep-equal';
import { useEffect, useEffectEvent, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import {
  type ExchangeRates,
  exchangeRatesToArray,
  getInitialExchangeRates,
  type MarketCurrencyPair,
} from '@/core/currencies';
import { exchangeRatesFromKept } from '@/core/keptMarket';
import { StartPageService } from '@/services/startPageService';
import { getExchangeRates } from '@/store/actions/market';
import type { AppDispatch, AppStore } from '@/store/store';

import { usePollingWhileFocused } from '../polling';

/** The rates shown, and when they were fetched if they are kept ones rather than live. */
export type ShownRates = { exchangeRates: ExchangeRates; keptAt: number | null };

function firstRates(store: AppStore, pairs: readonly MarketCurrencyPair[]): ShownRates {
  const atHand = StartPageService.exchangeRatesAtHand(pairs);
  if (atHand) return { exchangeRates: atHand, keptAt: null };
  const { keptRates } = store.getState().persisted;
  const kept = exchangeRatesFromKept(keptRates, pairs, Date.now());
  if (kept && keptRates) return { exchangeRates: kept, keptAt: keptRates.fetchedAt };
  return { exchangeRates: getInitialExchangeRates(pairs), keptAt: null };
}

/**
 * The rates of the listed pairs, fetched at once and every ten seconds while the screen is in
 * front, and shown from the first render on when the brief asked for at start-up is in already;
 * else the rates kept from the last answer, marked with their time, until the first live answer.
 * A failed fetch changes nothing: the last rates (or the placeholders) stay. The service's own
 * order of pairs arrives at start-up, often after the first fetch: it is fetched at once.
 */
export function useExchangeRatesRefresh(
  pairs: readonly MarketCurrencyPair[],
  onFocus: () => void,
): ShownRates {
  const store = useStore() as AppStore;
  const dispatch = useDispatch<AppDispatch>();
  const [shown, setShown] = useState<ShownRates>(() => firstRates(store, pairs));
  const focused = useEffectEvent(onFocus);
  const isFocused = useIsFocused();
  // Declared before the polling, so the focus is handled before the first fetch.
  useEffect(() => {
    if (isFocused) focused();
  }, [isFocused]);

  usePollingWhileFocused(() => {
    dispatch(getExchangeRates(pairs))
      // Live rates as shown already, the first fetch's as much as a quiet market's, redraw
      // nothing. Compared as lists: the same rates in the service's new order of pairs are a
      // change.
      .then((next) =>
        setShown((current) =>
          current.keptAt === null &&
          equal(exchangeRatesToArray(current.exchangeRates), exchangeRatesToArray(next))
            ? current
            : { exchangeRates: next, keptAt: null },
        ),
      )
      .catch(() => undefined);
  }, pairs);

  return shown;
}
