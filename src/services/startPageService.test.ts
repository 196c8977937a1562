/*
 * Drives the start page's calls for rates, a single pair and charts against a mocked `get`, whose
 * answers are queued one by one and used up in the order of the calls. An early brief is module
 * state of the service and outlives a test, so the order of prefetch and first fetch matters: the
 * fetch takes the brief, and only a later one reaches `get` again. The tests cover which answer a
 * fetch uses, what happens to failures on the way, and how raw numbers become display texts.
 */
import { ChartDataTimePeriods, exchangeRatesToArray, ExchangeRateTrends } from '@/core/currencies';
import { LogService } from '@/core/logService';
import { Unanswered } from '@/core/timedFetch';
import { get, RequestFailure } from '@/core/transport';
import { t } from '@/i18n';

import { EARLY_BRIEF_FRESH_MS, StartPageService } from './startPageService';

// Only `get` is replaced. `RequestFailure` and the rest stay real, so the service's handling of
// failures runs on the same classes as in the app.
jest.mock('@/core/transport', () => ({
  ...jest.requireActual('@/core/transport'),
  get: jest.fn(),
}));
// Keeps reports out of the test run and lets the tests check whether a failure was reported.
jest.mock('@/core/logService', () => ({ LogService: { serverError: jest.fn() } }));
// The browser's page, where the web build's first script may have asked for the brief.
jest.mock('@/platform/firstScreen', () => jest.requireActual('@/platform/firstScreen/index.web'));

const mockedGet = jest.mocked(get);
/**
 * The bid rises from 4.27 to 4.28 and the ask stands still at 4.3. `forex_old` is left out on
 * purpose: a missing number counts as 0, so the forex trend is upward.
 */
const offers = { bid_now: 4.28, bid_old: 4.27, ask_now: 4.3, ask_old: 4.3, forex_now: 4.29 };
/**
 * Queues the answer for exactly one request. A test that expects two requests has to queue two, in
 * order.
 */
const answer = (data: unknown) => mockedGet.mockResolvedValueOnce({ status: 200, data });
const OOPS = t('Common:error.unexpectedError');

// Clears the recorded calls but not the answers still queued, so a test should queue no more than
// it uses, or the next one receives the rest.
beforeEach(() => jest.clearAllMocks());

