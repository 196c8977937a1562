/*
 * Simulates restarts by creating two stores in turn over the same memory storage, so that whatever
 * the second one knows must have come through the stored record. The first store is flushed before
 * the second launch, because a change still pending would otherwise be missing from the record.
 * Together the tests show which slices outlive a run and which start again from their initial
 * values.
 */
import { ChartDataTimePeriods } from '@/core/currencies';

import { keptHistoryFixture, keptRatesFixture } from '../../test/keptMarketFixtures';
import { createMemoryStorage } from '../../test/memoryStorage';
import { setMarketCurrencyPairsSorted } from './actions/app';
import { setUpPinLogin } from './actions/auth';
import { keepChartHistory, keepRates, setChartData } from './actions/charts';
import {
  setTwoFACurrentScreen,
  setTwoFAEmail,
  setTwoFAPAssword,
  setTwoFASmsInfo,
} from './actions/twoFAFlow';
import { setUser } from './actions/user';
import { STORED_RECORD_KEY } from './recordKeys';
import { createAppStore } from './store';

async function launch(storage: ReturnType<typeof createMemoryStorage>) {
  const app = createAppStore(storage, jest.fn());
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = app.persistor.subscribe(check);
    // Covers a restore that finished before the subscription, which would not notify the listener
    // again.
    check();
  });
  return app;
}

test('after a restart the password is gone and the activation flow is still there', async () => {
  const storage = createMemoryStorage();
  const first = await launch(storage);
  const { dispatch } = first.store;
  dispatch(setTwoFAEmail('anna@example.com'));
  // Has to come before the password is set below, because appReducer clears the password on this
  // action.
  dispatch(setTwoFASmsInfo(2, '+48 600 100 200', 'req-1', 3));
  dispatch(setTwoFACurrentScreen('SmsActivation'));
  // A second password sign-in holds the password again while the flow is stored.
  dispatch(setTwoFAPAssword('secret-password'));
  dispatch(setUser({ rememberMe: true, email: 'anna@example.com' }));
  dispatch(setUpPinLogin());
  dispatch(setMarketCurrencyPairsSorted(['USDPLN', 'EURPLN']));
  dispatch(
    setChartData('EUR_PLN', ChartDataTimePeriods.WEEK, {
      timestamps: [1],
      averageExchangeRates: [4.3],
      bestBuyOffers: [4.29],
      bestSaleOffers: [4.31],
      showMxSeries: true,
    }),
  );
  expect(first.store.getState().app.password).toBe('secret-password');
  await first.persistor.flush();
  // Searches the whole record text, so the password would be found in whichever slice it had
  // slipped into.
  expect(storage.entries.get(STORED_RECORD_KEY)).not.toContain('secret-password');

  const second = await launch(storage);
  const state = second.store.getState();
  // rememberMe was true in the first run, so false here shows that the entire app slice is left
  // out of the record, not just the password.
  expect(state.app).toEqual({
    rememberMe: false,
    password: null,
    lastPushCodeNumberCancelled: null,
    notificationTracePoint: null,
    waitingApprovals: [],
  });
  expect(state.twoFAFlow).toEqual({
    email: 'anna@example.com',
    phoneNumber: '+48 600 100 200',
    smsCodeNo: 2,
    smsRequestId: 'req-1',
    smsAttemptsLeft: 3,
    currentScreen: 'SmsActivation',
  });
  expect(state.persisted.user.email).toBe('anna@example.com');
  expect(state.persisted.pinLoginSetUp).toBe(true);
  expect(state.persisted.marketCurrencyPairsSorted).toEqual(['USDPLN', 'EURPLN']);
  // One setChartData action reached two slices: the chosen period, WEEK or '7-days', is stored
  // with chartsConfig, while the series in charts are gone and have to be fetched again.
  expect(state.chartsConfig.defaultTimePeriod).toBe('7-days');
  expect(state.charts).toEqual([]);
});

test('kept rates and histories survive a restart with their times', async () => {
  const storage = createMemoryStorage();
  const first = await launch(storage);
  const keptRates = keptRatesFixture;
  const history = keptHistoryFixture;
  first.store.dispatch(keepRates(keptRates));
  first.store.dispatch(keepChartHistory(history));
  await first.persistor.flush();

  const { persisted } = (await launch(storage)).store.getState();
  expect(persisted.keptRates).toEqual(keptRates);
  expect(persisted.keptHistories).toEqual([history]);
});
