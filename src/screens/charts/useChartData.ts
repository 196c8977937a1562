import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import type {
  ChartDataSeries,
  ChartDataTimePeriods,
  ExchangeRate,
  ExchangeRatesKey,
} from '@/core/currencies';
import { StartPageService } from '@/services/startPageService';
import { getChartData } from '@/store/actions/market';
import type { AppDispatch } from '@/store/store';

import { usePollingWhileFocused } from '../polling';

type Options = {
  pairKey: ExchangeRatesKey;
  initialData: ChartDataSeries;
  initialRate: ExchangeRate | undefined;
  /** The period charts open with: the one last fetched. */
  defaultTimePeriod: ChartDataTimePeriods;
};

/**
 * The chart and quotes of one pair, each fetched at once and every ten seconds while the page is
 * in front. Failures are silent: the last chart and quotes stay. Replies are applied as they
 * arrive, so a late one for an earlier period can still replace the chart until the next refresh.
 */
export function useChartData({ pairKey, initialData, initialRate, defaultTimePeriod }: Options) {
  const dispatch = useDispatch<AppDispatch>();
  const [dataSeries, setDataSeries] = useState(initialData);
  const [exchangeRate, setExchangeRate] = useState(initialRate);
  // Each choice is a new record, so choosing the period already shown fetches it again too.
  const [choice, setChoice] = useState({ period: defaultTimePeriod });

  // A chosen period is fetched at once; the ten seconds count from then.
  usePollingWhileFocused(() => {
    dispatch(getChartData(pairKey, choice.period))
      .then(setDataSeries)
      .catch(() => undefined);
  }, choice);

  usePollingWhileFocused(() => {
    StartPageService.getExchangeRateForPair(pairKey)
      .then(setExchangeRate)
      .catch(() => undefined);
  });

  const changeTimePeriod = useCallback((period: ChartDataTimePeriods) => setChoice({ period }), []);

  return { dataSeries, exchangeRate, timePeriod: choice.period, changeTimePeriod };
}
