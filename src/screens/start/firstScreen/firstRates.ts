import { type ExchangeRate, exchangeRatesToArray, isPlainRateText } from '@/core/currencies';
import { exchangeRatesFromBrief } from '@/services/marketBrief';
import { readSettingsAnswer } from '@/store/actions/settingsAnswer';

/**
 * A start page lists tens of pairs (the catalogue knows 18): the page's first script, which runs
 * before anything else may, draws no longer list and leaves it to the app's own start.
 */
export const MAX_FIRST_SCREEN_PAIRS = 60;

const drawable = ({ bid, ask }: ExchangeRate) =>
  isPlainRateText(bid.value) && isPlainRateText(ask.value);

/**
 * The rates of the brief as the app's first frame will show them: in the service's order of
 * pairs, with the app's own rate texts. Null when the settings name no order of pairs (the app
 * then shows the order it has stored), name more pairs than the first screen draws, the brief
 * cannot be read, or a rate is no plain rate text: the app's own start then shows them.
 */
export function firstRatesOf(brief: unknown, settings: unknown): ExchangeRate[] | null {
  const outcome = readSettingsAnswer(settings);
  if (outcome.kind !== 'lists' || !outcome.marketCurrencyPairsSorted) return null;
  if (outcome.marketCurrencyPairsSorted.length > MAX_FIRST_SCREEN_PAIRS) return null;
  try {
    const rates = exchangeRatesToArray(
      exchangeRatesFromBrief(brief, outcome.marketCurrencyPairsSorted),
    );
    return rates.every(drawable) ? rates : null;
  } catch {
    return null;
  }
}