describe('the brief asked for as the app starts', () => {
  // Two tests below fake the clock; this gives it back even when one of them fails.
  afterEach(() => jest.useRealTimers());

  test('answers the first fetch of the rates, and that fetch only', async () => {
    answer([{ pair: 'USD_PLN', bestOffers: offers }]);
    // The request goes out during this call and takes the first queued answer; the one with 4.5 is
    // left for the second fetch.
    StartPageService.prefetchExchangeRates();
    const first = await StartPageService.getExchangeRates(['USDPLN']);
    expect(exchangeRatesToArray(first)[0].bid.value).toBe('4,2800');
    answer([{ pair: 'USD_PLN', bestOffers: { ...offers, bid_now: 4.5 } }]);
    const second = await StartPageService.getExchangeRates(['USDPLN']);
    expect(exchangeRatesToArray(second)[0].bid.value).toBe('4,5000');
    expect(mockedGet).toHaveBeenCalledTimes(2);
  });

  test('is not used once it is older than two seconds', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
    answer([{ pair: 'USD_PLN', bestOffers: offers }]);
    StartPageService.prefetchExchangeRates();
    // The age is now exactly 2000 ms. The limit itself is already too old, as the service compares
    // with "less than", so the fetch drops the brief with 4.28 and asks anew.
    jest.setSystemTime(Date.now() + EARLY_BRIEF_FRESH_MS);
    answer([{ pair: 'USD_PLN', bestOffers: { ...offers, bid_now: 4.5 } }]);
    const rates = await StartPageService.getExchangeRates(['USDPLN']);
    expect(exchangeRatesToArray(rates)[0].bid.value).toBe('4,5000');
  });

  test('is at hand once it has come, and the first fetch still takes it', async () => {
    answer([{ pair: 'USD_PLN', bestOffers: offers }]);
    StartPageService.prefetchExchangeRates();
    // The request is out, but its promise has not settled, so there is nothing to show yet.
    expect(StartPageService.exchangeRatesAtHand(['USDPLN'])).toBeNull();
    // Two turns are needed: the first unwraps the answer's `data`, the second records it as
    // arrived. With one only, the brief would not be at hand yet.
    await Promise.resolve();
    await Promise.resolve();
    const atHand = StartPageService.exchangeRatesAtHand(['USDPLN']);
    expect(exchangeRatesToArray(atHand!)[0].bid.value).toBe('4,2800');
    // Looking at the brief did not take it. This fetch does, without a second request, and
    // afterwards nothing is at hand.
    expect(await StartPageService.getExchangeRates(['USDPLN'])).toEqual(atHand);
    expect(mockedGet).toHaveBeenCalledTimes(1);
    expect(StartPageService.exchangeRatesAtHand(['USDPLN'])).toBeNull();
  });

  test.each([
    ['older than two seconds', [{ pair: 'USD_PLN', bestOffers: offers }], EARLY_BRIEF_FRESH_MS],
    ['not a list', { pair: 'USD_PLN' }, 0],
  ])('is not at hand when it is %s', async (_name, data, age) => {
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
    answer(data);
    StartPageService.prefetchExchangeRates();
    // Advancing the clock also lets pending promises settle, even by 0 ms. The brief has therefore
    // come in both cases, and null is due to its age or its shape, not to an answer still on its
    // way.
    await jest.advanceTimersByTimeAsync(age);
    expect(StartPageService.exchangeRatesAtHand(['USDPLN'])).toBeNull();
  });

  test.each([
    ['its answer stands in, and nothing is asked', true, 0],
    ['only a failed one is asked for anew', false, 1],
  ])('asked already by the web page: %s', async (_name, answered, requests) => {
    const brief = answered
      ? Promise.resolve([{ pair: 'USD_PLN', bestOffers: offers }])
      : Promise.reject(new Error('status 503'));
    // Gives the rejection a handler at once, so that it does not count as unhandled. `brief`
    // itself stays rejected for the service.
    brief.catch(() => undefined);
    window.monivexFirstScreen = { brief, settings: Promise.resolve({}), tap: null };
    // Queued only for the failed case. Where the page's answer stands in, a request would find no
    // answer and the test would fail.
    if (!answered) answer([{ pair: 'USD_PLN', bestOffers: offers }]);
    try {
      StartPageService.prefetchExchangeRates();
      const rates = await StartPageService.getExchangeRates(['USDPLN']);
      expect(exchangeRatesToArray(rates)[0].bid.value).toBe('4,2800');
      expect(mockedGet).toHaveBeenCalledTimes(requests);
    } finally {
      // `window` is shared by the tests of this file, so the handed brief is removed even after a
      // failed expectation; a later prefetch must not find it.
      delete window.monivexFirstScreen;
    }
  });

  test("asked already by the web page and out of time: the time-out is the app's, asked no more", async () => {
    // A time-out is the one failure that is not asked for anew. It becomes the app's own time-out,
    // which is why its text is expected here and not the common one.
    const brief = Promise.reject(new Unanswered(true));
    brief.catch(() => undefined);
    window.monivexFirstScreen = { brief, settings: Promise.resolve({}), tap: null };
    try {
      StartPageService.prefetchExchangeRates();
      await expect(StartPageService.getExchangeRates(['USDPLN'])).rejects.toThrow(
        t('Common:error.timeout'),
      );
      expect(mockedGet).not.toHaveBeenCalled();
    } finally {
      delete window.monivexFirstScreen;
    }
  });

  test('that failed fails the first fetch like its own request would', async () => {
    // The prefetch swallows the rejection only on its own branch, the one that records the
    // arrival. The promise kept for the first fetch still rejects, and the failure surfaces there.
    mockedGet.mockRejectedValueOnce(new RequestFailure());
    StartPageService.prefetchExchangeRates();
    await expect(StartPageService.getExchangeRates(['USDPLN'])).rejects.toThrow(OOPS);
  });
});

