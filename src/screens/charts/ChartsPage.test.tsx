/*
 * Runs the charts page inside a navigator with a test store and mocked fetches, and checks what is
 * drawn, what is requested and what ends up in the store or in storage. The import of the mocks
 * stands first so that it runs before the page's own modules load. Most tests render, settle the
 * opening fetches, then act and look again. Replies held back as deferred promises let a test look
 * at the page between a request and its answer. The test mode group swaps the chart for a form of
 * addresses and checks what leaving the page writes.
 */
import '../../../test/chartsPageMocks';

import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { buildSettings } from '@/core/buildSettings';
import { type ChartDataSeries, ChartDataTimePeriods } from '@/core/currencies';
import { keyValueStorage } from '@/platform/keyValueStorage';

import {
  advance,
  average,
  buy,
  chart,
  chartsParams,
  deferred,
  firstPoint,
  getChartData,
  getExchangeRateForPair,
  pageCommits,
  pressChartsBack,
  renderCharts,
  routeNames,
  sale,
  setUpEachChartsPageTest,
} from '../../../test/chartsPageHarness';
import { settle } from '../../../test/settle';
import { createTestStore } from '../../../test/testStore';

setUpEachChartsPageTest();
// The one test of a store build below turns the test mode off for itself alone.
afterEach(() => jest.restoreAllMocks());

test('a pair opened for the first time shows the spinner until its chart arrives', async () => {
  // Only the chart's reply is held back. The quotes arrive during the settling, so the bid can be
  // read while the spinner still stands in the chart's place.
  const reply = deferred<ChartDataSeries>();
  getChartData.mockReturnValueOnce(reply.promise);
  renderCharts((await createTestStore()).store);
  await settle();
  expect(screen.getByTestId('chart-spinner')).toBeTruthy();
  expect(screen.getByTestId('chart-bid')).toHaveTextContent('4,2811');
  // Resolving inside act lets React apply the resulting state before the next look; outside it the
  // spinner could still be there.
  await act(async () => reply.resolve(chart(4.25)));
  expect(screen.getByTestId('Chart')).toBeTruthy();
  expect(getChartData).toHaveBeenCalledWith('EUR_PLN', ChartDataTimePeriods.MONTH);
});

test('chart and quotes refresh every 10 seconds and stop when the page is gone', async () => {
  const { unmount } = renderCharts((await createTestStore()).store);
  await settle();
  // One call each comes from opening the page, and the refresh after ten seconds makes it two.
  expect([getChartData.mock.calls.length, getExchangeRateForPair.mock.calls.length]).toEqual([
    1, 1,
  ]);
  await advance(10_000);
  expect([getChartData.mock.calls.length, getExchangeRateForPair.mock.calls.length]).toEqual([
    2, 2,
  ]);
  // Sixty seconds would be long enough for six more refreshes, so a count still at two shows that
  // the polling ended with the page.
  unmount();
  await advance(60_000);
  expect([getChartData.mock.calls.length, getExchangeRateForPair.mock.calls.length]).toEqual([
    2, 2,
  ]);
});

test('failed fetches keep the chart and quotes shown', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  const shown = firstPoint();
  // The opening fetches have already succeeded here, so these single rejections fall on the
  // refresh ten seconds later.
  getChartData.mockRejectedValueOnce(new Error('Network request failed'));
  getExchangeRateForPair.mockRejectedValueOnce(new Error('Oops, something went wrong.'));
  await advance(10_000);
  await settle();
  expect(firstPoint()).toBe(shown);
  expect(screen.getByTestId('chart-bid')).toHaveTextContent('4,2811');
});

test('a chart fetched before in this run shows at once', async () => {
  const { store } = await createTestStore();
  const first = renderCharts(store);
  await settle();
  first.unmount();
  // A promise that never settles leaves the second page nothing to draw but the series fetched by
  // the first one.
  getChartData.mockReturnValue(new Promise(() => undefined));
  renderCharts(store);
  // Nothing is awaited between the render and this look, so the chart has to be there from the
  // first draw.
  expect(screen.queryByTestId('chart-spinner')).toBeNull();
  expect(screen.getByTestId('Chart')).toBeTruthy();
  // The quotes the page asked for as it opened come after the look, and are let in.
  await settle();
});

