/*
 * Measures how long the charts screen's chart takes to mount with five years of data, against a
 * bare canvas with nothing to draw. A generated market reply passes through the app's own
 * conversion, and the result feeds both a discarded warm-up pass and the measured one. The ratio
 * of the two medians is the figure to compare between machines.
 */
import { performance } from 'node:perf_hooks';

import { render } from '@testing-library/react-native';

import { ChartDataSelectedSeries, ChartDataTimePeriods } from '@/core/currencies';
import { LineChartCanvas } from '@/platform/lineChart';
import { Chart } from '@/screens/charts/Chart';
import { chartDataFromHistory } from '@/services/marketHistory';

import { createLiveMarket, history } from '../sandbox/features/marketModel';

const RUNS = 200;
const ALL = Object.values(ChartDataSelectedSeries);

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper
 * middle value: for 200 times, index 100.
 */
function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Takes a function so that each round mounts a fresh element. Unmounting comes after the time is
 * recorded, so it is not counted and trees do not pile up.
 */
function timeRenders(element: () => React.ReactElement) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    const view = render(element());
    times.push(performance.now() - start);
    view.unmount();
  }
  return median(times);
}

test('five-year chart against an empty chart', () => {
  const reply = history(createLiveMarket(7, 1), 'EUR_PLN', '5-years', 1_714_550_400);
  const data = chartDataFromHistory(reply, ChartDataTimePeriods.YEARS_5);
  const width = 390;
  const empty = { width, height: 258, grid: [], strokes: [], labels: [] };

  // Warm up both, so neither pays for loading modules.
  timeRenders(() => (
    <Chart
      dataSeries={data}
      selectedSeries={ALL}
      timePeriod={ChartDataTimePeriods.YEARS_5}
      width={width}
      pairName="EUR/PLN"
    />
  ));
  const emptyMs = timeRenders(() => (
    <LineChartCanvas
      drawing={empty}
      background="#fff"
      gridColor="#eee"
      labelColor="#888"
      labelFontFamily="x"
      labelFontSize={10}
    />
  ));
  const chartMs = timeRenders(() => (
    <Chart
      dataSeries={data}
      selectedSeries={ALL}
      timePeriod={ChartDataTimePeriods.YEARS_5}
      width={width}
      pairName="EUR/PLN"
    />
  ));

  // Written straight to stdout because the runner starts Jest with `silent`, which mutes the
  // console.
  process.stdout.write(
    [
      '',
      `Five-year chart: ${reply.fx_series.length} samples per series in the reply, ${data.timestamps.length} drawn (at most 66)`,
      `  render, median of ${RUNS}: chart ${chartMs.toFixed(2)} ms, empty chart ${emptyMs.toFixed(2)} ms, ratio ${(chartMs / emptyMs).toFixed(1)}`,
      '',
    ].join('\n'),
  );
  // Times are only reported; the assertion covers the thinning alone.
  expect(data.timestamps.length).toBeLessThanOrEqual(66);
});
