import type { CurrencyCode, MarketCurrencyPair } from '@/core/currencies';
import { isRecord } from '@/core/isRecord';

/** The settings the start-up asks the user service's API for: the orders of currencies and pairs. */
export const SETTINGS_PATH = '/public/settings?keys[]=currency&keys[]=market-currency-pairs';

/** What the settings answer asks of the start-up: which lists to store and what to report. */
export type SettingsOutcome =
  | { kind: 'empty' }
  | { kind: 'malformed'; problem: string }
  | {
      kind: 'lists';
      currenciesSorted: CurrencyCode[];
      /** Absent when the answer has no pair list: the stored order stays. */
      marketCurrencyPairsSorted?: MarketCurrencyPair[];
      /** Reported after the lists are stored. */
      problem?: string;
    };

const isListOf = (pattern: RegExp) => (value: unknown) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' && pattern.test(item));

const isCurrencyList = isListOf(/^[A-Z]{3}$/) as (value: unknown) => value is CurrencyCode[];
export const isPairList = isListOf(/^[A-Z]{6}$/) as (
  value: unknown,
) => value is MarketCurrencyPair[];

/**
 * Reads the data of the settings endpoint. A list that is not what its name promises is never
 * stored: the start page builds its rows from the pair list, so stored junk would last until
 * the next good answer.
 */
export function readSettingsAnswer(data: unknown): SettingsOutcome {
  const currency = isRecord(data) ? data.currency : undefined;
  const symbols = isRecord(currency) ? currency.symbols_sorted : undefined;
  if (!isRecord(data) || symbols === undefined || symbols === null) return { kind: 'empty' };
  if (!isCurrencyList(symbols)) {
    return {
      kind: 'malformed',
      problem: 'currency.symbols_sorted is not a list of currency codes',
    };
  }

  const pairsRecord = data['market-currency-pairs'];
  if (!isRecord(pairsRecord)) {
    return {
      kind: 'lists',
      currenciesSorted: symbols,
      problem: 'the settings have no market-currency-pairs record',
    };
  }
  const { pairs } = pairsRecord;
  if (pairs === undefined || pairs === null) return { kind: 'lists', currenciesSorted: symbols };
  if (!isPairList(pairs)) {
    return {
      kind: 'lists',
      currenciesSorted: symbols,
      problem: 'market-currency-pairs.pairs is not a list of currency pairs',
    };
  }
  return { kind: 'lists', currenciesSorted: symbols, marketCurrencyPairsSorted: pairs };
}
