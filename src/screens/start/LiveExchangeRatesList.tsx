import { memo, useCallback, useLayoutEffect, useRef } from 'react';

import type { DisplayedPair, ExchangeRate, MarketCurrencyPair } from '@/core/currencies';

import { ExchangeRatesList } from './ExchangeRatesList';
import { useExchangeRatesRefresh } from './useExchangeRatesRefresh';

type Props = {
  pairs: readonly MarketCurrencyPair[];
  onFocus: () => void;
  onOpenPair: (pair: DisplayedPair, rate: ExchangeRate | undefined) => void;
};

/**
 * The rates list with its refresh. The rates are this component's own state, so each new set of
 * them, the first one included, redraws the list and not the whole page around it.
 */
function LiveExchangeRatesListView({ pairs, onFocus, onOpenPair }: Props) {
  const exchangeRates = useExchangeRatesRefresh(pairs, onFocus);
  // Rows keep one press handler for the list's life, so a refresh redraws only changed rows.
  const shown = useRef(exchangeRates);
  useLayoutEffect(() => {
    shown.current = exchangeRates;
  });
  const openPair = useCallback(
    (pair: DisplayedPair) => onOpenPair(pair, shown.current.get(pair)),
    [onOpenPair],
  );
  return <ExchangeRatesList exchangeRates={exchangeRates} onOpenPair={openPair} />;
}

export const LiveExchangeRatesList = memo(LiveExchangeRatesListView);
