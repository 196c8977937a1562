import { memo } from 'react';

// The charts page's own chart, counting its renders, so that a test can tell the chart was left
// alone. Stands in for the chart module: `jest.requireActual('./countedChart')`.
const actual = jest.requireActual('@/screens/charts/Chart');

export const chartRenders = { count: 0 };

function CountedChart(props: object) {
  chartRenders.count += 1;
  return actual.Chart.type(props);
}

export const Chart = memo(CountedChart, actual.Chart.compare);
