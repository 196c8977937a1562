/*
 * Renders the whole start page on a test store and checks its rates through a mocked rates service
 * and a clock the tests move. Most tests follow one path: prepare the service's answer or the
 * stored state, render, settle, then advance time or resolve the answer and read the rows by test
 * id. The mocks are imported first, so they are set up before the page's modules load. The last
 * group starts from rates already in the store and follows how live ones replace them.
 */
import '../../../test/startPageMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { exchangeRatesFromArray, RATE_PLACEHOLDER } from '@/core/currencies';
import { keptRatesOf } from '@/core/keptMarket';
import { setMarketCurrencyPairsSorted } from '@/store/actions/app';
import { keepRates } from '@/store/actions/charts';
import { STORED_RECORD_KEY } from '@/store/recordKeys';
import { glyphs } from '@/theme/fonts';
import { palettes } from '@/theme/palette';

import { settle } from '../../../test/settle';
import {
  advance,
  getExchangeRates,
  mockedLinking,
  navigationRef,
  navigationState,
  rate,
  rates,
  renderStartPage,
  routeNames,
  setUpEachStartPageTest,
} from '../../../test/startPageHarness';
import { createTestStore } from '../../../test/testStore';

setUpEachStartPageTest();

describe('rates', () => {
  test('placeholders until the first fetch, then the rates, refreshed every 10 seconds', async () => {
    // The resolver is lifted out of the promise, so the test decides when the fetch ends and can
    // look at the page before that.
    let answer: (value: ReturnType<typeof rates>) => void = () => undefined;
    // Only the first call gets this held promise; the refresh after it falls back to the mock's
    // standing answer.
    getExchangeRates.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderStartPage((await createTestStore()).store);
    await settle();
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent(RATE_PLACEHOLDER);
    expect(screen.queryByTestId('trend-up')).toBeNull();
    await act(async () => answer(rates('4,2800')));
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent('4,2800');
    expect(getExchangeRates).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(getExchangeRates).toHaveBeenCalledTimes(2);
  });

  test('the page asks for the pairs in the stored order and lists them in it', async () => {
    const stored = ['USDPLN', 'EURGBP', 'EURPLN', 'CHFPLN'];
    // Builds the expected row ids: 'USDPLN' is cut after three letters and gives 'rate-row-USD /
    // PLN'.
    const rowsOf = (pairs: readonly string[]) =>
      pairs.map((pair) => `rate-row-${pair.slice(0, 3)} / ${pair.slice(3)}`);
    const rows = () => screen.getAllByTestId(/^rate-row-/).map((row) => row.props.testID);
    // The service answers in the order asked for, so the rows show the order the page asked in.
    let answer: () => void = () => undefined;
    getExchangeRates.mockImplementationOnce(
      (pairs) =>
        new Promise((resolve) => {
          // Set only once the page has made its request, and built from the pairs of that very
          // call. A page asking in another order would get its rows back in that other order and
          // fail the last check.
          answer = () =>
            resolve(
              exchangeRatesFromArray(
                pairs.map((pair) =>
                  rate(`${pair.slice(0, 3)} / ${pair.slice(3)}`, '1,0000', '1,0100'),
                ),
              ),
            );
        }),
    );
    // The record is JSON inside JSON: persisted is itself a string, so the state is stringified
    // once alone and once with its wrapper.
    const { store } = await createTestStore({
      [STORED_RECORD_KEY]: JSON.stringify({
        persisted: JSON.stringify({ marketCurrencyPairsSorted: stored }),
      }),
    });
    renderStartPage(store);
    await settle();
    expect(getExchangeRates.mock.calls[0][0]).toEqual(stored);
    // The placeholders stand in the stored order before the first answer.
    expect(rows()).toEqual(rowsOf(stored));
    await act(async () => answer());
    expect(rows()).toEqual(rowsOf(stored));
    expect(screen.getByTestId('bid-EUR / GBP')).toHaveTextContent('1,0000');
  });

  test('the same rates in a new order of pairs are listed in that order', async () => {
    const rows = () => screen.getAllByTestId(/^rate-row-/).map((row) => row.props.testID);
    // Each pair keeps its rate whatever the order it is asked in, as the service's brief does.
    getExchangeRates.mockImplementation(async (pairs) =>
      exchangeRatesFromArray(
        pairs.map((pair) => rate(`${pair.slice(0, 3)} / ${pair.slice(3)}`, '1,0000', '1,0100')),
      ),
    );
    const { store } = await createTestStore({
      [STORED_RECORD_KEY]: JSON.stringify({
        persisted: JSON.stringify({ marketCurrencyPairsSorted: ['EURPLN', 'USDPLN'] }),
      }),
    });
    renderStartPage(store);
    await settle();
    expect(rows()).toEqual(['rate-row-EUR / PLN', 'rate-row-USD / PLN']);
    // Both answers hold equal rates for each pair, so the order is all that differs. A comparison
    // of values pair by pair would find no change and leave the old rows standing.
    await act(async () => store.dispatch(setMarketCurrencyPairsSorted(['USDPLN', 'EURPLN'])));
    await settle();
    expect(rows()).toEqual(['rate-row-USD / PLN', 'rate-row-EUR / PLN']);
  });

  test.each([
    ['bid', rate('EUR / PLN', '4,2900', '4,3100'), '4,2900'],
    ['ask', rate('EUR / PLN', '4,2800', '4,3200'), '4,3200'],
  ])('a refresh in which only the %s moves redraws the row with it', async (side, moved, shown) => {
    renderStartPage((await createTestStore()).store);
    await settle();
    // Makes sure the new value is not on screen yet; otherwise the last check could pass without
    // any redraw.
    expect(screen.getByTestId(`${side}-EUR / PLN`)).not.toHaveTextContent(shown);
    // Only one side of one pair moves: in the ask case the bid stays at 4,2800 while the ask
    // becomes 4,3200. A row comparison that left out either side would keep the old text.
    getExchangeRates.mockResolvedValueOnce(
      exchangeRatesFromArray([moved, rate('USD / PLN', '3,9500', '3,9700')]),
    );
    await advance(10_000);
    await settle();
    expect(screen.getByTestId(`${side}-EUR / PLN`)).toHaveTextContent(shown);
  });

  test('a failed refresh keeps the last rates and shows no message', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    getExchangeRates.mockRejectedValueOnce(new Error('Oops, something went wrong.'));
    await advance(10_000);
    await settle();
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent('4,2800');
    expect(screen.queryByText('Oops, something went wrong.')).toBeNull();
  });

  test('the refresh stops while another screen is in front and starts again on return', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('rate-row-USD / PLN'));
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'ChartsPage']);
    // Counted once the charts page is in front, so earlier fetches do not matter. The 30 seconds
    // that follow would hold three refreshes if the timer still ran.
    const calls = getExchangeRates.mock.calls.length;
    await advance(30_000);
    expect(getExchangeRates).toHaveBeenCalledTimes(calls);
    await act(async () => navigationRef().goBack());
    await settle();
    // Coming back fetches at once, before any time is advanced; the next call, 10 seconds later,
    // shows that the interval runs again.
    expect(getExchangeRates).toHaveBeenCalledTimes(calls + 1);
    await advance(10_000);
    expect(getExchangeRates).toHaveBeenCalledTimes(calls + 2);
  });

  test('no timer is left once the page is gone', async () => {
    const { unmount } = renderStartPage((await createTestStore()).store);
    await settle();
    unmount();
    // Taken after the unmount, so one more call within the next 60 seconds, six intervals long,
    // fails the test.
    const calls = getExchangeRates.mock.calls.length;
    await advance(60_000);
    expect(getExchangeRates).toHaveBeenCalledTimes(calls);
    expect(mockedLinking.listenerCount()).toBe(0);
  });
});

