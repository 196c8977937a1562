import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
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

import {
  createRepeatingTask,
  REFRESH_INTERVAL_MS,
  type RepeatingTask,
} from '../start/repeatingTask';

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
  const [timePeriod, setTimePeriod] = useState(defaultTimePeriod);
  const chartTimer = useRef<RepeatingTask | null>(null);
  const rateTimer = useRef<RepeatingTask | null>(null);

  const stopAll = useCallback(() => {
    chartTimer.current?.stop();
    rateTimer.current?.stop();
  }, []);

  const startGettingData = useCallback(
    (period: ChartDataTimePeriods) => {
      chartTimer.current?.stop();
      chartTimer.current = createRepeatingTask(() => {
        dispatch(getChartData(pairKey, period))
          .then(setDataSeries)
          .catch(() => undefined);
      }, REFRESH_INTERVAL_MS);
      chartTimer.current.start();
    },
    [dispatch, pairKey],
  );

  const startGettingExchangeRateForPair = useCallback(() => {
    rateTimer.current ??= createRepeatingTask(() => {
      StartPageService.getExchangeRateForPair(pairKey)
        .then(setExchangeRate)
        .catch(() => undefined);
    }, REFRESH_INTERVAL_MS);
    rateTimer.current.start();
  }, [pairKey]);

  const onFocus = useEffectEvent(() => {
    startGettingData(defaultTimePeriod);
    startGettingExchangeRateForPair();
  });

  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return undefined;
    onFocus();
    return stopAll;
  }, [isFocused, stopAll]);

  const changeTimePeriod = useCallback(
    (period: ChartDataTimePeriods) => {
      setTimePeriod(period);
      startGettingData(period);
    },
    [startGettingData],
  );

  return { dataSeries, exchangeRate, timePeriod, changeTimePeriod };
}
