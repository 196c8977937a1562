/*
 * Lays out the page of one currency pair from the state and handlers of a single hook; the only
 * state kept here is the measured width. In test mode a form of addresses takes the place of
 * everything else. Otherwise quotes, alerts, tabs, figures, chart, legend and calculator stand in
 * one scrolling column. Taps go back to the hook, and its new state flows down again as props.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';

import { diagnosticProps } from '@/components/diagnosticLabel';
import { KeptTimeNote } from '@/components/KeptTimeNote';
import { Spinner } from '@/components/Spinner';
import { t } from '@/i18n';
import { type ScreenRoute } from '@/navigation/useScreen';
import { themedStyles } from '@/theme/theme';

import { AlertActions } from './AlertActions';
import { AlertForm } from './AlertForm';
import { Chart } from './Chart';
import { CHART_HEIGHT, chartWidthFor } from './chartDrawing';
import { ExchangeCalculator } from './ExchangeCalculator';
import { Legend } from './Legend';
import { PeriodFigures } from './PeriodFigures';
import { RatesHeader } from './RatesHeader';
import { Tabs } from './Tabs';
import { TestModeForm } from './TestModeForm';
import { useChartsPage } from './useChartsPage';

/** Screens wider than this show the legend entries side by side. */
const WIDE_SCREEN = 767;

/** One pair: its quotes, a period selector, the chart and a legend that switches series. */
export function ChartsPage() {
  const styles = useStyles();
  const page = useChartsPage();
  // There are two periods here. This timePeriod is the tab chosen, while chart.timePeriod belongs
  // to the series now shown. The tabs take the first, the figures and the chart the second, so a
  // curve still waiting for its successor keeps dates written for its own period.
  const { chart, quotes, timePeriod, selectedSeries } = page;
  const { dataSeries } = chart;
  // The width is the drawing's own concern: the chart and the legend are laid out to it.
  const [pageWidth, setPageWidth] = useState(0);
  // The width is 0 until the first layout, so even a series already at hand waits behind the
  // spinner for one measurement. A rotation or resize comes through here too and gives the chart a
  // new width.
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  // The outer view is measured in both modes. The spinner covers two cases, no samples yet and no
  // width yet. The calculator is told the quotes are live only when keptAt is null, since any time
  // there marks them as kept from earlier.
  return (
    <View
      style={styles.page}
      onLayout={onLayout}
      testID="ChartsPageContainer"
      {...diagnosticProps('ChartsPageContainer')}
    >
      {page.isTestModeEnabled ? (
        <TestModeForm fields={page.fields} onChange={page.changeField} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {quotes.exchangeRate && (
            <RatesHeader exchangeRate={quotes.exchangeRate} keptAt={quotes.keptAt} />
          )}
          {page.alertForm.isOpen ? (
            <AlertForm form={page.alertForm} />
          ) : (
            <AlertActions onNotify={page.alertForm.open} onList={page.openAlerts} />
          )}
          <Tabs selected={timePeriod} onSelect={page.changeTimePeriod} />
          <PeriodFigures
            dataSeries={dataSeries}
            selectedSeries={selectedSeries}
            timePeriod={chart.timePeriod}
          />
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
                timePeriod={chart.timePeriod}
                width={chartWidthFor(pageWidth)}
                pairName={page.pairName}
              />
            ) : (
              <View style={styles.spinner} testID="chart-spinner">
                <Spinner showSpinner darkSpinner style={styles.spinnerImage} />
              </View>
            )}
          </View>
          <Legend selected={selectedSeries} onToggle={page.toggle} wide={pageWidth > WIDE_SCREEN} />
          <ExchangeCalculator
            pair={page.pair}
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
  // The pair comes from the route's parameters, so the title is ready before the page has fetched
  // anything.
  return { title: `${t('ChartsPage:header')} ${route.params.pair}` };
}

/**
 * The chart area has a fixed height, so replacing the spinner with the chart does not push the
 * legend and the calculator down.
 */
const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 16 },
  chartArea: {
    height: CHART_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  spinner: { width: 24, height: 24 },
  kept: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: colors.surface },
  spinnerImage: { right: 0 },
}));
