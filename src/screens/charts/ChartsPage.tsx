import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { diagnosticProps } from '@/components/diagnosticLabel';
import { KeptTimeNote } from '@/components/KeptTimeNote';
import { Spinner } from '@/components/Spinner';
import {
  type ChartDataSelectedSeries,
  type ChartDataTimePeriods,
  emptyChartDataSeries,
  type ExchangeRatesKey,
  exchangeRatesKeyFromDisplayedPair,
} from '@/core/currencies';
import { keptHistoryOf } from '@/core/keptMarket';
import { t } from '@/i18n';
import { setBackHandler } from '@/navigation/routeProtocol';
import { type ScreenRoute, useScreenNavigation, useScreenParams } from '@/navigation/useScreen';
import { useShowMessage } from '@/navigation/useShowMessage';
import { setSelectedSeries } from '@/store/actions/market';
import { setNewAppConfig } from '@/store/actions/startup';
import { initialChartsConfigState, type RootState } from '@/store/state';
import type { AppDispatch, AppStore } from '@/store/store';
import { colors } from '@/theme/colors';

import { Chart } from './Chart';
import { CHART_HEIGHT, chartWidthFor } from './chartDrawing';
import { ExchangeCalculator } from './ExchangeCalculator';
import { Legend } from './Legend';
import { RatesHeader } from './RatesHeader';
import { toggleSeries } from './seriesSelection';
import { Tabs } from './Tabs';
import { TestModeForm } from './TestModeForm';
import {
  emptyTestModeFields,
  invalidTestModeFields,
  readTestModeFields,
  storeTestModeFields,
  type TestModeField,
} from './testModeOverrides';
import { type ShownChart, useChartData } from './useChartData';

/** Screens wider than this show the legend entries side by side. */
const WIDE_SCREEN = 767;

/**
 * The chart fetched for the pair and period in this run, else the kept one of an earlier run
 * marked with its time, else none.
 */
function firstChart(
  state: RootState,
  pairKey: ExchangeRatesKey,
  timePeriod: ChartDataTimePeriods,
): ShownChart {
  const cached = state.charts
    .find((entry) => entry.pair === pairKey)
    ?.data.find((entry) => entry.timePeriod === timePeriod)?.dataSeries;
  if (cached) return { dataSeries: cached, keptAt: null };
  const kept = keptHistoryOf(state.persisted.keptHistories, pairKey, timePeriod, Date.now());
  if (kept) return { dataSeries: kept.dataSeries, keptAt: kept.fetchedAt };
  return { dataSeries: emptyChartDataSeries(), keptAt: null };
}

/** One pair: its quotes, a period selector, the chart and a legend that switches series. */
export function ChartsPage() {
  const navigation = useScreenNavigation<'ChartsPage'>();
  const params = useScreenParams<'ChartsPage'>();
  const showMessage = useShowMessage();
  const dispatch = useDispatch<AppDispatch>();
  const pairKey = exchangeRatesKeyFromDisplayedPair(params.pair);
  const isTestModeEnabled = params.isTestModeEnabled === true;

  const defaultTimePeriod = useSelector(
    (state: RootState) =>
      state.chartsConfig.defaultTimePeriod ?? initialChartsConfigState.defaultTimePeriod,
  );
  const storedSeries = useSelector(
    (state: RootState) =>
      state.chartsConfig.defaultSelectedSeries ?? initialChartsConfigState.defaultSelectedSeries,
  );
  const store = useStore() as AppStore;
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
  const { dataSeries } = chart;

  const [selectedSeries, setSelected] = useState<ChartDataSelectedSeries[]>(() => [
    ...storedSeries,
  ]);
  const toggle = (series: ChartDataSelectedSeries) => {
    const next = toggleSeries(selectedSeries, series);
    setSelected(next);
    dispatch(setSelectedSeries(next));
  };

  const [fields, setFields] = useState(emptyTestModeFields);
  useEffect(() => {
    let active = true;
    void readTestModeFields().then((stored) => active && setFields(stored));
    return () => {
      active = false;
    };
  }, []);
  const changeField = useCallback(
    (field: TestModeField, text: string) => setFields((current) => ({ ...current, [field]: text })),
    [],
  );

  const latestFields = useRef(fields);
  useLayoutEffect(() => {
    latestFields.current = fields;
  });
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
  }, [dispatch, isTestModeEnabled, navigation, showMessage]);

  useLayoutEffect(() => {
    setBackHandler(navigation, backButtonHandler);
  }, [navigation, backButtonHandler]);

  const [pageWidth, setPageWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={styles.page}
      onLayout={onLayout}
      testID="ChartsPageContainer"
      {...diagnosticProps('ChartsPageContainer')}
    >
      {isTestModeEnabled ? (
        <TestModeForm fields={fields} onChange={changeField} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {quotes.exchangeRate && (
            <RatesHeader exchangeRate={quotes.exchangeRate} keptAt={quotes.keptAt} />
          )}
          <Tabs selected={timePeriod} onSelect={changeTimePeriod} />
          <KeptTimeNote
            label={t('ChartsPage:keptFrom')}
            fetchedAt={chart.keptAt}
            testID="chart-kept-time"
            style={styles.kept}
          />
          <View style={styles.chartArea}>
            {dataSeries.timestamps.length > 0 && pageWidth > 0 ? (
              <Chart
                dataSeries={dataSeries}
                selectedSeries={selectedSeries}
                timePeriod={timePeriod}
                width={chartWidthFor(pageWidth)}
              />
            ) : (
              <View style={styles.spinner} testID="chart-spinner">
                <Spinner showSpinner darkSpinner style={styles.spinnerImage} />
              </View>
            )}
          </View>
          <Legend selected={selectedSeries} onToggle={toggle} wide={pageWidth > WIDE_SCREEN} />
          <ExchangeCalculator
            pair={params.pair}
            exchangeRate={quotes.exchangeRate}
            live={quotes.keptAt === null}
          />
        </ScrollView>
      )}
    </View>
  );
}

export function chartsPageNavigationOptions({
  route,
}: {
  route: ScreenRoute<'ChartsPage'>;
}): StackNavigationOptions {
  return { title: `${t('ChartsPage:header')} ${route.params.pair}` };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 16 },
  chartArea: {
    height: CHART_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  spinner: { width: 24, height: 24 },
  kept: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: '#fff' },
  spinnerImage: { right: 0 },
});