test('the logo and the footer, which do nothing a customer sees, are not read as buttons', async () => {
  renderStartPage((await createTestStore()).store);
  await settle();
  expect(screen.getByRole('image', { name: 'Monivex' })).toBe(screen.getByTestId('start-logo'));
  expect(screen.getByTestId('start-info')).toHaveProp('accessibilityRole', 'text');
  const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
  expect(buttons).not.toContain('start-logo');
  expect(buttons).not.toContain('start-info');
  // Proves that the query does find buttons, without which the two absences above would also hold
  // for an empty list.
  expect(buttons).toContain('sign-in-button');
  // Each row's chevron is a picture of where it leads; its icon character is never read.
  const chevrons = screen.queryAllByText(glyphs.chevronRight, { includeHiddenElements: true });
  // With hidden elements included there is one chevron per row, and without them none, so each is
  // drawn but kept from screen readers.
  expect(chevrons).toHaveLength(screen.getAllByTestId(/^rate-row-/).length);
  expect(screen.queryAllByText(glyphs.chevronRight, { includeHiddenElements: false })).toEqual([]);
});

describe('rates kept from the last answer', () => {
  // 10:42 local time, whatever the zone the tests run in.
  const FETCHED = new Date(2024, 4, 1, 10, 42).getTime();
  const HOUR = 60 * 60 * 1000;

  // Stores rates stamped FETCHED, then moves the clock to FETCHED plus the age, so the page must
  // be rendered after this. An age of 2 * HOUR makes it 12:42 for rates from 10:42.
  async function storeWithKeptRates(age: number) {
    const { store } = await createTestStore();
    store.dispatch(keepRates(keptRatesOf(rates('4,2500'), FETCHED)));
    jest.setSystemTime(FETCHED + age);
    return store;
  }

  test('are shown at once, muted and without arrows, under their time, until the first live answer', async () => {
    // The first live answer is held back, so what the page shows meanwhile can only come from the
    // store.
    let answer: (value: ReturnType<typeof rates>) => void = () => undefined;
    getExchangeRates.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderStartPage(await storeWithKeptRates(2 * HOUR));
    await settle();
    const bid = screen.getByTestId('bid-EUR / PLN');
    expect(bid).toHaveTextContent('4,2500');
    expect(bid).toHaveStyle({ color: palettes.light.secondaryText });
    expect(screen.getByTestId('rates-kept-time')).toHaveTextContent('Rates from 10:42 AM');
    expect(screen.queryByTestId('trend-up')).toBeNull();

    fireEvent.press(screen.getByTestId('rate-row-EUR / PLN'));
    await settle();
    // The kept time travels with the press: routes[1] is the screen pushed above the start page,
    // and its params carry the time of the rates.
    expect(navigationState().routes[1].params).toMatchObject({ ratesKeptAt: FETCHED });
    await act(async () => navigationRef().goBack());
    await settle();

    await act(async () => answer(rates('4,2800')));
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent('4,2800');
    expect(screen.getByTestId('bid-EUR / PLN')).not.toHaveStyle({
      color: palettes.light.secondaryText,
    });
    expect(screen.queryByTestId('rates-kept-time')).toBeNull();
    expect(screen.getAllByTestId('trend-up')).not.toHaveLength(0);
  });

  test('live rates the same as the kept ones still take their place', async () => {
    // The live texts equal the kept ones, so the missing time line is what tells that the live
    // rates took over.
    getExchangeRates.mockResolvedValue(rates('4,2500'));
    renderStartPage(await storeWithKeptRates(HOUR));
    await settle();
    expect(screen.queryByTestId('rates-kept-time')).toBeNull();
  });

  test('older than a day are not shown', async () => {
    // A promise that never settles keeps live rates out, leaving just kept rates or placeholders
    // to be seen.
    getExchangeRates.mockReturnValue(new Promise(() => undefined));
    // 25 hours is one hour past the limit of a day.
    renderStartPage(await storeWithKeptRates(25 * HOUR));
    await settle();
    expect(screen.getByTestId('bid-EUR / PLN')).toHaveTextContent(RATE_PLACEHOLDER);
    expect(screen.queryByTestId('rates-kept-time')).toBeNull();
  });

  test('each live answer is kept with its time', async () => {
    const { store } = await createTestStore();
    // The clock is set before the page renders, so the time stored with the answer is known and
    // can be compared exactly.
    jest.setSystemTime(FETCHED);
    renderStartPage(store);
    await settle();
    expect(store.getState().persisted.keptRates).toEqual(keptRatesOf(rates('4,2800'), FETCHED));
  });
});
