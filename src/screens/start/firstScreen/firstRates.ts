import { type ExchangeRate, exchangeRatesToArray } from '@/core/currencies';
import { exchangeRatesFromBrief } from '@/services/marketBrief';
import { readSettingsAnswer } from '@/store/actions/settingsAnswer';

/**
 * The rates of the brief as the app's first frame will show them: in the service's order of
 * pairs, with the app's own rate texts. Null when the settings name no order of pairs (the app
 * then shows the order it has stored) or the brief cannot be read.
 */
export function firstRatesOf(brief: unknown, settings: unknown): ExchangeRate[] | null {
  const outcome = readSettingsAnswer(settings);
  if (outcome.kind !== 'lists' || !outcome.marketCurrencyPairsSorted) return null;
  try {
    return exchangeRatesToArray(exchangeRatesFromBrief(brief, outcome.marketCurrencyPairsSorted));
  } catch {
    return null;
  }
}