test('a new period keeps the old curve until its reply, and a late reply for the old one still wins', async () => {
  const { store } = await createTestStore();
  const lateMonth = deferred<ChartDataSeries>();
  const week = deferred<ChartDataSeries>();
  getChartData.mockReturnValueOnce(Promise.resolve(chart(4.25)));
  renderCharts(store);
  await settle();
  const month = firstPoint();

  // The queued replies are used up in the order of the calls, so each is set just before the
  // request it is meant for. The refresh takes the late month and the tap takes the week, which
  // leaves two requests for different periods open at once.
  getChartData.mockReturnValueOnce(lateMonth.promise);
  await advance(10_000);
  getChartData.mockReturnValueOnce(week.promise);
  fireEvent.press(screen.getByTestId('tab-7-days'));
  await settle();
  expect(getChartData).toHaveBeenLastCalledWith('EUR_PLN', ChartDataTimePeriods.WEEK);
  // The week has been asked for but not answered, so the month's curve is still the one drawn.
  expect(firstPoint()).toBe(month);

  await act(async () => week.resolve(chart(4.1)));
  const weekCurve = firstPoint();
  expect(weekCurve).not.toBe(month);
  // The reply that arrives last decides. The month's curve replaces the week's, and the stored
  // period goes back to the month with it, so the curve and the period agree.
  await act(async () => lateMonth.resolve(chart(4.3)));
  expect(firstPoint()).not.toBe(weekCurve);
  expect(store.getState().chartsConfig.defaultTimePeriod).toBe(ChartDataTimePeriods.MONTH);
});

test("a tab's tap draws the page twice: the tap marks the tab, the reply draws its curve", async () => {
  const { store } = await createTestStore();
  renderCharts(store);
  await settle();
  const month = firstPoint();
  // A full press waits a moment between touch and release. Under fake timers that wait ends only
  // if the clock is moved on, hence advanceTimers.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const week = deferred<ChartDataSeries>();
  getChartData.mockReturnValueOnce(week.promise);
  // Set back to zero after the first draw, so that only commits caused by the touch and its reply
  // are counted.
  pageCommits.count = 0;

  // The whole touch: the finger lands, stays a moment and is lifted.
  await user.press(screen.getByTestId('tab-7-days'));
  await settle();
  // Touch, release, the tab's new mark and the request together may cost one commit. A page state
  // that also changed on pressing or on starting the fetch would raise this count.
  expect(pageCommits.count).toBe(1);
  expect(getChartData).toHaveBeenLastCalledWith('EUR_PLN', ChartDataTimePeriods.WEEK);
  expect(firstPoint()).toBe(month);

  await act(async () => week.resolve(chart(4.1)));
  await settle();
  expect(pageCommits.count).toBe(2);
  expect(firstPoint()).not.toBe(month);
});

test('series switch on and off, never the last one, and the choice is kept', async () => {
  const { store } = await createTestStore();
  renderCharts(store);
  await settle();
  // The entry itself is the check box a screen reader announces; its box only pictures the state.
  const checked = () =>
    [average, buy, sale].filter((series) => {
      // Throws when an entry is missing, so a series without a legend entry fails the test instead
      // of counting as switched off.
      const entry = screen.getByTestId(`legend-${series}`);
      expect(entry.props.accessibilityRole).toBe('checkbox');
      return entry.props.accessibilityState.checked;
    });
  // All three series start switched on. Switching off buy and then average leaves sale alone, and
  // the press on sale is then ignored because it would leave no curve.
  fireEvent.press(screen.getByTestId(`legend-${buy}`));
  fireEvent.press(screen.getByTestId(`legend-${average}`));
  expect(checked()).toEqual([sale]);
  fireEvent.press(screen.getByTestId(`legend-${sale}`));
  expect(checked()).toEqual([sale]);
  fireEvent.press(screen.getByTestId(`legend-${buy}`));
  // A series switched on again goes to the end of the list, so the stored order is that of
  // switching and not that of the legend.
  expect(store.getState().chartsConfig.defaultSelectedSeries).toEqual([sale, buy]);
  // Only host nodes, whose type is a string, are counted: the components wrapped around a path can
  // carry the same path data and would list a curve twice.
  const opacities = screen
    .getByTestId('Chart')
    .findAll((node) => typeof node.type === 'string' && typeof node.props.d === 'string')
    .map((node) => node.props.strokeOpacity);
  // The order is average, buy, sale. The average is still in the tree although switched off, with
  // its stroke at opacity 0.
  expect(opacities).toEqual([0, 1, 1]);
});

test("the quotes' trend arrows are read as pictures named by the trend, not as glyphs", async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  const arrows = screen.getAllByTestId('trend-up');
  expect(arrows).toHaveLength(3);
  // Comparing with the same nodes shows that each arrow has the image role and the name, and that
  // nothing else on the page does.
  expect(screen.getAllByRole('image', { name: 'rising' })).toEqual(arrows);
});

test('back returns straight to the start page route (a stand-in screen here)', async () => {
  renderCharts((await createTestStore()).store);
  await settle();
  await pressChartsBack();
  // The whole list of routes is compared, so the charts page must have left the stack and not
  // merely be covered.
  expect(routeNames()).toEqual(['StartPage']);
});