describe('getExchangeRates', () => {
  test('maps the brief of the listed pairs', async () => {
    answer([{ pair: 'USD_PLN', bestOffers: offers }]);
    // The three spellings of a pair meet here: the list names `USDPLN`, the brief's entry
    // `USD_PLN`, and the result shows "USD / PLN".
    const rates = await StartPageService.getExchangeRates(['USDPLN']);
    expect(mockedGet).toHaveBeenCalledWith('/public/marketBrief/');
    expect(exchangeRatesToArray(rates)).toEqual([
      {
        pair: 'USD / PLN',
        bid: { value: '4,2800', trend: ExchangeRateTrends.Upward },
        ask: { value: '4,3000', trend: ExchangeRateTrends.Still },
        forex: { value: '4,2900', trend: ExchangeRateTrends.Upward },
      },
    ]);
  });

  test('a refused request is reported as a server error and raised with the common text', async () => {
    mockedGet.mockRejectedValueOnce(
      new RequestFailure({
        status: 503,
        data: { error: 'market brief unavailable' },
      }),
    );
    await expect(StartPageService.getExchangeRates(['EURPLN'])).rejects.toThrow(OOPS);
    // The status and the body of the refusal go into the report, while the caller sees only the
    // common text.
    expect(LogService.serverError).toHaveBeenCalledWith(
      '',
      OOPS,
      503,
      JSON.stringify({ error: 'market brief unavailable' }),
    );
  });

  // The failures arise at three points: in the request, in mapping a listed entry, and in the
  // check that the brief is a list. Each `arrange` is a function so that its answer is queued when
  // its own case runs, not when the table is built.
  test.each([
    ['no network', () => mockedGet.mockRejectedValueOnce(new RequestFailure())],
    ['a listed entry without best offers', () => answer([{ pair: 'EUR_PLN' }])],
    ['a body that is not a list', () => answer('<html>maintenance</html>')],
  ])('%s fails with "Oops, something went wrong."', async (_case, arrange) => {
    arrange();
    await expect(StartPageService.getExchangeRates(['EURPLN'])).rejects.toThrow(OOPS);
  });
});

describe('getExchangeRateForPair', () => {
  test('asks for the one pair and names it from the entry', async () => {
    answer({ pair: 'EUR_PLN', bestOffers: offers });
    const rate = await StartPageService.getExchangeRateForPair('EUR_PLN');
    expect(mockedGet).toHaveBeenCalledWith('/public/marketBrief/EUR_PLN');
    // The name comes from the entry's own `pair`, not from the key that was asked for.
    expect(rate.pair).toBe('EUR / PLN');
    expect(rate.forex.value).toBe('4,2900');
  });

  test('a pair key cannot reach another path', async () => {
    answer({ pair: 'EUR_PLN', bestOffers: offers });
    await StartPageService.getExchangeRateForPair('../settings?x=1');
    // The slash, the question mark and the equals sign are percent-encoded, so the key stays one
    // segment below the brief's path. The dots need no encoding, as no bare ".." segment remains.
    expect(mockedGet).toHaveBeenCalledWith('/public/marketBrief/..%2Fsettings%3Fx%3D1');
  });

  test('an entry without best offers fails with the common text', async () => {
    answer({ pair: 'EUR_PLN' });
    await expect(StartPageService.getExchangeRateForPair('EUR_PLN')).rejects.toThrow(OOPS);
  });
});

describe('getChartData', () => {
  test('asks for the sample span of the period and thins the reply', async () => {
    // Hourly samples over seven days, both ends included: 7 × 24 + 1 = 169. A week keeps every
    // second one, indices 0, 2, … 168, which makes 85.
    const samples = Array.from({ length: 169 }, (_, i) => [i * 3600, 4.3]);
    answer({ fx_series: samples, mx_series: samples.map(([time]) => [time, 4.2, 0, 0, 4.4]) });
    const data = await StartPageService.getChartData('EUR_PLN', ChartDataTimePeriods.WEEK);
    expect(mockedGet).toHaveBeenCalledWith('/public/marketHistory/EUR_PLN/7-days/1h');
    expect(data.timestamps).toHaveLength(85);
    // Compares the lengths of the two lists as they came, 169 and 169, before thinning.
    expect(data.showMxSeries).toBe(true);
  });

  test('a failed request reaches the caller unchanged and is not reported', async () => {
    const failure = new RequestFailure();
    mockedGet.mockRejectedValueOnce(failure);
    await expect(
      StartPageService.getChartData('EUR_PLN', ChartDataTimePeriods.YEARS_5),
    ).rejects.toBe(failure);
    expect(LogService.serverError).not.toHaveBeenCalled();
  });
});
