import { ChartDataTimePeriods, ExchangeRateTrends, exchangeRatesToArray } from '@/core/currencies';
import { LogService } from '@/core/logService';
import { get, RequestFailure } from '@/core/transport';
import { t } from '@/i18n';

import { StartPageService } from './startPageService';

jest.mock('@/core/transport', () => ({
  ...jest.requireActual('@/core/transport'),
  get: jest.fn(),
}));
jest.mock('@/core/logService', () => ({ LogService: { serverError: jest.fn() } }));

const mockedGet = jest.mocked(get);
const offers = { bid_now: 4.28, bid_old: 4.27, ask_now: 4.3, ask_old: 4.3, forex_now: 4.29 };
const answer = (data: unknown) => mockedGet.mockResolvedValueOnce({ status: 200, data });
const OOPS = t('Common:error.unexpectedError');

beforeEach(() => jest.clearAllMocks());

describe('getExchangeRates', () => {
  test('maps the brief of the listed pairs', async () => {
    answer([{ pair: 'USD_PLN', bestOffers: offers }]);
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
      new RequestFailure('Request failed with status code 503', {
        status: 503,
        data: { error: 'market brief unavailable' },
      }),
    );
    await expect(StartPageService.getExchangeRates(['EURPLN'])).rejects.toThrow(OOPS);
    expect(LogService.serverError).toHaveBeenCalledWith(
      '',
      OOPS,
      503,
      JSON.stringify({ error: 'market brief unavailable' }),
    );
  });

  test.each([
    [
      'no network',
      () => mockedGet.mockRejectedValueOnce(new RequestFailure('Network request failed')),
    ],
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
    expect(rate.pair).toBe('EUR / PLN');
    expect(rate.forex.value).toBe('4,2900');
  });

  test('a pair key cannot reach another path', async () => {
    answer({ pair: 'EUR_PLN', bestOffers: offers });
    await StartPageService.getExchangeRateForPair('../settings?x=1');
    expect(mockedGet).toHaveBeenCalledWith('/public/marketBrief/..%2Fsettings%3Fx%3D1');
  });

  test('an entry without best offers fails with the common text', async () => {
    answer({ pair: 'EUR_PLN' });
    await expect(StartPageService.getExchangeRateForPair('EUR_PLN')).rejects.toThrow(OOPS);
  });
});

describe('getChartData', () => {
  test('asks for the sample span of the period and thins the reply', async () => {
    const samples = Array.from({ length: 169 }, (_, i) => [i * 3600, 4.3]);
    answer({ fx_series: samples, mx_series: samples.map(([time]) => [time, 4.2, 0, 0, 4.4]) });
    const data = await StartPageService.getChartData('EUR_PLN', ChartDataTimePeriods.WEEK);
    expect(mockedGet).toHaveBeenCalledWith('/public/marketHistory/EUR_PLN/7-days/1h');
    expect(data.timestamps).toHaveLength(85);
    expect(data.showMxSeries).toBe(true);
  });

  test('a failed request reaches the caller unchanged and is not reported', async () => {
    const failure = new RequestFailure('Network request failed');
    mockedGet.mockRejectedValueOnce(failure);
    await expect(
      StartPageService.getChartData('EUR_PLN', ChartDataTimePeriods.YEARS_5),
    ).rejects.toBe(failure);
    expect(LogService.serverError).not.toHaveBeenCalled();
  });
});
