import { startTransition, useCallback, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type {
  ChartDataSeries,
  ChartDataTimePeriods,
  ExchangeRate,
  ExchangeRatesKey,
} from '@/core/currencies';
import { keptHistoryOf } from '@/core/keptMarket';
import { StartPageService } from '@/services/startPageService';
import { getChartData } from '@/store/actions/market';
import type { AppDispatch, AppStore } from '@/store/store';

import { usePollingWhileFocused } from '../polling';

/**
 * What is shown, the period it covers (until a reply comes, not yet the tab just chosen), and
 * when it was fetched if it is kept from an earlier run and not live.
 */
export type ShownChart = {
  dataSeries: ChartDataSeries;
  timePeriod: ChartDataTimePeriods;
  keptAt: number | null;
};
export type ShownQuotes = { exchangeRate: ExchangeRate | undefined; keptAt: number | null };

type Options = {
  pairKey: ExchangeRatesKey;
  initialChart: ShownChart;
  initialQuotes: ShownQuotes;
  /** The period charts open with: the one last fetched. */
  defaultTimePeriod: ChartDataTimePeriods;
};

const isLive = (chart: ShownChart) =>
  chart.keptAt === null && chart.dataSeries.timestamps.length > 0;

/**
 * The chart and quotes of one pair, each fetched at once and every ten seconds while the page is
 * in front. Failures are silent: the last chart and quotes stay. Replies are applied as they
 * arrive, so a late one for an earlier period can still replace the chart until the next refresh.
 * Until a live chart has come, a chosen period shows its kept history, if there is one.
 */
export function useChartData({ pairKey, initialChart, initialQuotes, defaultTimePeriod }: Options) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const [chart, setChart] = useState(initialChart);
  const [quotes, setQuotes] = useState(initialQuotes);
  // Each choice is a new record, so choosing the period already shown fetches it again too.
  const [choice, setChoice] = useState({ period: defaultTimePeriod });

  // A chosen period is fetched at once; the ten seconds count from then.
  usePollingWhileFocused(() => {
    const { period } = choice;
    // A reply redraws the chart as a transition: the page stays free for taps meanwhile, and no
    // frame waits for the whole drawing.
    dispatch(getChartData(pairKey, period))
      .then((dataSeries) =>
        startTransition(() => setChart({ dataSeries, timePeriod: period, keptAt: null })),
      )
      .catch(() => undefined);
  }, choice);

  usePollingWhileFocused(() => {
    StartPageService.getExchangeRateForPair(pairKey)
      .then((exchangeRate) => startTransition(() => setQuotes({ exchangeRate, keptAt: null })))
      .catch(() => undefined);
  });

  const changeTimePeriod = useCallback(
    (period: ChartDataTimePeriods) => {
      setChoice({ period });
      const { keptHistories } = store.getState().persisted;
      const kept = keptHistoryOf(keptHistories, pairKey, period, Date.now());
      if (kept) {
        setChart((shown) =>
          isLive(shown)
            ? shown
            : { dataSeries: kept.dataSeries, timePeriod: period, keptAt: kept.fetchedAt },
        );
      }
    },
    [pairKey, store],
  );

  return { chart, quotes, timePeriod: choice.period, changeTimePeriod };
}
