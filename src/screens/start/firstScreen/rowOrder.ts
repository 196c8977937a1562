import type { MarketCurrencyPair } from '@/core/currencies';
import { isPairList, readSettingsAnswer } from '@/store/actions/settingsAnswer';

import { persistedSliceOf } from './storedRecord';

const nonEmpty = (pairs: MarketCurrencyPair[] | undefined) =>
  pairs !== undefined && pairs.length > 0 ? pairs : null;

/**
 * The order of pairs the app's last run stored, which its first frame shows until the service
 * gives one; null on a first visit or with an unreadable record.
 */
export function storedPairOrder(storedRecord: string | null): MarketCurrencyPair[] | null {
  const pairs = persistedSliceOf(storedRecord)?.marketCurrencyPairsSorted;
  return isPairList(pairs) ? nonEmpty(pairs) : null;
}

/** The order of pairs the service's settings give, which the app stores; null where none. */
export function servicePairOrder(settings: unknown): MarketCurrencyPair[] | null {
  const outcome = readSettingsAnswer(settings);
  return outcome.kind === 'lists' ? nonEmpty(outcome.marketCurrencyPairsSorted) : null;
}
