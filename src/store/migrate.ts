import { emptyConfig } from '@/core/config';
import {
  AVAILABLE_CURRENCIES_SORTED,
  AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
} from '@/core/currencies';
import { isRecord } from '@/core/isRecord';
import { isKeptRates, keptHistoriesFrom } from '@/core/keptMarket';

import {
  type ChartsConfigState,
  initialChartsConfigState,
  initialPersistedState,
  initialTwoFAFlowState,
  initialUser,
  type PersistedState,
  type TwoFAFlowState,
} from './state';

type StoredRecord = {
  persisted?: Partial<PersistedState> | null;
  twoFAFlow?: Partial<TwoFAFlowState> | null;
  chartsConfig?: Partial<ChartsConfigState> | null;
  /** Where the earlier app version kept the customer, outside `persisted`. */
  user?: { email?: string | null } | null;
  [field: string]: unknown;
};

export type RestoredSlices = {
  persisted: PersistedState;
  twoFAFlow: TwoFAFlowState;
  chartsConfig: ChartsConfigState;
};

/**
 * Turns the record stored under "root" into the persisted slices to restore, at every launch.
 * Stored fields are laid over the initial slices, so a field added in a later version starts at
 * its initial value and a field this version no longer knows is carried along unchanged. Fields
 * the stored record lacks take their initial values, which is what every reader assumes of an
 * absent field, so no restored record is ever missing a field its type promises.
 */
export function migrate(stored: unknown): RestoredSlices | undefined {
  if (!isRecord(stored)) return undefined;
  const record = stored as StoredRecord;
  const persistedIn = isRecord(record.persisted) ? record.persisted : {};

  const persisted: PersistedState = {
    ...initialPersistedState,
    ...persistedIn,
    biometryDismissedCount: persistedIn.biometryDismissedCount || 0,
    appConfig: persistedIn.appConfig ?? emptyConfig,
    currenciesSorted: persistedIn.currenciesSorted ?? [...AVAILABLE_CURRENCIES_SORTED],
    marketCurrencyPairsSorted: persistedIn.marketCurrencyPairsSorted ?? [
      ...AVAILABLE_MARKET_CURRENCY_PAIRS_SORTED,
    ],
    // Kept market data is only a stand-in for a live answer: what is not in the shape written
    // is dropped rather than shown.
    keptRates: isKeptRates(persistedIn.keptRates) ? persistedIn.keptRates : null,
    keptHistories: keptHistoriesFrom(persistedIn.keptHistories),
  };

  if (isRecord(record.user)) {
    persisted.user = { ...initialUser, email: record.user.email ?? null, prePSD2User: true };
  }

  return {
    persisted,
    twoFAFlow: {
      ...initialTwoFAFlowState,
      ...(isRecord(record.twoFAFlow) ? record.twoFAFlow : {}),
    },
    chartsConfig: {
      ...initialChartsConfigState,
      ...(isRecord(record.chartsConfig) ? record.chartsConfig : {}),
    },
  };
}
