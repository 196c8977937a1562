import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useLatest } from '@/components/useLatest';
import { buildSettings } from '@/core/buildSettings';
import { type ChartDataSelectedSeries, exchangeRatesKeyFromDisplayedPair } from '@/core/currencies';
import { t } from '@/i18n';
import { setBackHandler } from '@/navigation/routeProtocol';
import { ScreenNames } from '@/navigation/routes';
import { useRouteKey, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { useShowMessage } from '@/navigation/useShowMessage';
import { setSelectedSeries } from '@/store/actions/market';
import { setNewAppConfig } from '@/store/actions/startup';
import { initialChartsConfigState, type RootState } from '@/store/state';
import type { AppDispatch, AppStore } from '@/store/store';

import { firstChart } from './firstChart';
import { toggleSeries } from './seriesSelection';
import {
  emptyTestModeFields,
  invalidTestModeFields,
  readTestModeFields,
  storeTestModeFields,
  type TestModeField,
} from './testModeOverrides';
import { useAlertForm } from './useAlertForm';
import { useChartData } from './useChartData';

/**
 * What the page of one pair holds and does: its chart and quotes, the series the legend shows
 * (kept for the next page), and in test mode the server address overrides, stored when the
 * page is left and only when every one of them is an address.
 */
export function useChartsPage() {
  const navigation = useScreenNavigation<'ChartsPage'>();
  const routeKey = useRouteKey();
  const params = useScreenParams<'ChartsPage'>();
  const showMessage = useShowMessage();
  const dispatch = useDispatch<AppDispatch>();
  const pairKey = exchangeRatesKeyFromDisplayedPair(params.pair);
  // A store build never shows the form, whatever the route says.
  const isTestModeEnabled = params.isTestModeEnabled === true && buildSettings.testModeBuild;

  const store = useStore() as AppStore;
  // Read once: the page opens with the period fetched last, and each reply makes its own period
  // the stored one, which would otherwise draw the whole page again for every period chosen.
  const [defaultTimePeriod] = useState(
    () =>
      store.getState().chartsConfig.defaultTimePeriod ?? initialChartsConfigState.defaultTimePeriod,
  );
  const storedSeries = useSelector(
    (state: RootState) =>
      state.chartsConfig.defaultSelectedSeries ?? initialChartsConfigState.defaultSelectedSeries,
  );
  const [initial] = useState(() => ({
    chart: firstChart(store.getState(), pairKey, defaultTimePeriod),
    quotes: { exchangeRate: params.exchangeRate, keptAt: params.ratesKeptAt ?? null },
  }));
  const { chart, quotes, timePeriod, changeTimePeriod } = useChartData({
    pairKey,
    initialChart: initial.chart,
    initialQuotes: initial.quotes,
    defaultTimePeriod,
  });

  const alertForm = useAlertForm(pairKey, quotes.exchangeRate);

  const [selectedSeries, setSelected] = useState<ChartDataSelectedSeries[]>(() => [
    ...storedSeries,
  ]);
  // Kept as one function while the series stay, so that a tab's tap leaves the legend alone.
  const toggle = useCallback(
    (series: ChartDataSelectedSeries) => {
      const next = toggleSeries(selectedSeries, series);
      setSelected(next);
      dispatch(setSelectedSeries(next));
    },
    [dispatch, selectedSeries],
  );

  const [fields, setFields] = useState(emptyTestModeFields);
  useEffect(() => {
    if (!isTestModeEnabled) return;
    let active = true;
    void readTestModeFields().then((stored) => active && setFields(stored));
    return () => {
      active = false;
    };
  }, [isTestModeEnabled]);
  const changeField = useCallback(
    (field: TestModeField, text: string) => setFields((current) => ({ ...current, [field]: text })),
    [],
  );

  const latestFields = useLatest(fields);
  const backButtonHandler = useCallback(async () => {
    if (isTestModeEnabled) {
      const typed = latestFields.current;
      // Nothing is stored and the page stays, so the typed addresses are not lost.
      if (invalidTestModeFields(typed).length > 0) {
        showMessage(t('ChartsPage:testMode.invalidAddress'));
        return;
      }
      await storeTestModeFields(typed);
      await dispatch(setNewAppConfig());
    }
    navigation.popToTop();
  }, [dispatch, isTestModeEnabled, latestFields, navigation, showMessage]);

  useLayoutEffect(() => {
    setBackHandler(routeKey, backButtonHandler);
  }, [backButtonHandler, routeKey]);

  return {
    pair: params.pair,
    /** The pair as a sentence names it: "EUR/PLN". */
    pairName: params.pair.replace(' / ', '/'),
    isTestModeEnabled,
    fields,
    changeField,
    chart,
    quotes,
    timePeriod,
    changeTimePeriod,
    selectedSeries,
    toggle,
    alertForm,
    openAlerts: () => navigation.push(ScreenNames.RateAlerts),
  };
}
