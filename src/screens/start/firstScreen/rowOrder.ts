import type { MarketCurrencyPair } from '@/core/currencies';
import { isPairList, readSettingsAnswer } from '@/store/actions/settingsAnswer';

import { MAX_FIRST_SCREEN_PAIRS } from './firstRates';
import { persistedSliceOf } from './storedRecord';

/** An order the first script draws: no empty one, and no longer one than it draws rates for. */
const drawable = (pairs: MarketCurrencyPair[] | undefined) =>
  pairs !== undefined && pairs.length > 0 && pairs.length <= MAX_FIRST_SCREEN_PAIRS ? pairs : null;

/**
 * The order of pairs the app's last run stored, which its first frame shows until the service
 * gives one; null on a first visit or with an unreadable record.
 */
export function storedPairOrder(storedRecord: string | null): MarketCurrencyPair[] | null {
  const pairs = persistedSliceOf(storedRecord)?.marketCurrencyPairsSorted;
  return isPairList(pairs) ? drawable(pairs) : null;
}

/** The order of pairs the service's settings give, which the app stores; null where none. */
export function servicePairOrder(settings: unknown): MarketCurrencyPair[] | null {
  const outcome = readSettingsAnswer(settings);
  return outcome.kind === 'lists' ? drawable(outcome.marketCurrencyPairsSorted) : null;
}
