import { initialConfig } from '@/core/config';
import { getRandomBytes } from '@/core/device';
import { deviceFacts } from '@/core/deviceFacts';
import { reportedText } from '@/core/failure';
import { LogService } from '@/core/logService';
import { get } from '@/core/transport';
import { getUserAgent } from '@/core/userAgent';

import type { AppThunk } from '../thunk';
import {
  disableFirstRunAfterInstallation,
  setAppConfig,
  setCurrenciesSorted,
  setInstallationID,
  setMarketCurrencyPairsSorted,
  setUserAgent,
} from './app';
import { setHasFaceId } from './auth';
import { removePin } from './pinRemoval';
import { readSettingsAnswer, SETTINGS_PATH } from './settingsAnswer';

const INSTALLATION_ID_BYTES = 128;

/** Rebuilds the effective configuration, for instance after the server addresses changed. */
export const setNewAppConfig = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setAppConfig(await initialConfig()));
};

/** Stores the server's order of currencies and pairs; any failure keeps the lists as they are. */
const fetchSortedLists = (): AppThunk<Promise<void>> => async (dispatch) => {
  let data: unknown;
  try {
    ({ data } = await get(SETTINGS_PATH));
  } catch (error) {
    LogService.trackEvent('CurrenciesSortedFetch_error', { message: reportedText(error) });
    return;
  }
  const outcome = readSettingsAnswer(data);
  switch (outcome.kind) {
    case 'empty':
      LogService.trackEvent('CurrenciesSortedFetch_emptyResponse', { message: data });
      return;
    case 'malformed':
      LogService.trackEvent('CurrenciesSortedFetch_error', { message: outcome.problem });
      return;
    case 'lists':
      dispatch(setCurrenciesSorted(outcome.currenciesSorted));
      if (outcome.marketCurrencyPairsSorted) {
        dispatch(setMarketCurrencyPairsSorted(outcome.marketCurrencyPairsSorted));
      }
      if (outcome.problem) {
        LogService.trackEvent('CurrenciesSortedFetch_error', { message: outcome.problem });
      }
  }
};

/**
 * Brings the device facts in the state up to date at every launch, each step after the one
 * before. The first launch of an installation wipes a PIN an earlier installation left in the
 * secure store and makes the installation identifier. Nobody waits for this action, so a step
 * that fails ends it quietly.
 */
export const start = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    if (getState().persisted.firstRunAfterInstallation) {
      // Runs alongside the steps below; the removal orders its own steps.
      void dispatch(removePin());
      dispatch(disableFirstRunAfterInstallation());
      dispatch(setInstallationID(await getRandomBytes(INSTALLATION_ID_BYTES)));
    }
    dispatch(setHasFaceId(await deviceFacts.hasFaceID()));
    dispatch(setUserAgent(await getUserAgent()));
    dispatch(setAppConfig(await initialConfig()));
  } catch {
    return;
  }
  await dispatch(fetchSortedLists());
};
