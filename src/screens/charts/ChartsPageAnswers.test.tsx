/*
 * Checks the answers the page reads out of a series: the high, low and change of the period, and
 * the rate and time under the crosshair. Each test renders the page with mocked replies, then
 * changes the period, the selection, the data or the crosshair and compares the texts. Expected
 * dates are formatted from the sample's own timestamps, so they hold in any time zone.
 */
import '../../../test/chartsPageMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { type ChartDataSeries, ChartDataTimePeriods } from '@/core/currencies';

import {
  advance,
  chart,
  deferred,
  getChartData,
  renderCharts,
  setUpEachChartsPageTest,
} from '../../../test/chartsPageHarness';
import { settle } from '../../../test/settle';
import { createTestStore } from '../../../test/testStore';

setUpEachChartsPageTest();

/**
 * Timestamps are in seconds and Date takes milliseconds, hence the factor of 1000.
 */
const at = (timestamp: number, pattern: string) => format(new Date(timestamp * 1000), pattern);
/**
 * The argument moves only the rates checked at the first sample; the times of the three samples
 * are what the date checks need.
 */
const [first, second, third] = chart(4.25).timestamps;

/**
 * The event holds just the key's name and an empty preventDefault, so a handler can call it
 * without a real keyboard event.
 */
const key = (name: string) =>
  fireEvent(screen.getByTestId('Chart'), 'keyDown', { key: name, preventDefault: () => undefined });

/** The texts of a figure, one after the other. */
const textOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .join(' ');

// The crosshair's box is for the eyes; screen readers hear the chart's own value.
const hidden = { includeHiddenElements: true };
const crosshairRate = () => screen.getByTestId('chart-crosshair-rate', hidden);
/**
 * Uses a query and not a get, so a missing crosshair gives false instead of an error.
 */
const crosshairShown = () => screen.queryByTestId('chart-crosshair', hidden) !== null;

test('the period shows its high, low and change of the best buy offer, following the refresh', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  // Buy offers of the month: 4,1500 then 4,2000 then 4,2100.
  expect(textOf('chart-period-high')).toBe(`High 4,2100 ${at(third, 'd MMM')}`);
  expect(textOf('chart-period-low')).toBe(`Low 4,1500 ${at(first, 'd MMM')}`);
  // From the first sample to the last: 4,2100 less 4,1500 is 0,0600, and divided by 4,1500 that is
  // 1,45 %.
  expect(textOf('chart-period-change')).toBe('Change +0,0600 +1,45\u00a0%');

  getChartData.mockResolvedValue(chart(4.4));
  await advance(10_000);
  await settle();
  expect(textOf('chart-period-high')).toBe(`High 4,3000 ${at(first, 'd MMM')}`);
  expect(textOf('chart-period-change')).toBe('Change \u22120,0900 \u22122,09\u00a0%');
});

test('the figures follow the period, written as its labels are', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  fireEvent.press(screen.getByTestId('tab-1-hour'));
  await settle();
  expect(getChartData).toHaveBeenLastCalledWith('EUR_PLN', ChartDataTimePeriods.HOUR);
  expect(textOf('chart-period-low')).toBe(`Low 4,1500 ${at(first, 'HH:mm')}`);
});

test('until its reply, a new period leaves the curve shown written as its own period', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  const hour = deferred<ChartDataSeries>();
  getChartData.mockReturnValueOnce(hour.promise);
  fireEvent.press(screen.getByTestId('tab-1-hour'));
  await settle();
  // The hour's tab is already pressed, but the month's series is still shown, so its low keeps a
  // day and not a time.
  expect(textOf('chart-period-low')).toBe(`Low 4,1500 ${at(first, 'd MMM')}`);
  await act(async () => hour.resolve(chart(4.25)));
  // The reply has the same rates and timestamps as before, so the only thing that changes is how
  // the time is written.
  expect(textOf('chart-period-low')).toBe(`Low 4,1500 ${at(first, 'HH:mm')}`);
});

test('with the buy offers switched off, the figures read the sale offers', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  fireEvent.press(screen.getByTestId('legend-bestBuyOffers'));
  // The sale offers start at 4,3500, a rate the buy offers do not reach here, so the text shows
  // which series was read.
  expect(textOf('chart-period-low')).toBe(`Low 4,3500 ${at(first, 'd MMM')}`);
});

test('arrow keys step the crosshair along the samples, read as a sentence; Escape hides it', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  expect(crosshairShown()).toBe(false);
  // With no crosshair yet, the first step back lands on the newest sample, 4,2100. The next one
  // moves to the sample before it.
  key('ArrowLeft');
  expect(crosshairRate()).toHaveTextContent('4,2100');
  expect(screen.getByTestId('chart-crosshair-time', hidden)).toHaveTextContent(at(third, 'd MMM'));
  key('ArrowLeft');
  expect(crosshairRate()).toHaveTextContent('4,2000');
  expect(screen.getByTestId('Chart').props['aria-valuetext']).toBe(
    `EUR/PLN buy 4,2000 at ${at(second, 'd MMM')}`,
  );
  key('Home');
  expect(crosshairRate()).toHaveTextContent('4,1500');
  key('Escape');
  expect(crosshairShown()).toBe(false);
});

test("a screen reader's swipes step the crosshair too, and leaving the chart hides it", async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  const chartView = screen.getByTestId('Chart');
  // The handler is called directly and not through fireEvent, so act has to be added for the state
  // to be applied before the next call.
  act(() => chartView.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
  act(() => chartView.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }));
  act(() => chartView.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
  // The first decrement shows the newest sample, the second goes back to 4,2000, and the increment
  // returns to 4,2100.
  expect(crosshairRate()).toHaveTextContent('4,2100');
  fireEvent(screen.getByTestId('Chart'), 'blur');
  expect(crosshairShown()).toBe(false);
});

test('a refresh with fewer samples keeps the crosshair on the newest', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  // This puts the crosshair on the third sample, a position the shorter series does not have.
  key('End');
  const shorter: ChartDataSeries = {
    timestamps: [first, second],
    averageExchangeRates: [4.3, 4.31],
    bestBuyOffers: [4.2, 4.22],
    bestSaleOffers: [4.4, 4.41],
    showMxSeries: true,
  };
  getChartData.mockResolvedValue(shorter);
  await advance(10_000);
  await settle();
  // The crosshair moves to the last of the two samples instead of vanishing or reading past the
  // end of the arrays.
  expect(crosshairRate()).toHaveTextContent('4,2200');
});
