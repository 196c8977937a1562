import type { Persistor } from 'redux-persist';

import { firstScreen } from '@/platform/firstScreen';
import { setCurrenciesSorted, setMarketCurrencyPairsSorted } from '@/store/actions/app';
import { readSettingsAnswer } from '@/store/actions/settingsAnswer';
import { persistor as appPersistor, store as appStore } from '@/store/appStore';
import type { AppStore } from '@/store/store';

import { whenFontsLoaded } from './useFontsReady';

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });

/** What has come of an answer by the next task: nothing while it is still out. */
function arrivedSoFar(answer: Promise<unknown>): Promise<{ data: unknown } | null> {
  return Promise.race([
    answer.then(
      (data) => ({ data }),
      () => null,
    ),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), 0)),
  ]);
}

/**
 * Resolves when the app's first frame can show the start page whole, as the page drawn before
 * the app ran shows it: the stored state restored, the fonts in, the drawn page's images ready,
 * and the service's order of pairs stored when the page's first script has it (its rows are in
 * that order). The start-up asks for the settings again and finds the same order.
 */
export async function firstPageReady(
  store: AppStore = appStore,
  persistor: Persistor = appPersistor,
): Promise<void> {
  await Promise.all([restored(persistor), whenFontsLoaded(), firstScreen.prepare()]);
  const handed = firstScreen.handover();
  const settings = handed ? await arrivedSoFar(handed.settings) : null;
  if (!settings) return;
  const outcome = readSettingsAnswer(settings.data);
  if (outcome.kind !== 'lists') return;
  store.dispatch(setCurrenciesSorted(outcome.currenciesSorted));
  if (outcome.marketCurrencyPairsSorted) {
    store.dispatch(setMarketCurrencyPairsSorted(outcome.marketCurrencyPairsSorted));
  }
}