describe('test mode', () => {
  test('shows the stored overrides instead of the chart', async () => {
    // Stored before the render, because the form takes its first values from storage as the page
    // opens.
    await keyValueStorage.setItem('MX_USER_URL', 'https://test.example.com/mx');
    renderCharts((await createTestStore()).store, { isTestModeEnabled: true });
    await settle();
    expect(screen.queryByTestId('ChartLegend')).toBeNull();
    expect(screen.getByTestId('test-mode-userUrl').props.value).toBe('https://test.example.com/mx');
    // A key with nothing stored shows as an empty field.
    expect(screen.getByTestId('test-mode-guiLoginUrl').props.value).toBe('');
  });

  test('leaving stores the addresses and rebuilds the configuration', async () => {
    const { store } = await createTestStore();
    renderCharts(store, { isTestModeEnabled: true });
    await settle();
    fireEvent.changeText(screen.getByTestId('test-mode-userUrl'), 'https://test.example.com/mx');
    await pressChartsBack();
    expect(await keyValueStorage.getItem('MX_USER_URL')).toBe('https://test.example.com/mx');
    // The field left untouched stays absent from storage instead of being saved as an empty
    // string.
    expect(await keyValueStorage.getItem('MX_GUI_LOGIN_URL')).toBeNull();
    // The configuration holds the typed address with /api added, while storage keeps it as typed.
    expect(store.getState().persisted.appConfig.apiUrl).toBe('https://test.example.com/mx/api');
    expect(routeNames()).toEqual(['StartPage']);
  });

  test('the rebuilt configuration holds every field changed, the last one too', async () => {
    // A phone's storage finishes a write well after it is asked for, a read sooner: the page
    // must wait for both before it hands back to the start page.
    const slowly =
      <Args extends unknown[], Result>(turns: number, call: (...args: Args) => Promise<Result>) =>
      async (...args: Args) => {
        // The delay is counted in promise turns and not in milliseconds, so it passes without
        // moving the fake clock.
        for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
        return call(...args);
      };
    // The real functions are taken before the spies go in; looked up later, the wrapper would call
    // itself without end.
    const { getItem, setItem } = keyValueStorage;
    jest.spyOn(keyValueStorage, 'setItem').mockImplementation(slowly(200, setItem));
    const { store } = await createTestStore();
    const { navigationRef } = renderCharts(store, { isTestModeEnabled: true });
    await settle();
    // Reads are slowed only now, after the form has loaded its fields, so the delay falls on the
    // reads made while leaving.
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation(slowly(20, getItem));
    // The start page reads the configuration as soon as it is back in front.
    let configOnLeaving = store.getState().persisted.appConfig;
    // Each navigation change overwrites the value, so what remains is the configuration as it
    // stood when the page handed over. Reading the store after the whole exit would also accept a
    // configuration rebuilt too late.
    navigationRef.addListener('state', () => {
      configOnLeaving = store.getState().persisted.appConfig;
    });
    fireEvent.changeText(screen.getByTestId('test-mode-guiLoginQueryUrl'), 'https://query.example');
    fireEvent.changeText(screen.getByTestId('test-mode-userUrl'), 'https://test.example.com/mx');
    await pressChartsBack();
    expect(configOnLeaving).toMatchObject({
      loginQueryUrl: 'https://query.example/gui-login/api/public',
      apiUrl: 'https://test.example.com/mx/api',
    });
    expect(routeNames()).toEqual(['StartPage']);
  });

  test('a store build shows the chart and reads no override, whatever the route asks', async () => {
    // The restoring of mocks after each test also puts replaced properties back, so the tests that
    // follow run with the test mode available again.
    jest.replaceProperty(buildSettings, 'testModeBuild', false);
    await keyValueStorage.setItem('MX_USER_URL', 'https://test.example.com/mx');
    const { store } = await createTestStore();
    renderCharts(store, { isTestModeEnabled: true });
    await settle();
    expect(screen.queryByTestId('TestModeForm')).toBeNull();
    expect(screen.getByTestId('ChartLegend')).toBeTruthy();
    await pressChartsBack();
    // The override is in storage, so a page that read it on opening or leaving would bring this
    // host into the configuration.
    expect(store.getState().persisted.appConfig.apiUrl).not.toContain('test.example.com');
    expect(routeNames()).toEqual(['StartPage']);
  });

  test('an address that is not one is refused with a message and nothing is stored', async () => {
    renderCharts((await createTestStore()).store, { isTestModeEnabled: true });
    await settle();
    fireEvent.changeText(screen.getByTestId('test-mode-guiLoginQueryUrl'), 'localhost:8443');
    await pressChartsBack();
    expect(chartsParams()!.message!.text).toMatch(/https:\/\//);
    expect(await keyValueStorage.getItem('MX_GUI_LOGIN_QUERY_URL')).toBeNull();
    // The refusal also stops the navigation, so the user is still on the form with the message.
    expect(routeNames()).toContain('ChartsPage');
  });
});
