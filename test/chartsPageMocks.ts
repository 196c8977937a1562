// The charts page's neighbours, replaced for its component tests: its quotes and chart data, and
// its chart counting renders (`countedChart`). Imported before the modules under test, so that
// they load these in place of the real ones.
jest.mock('@/services/startPageService', () => ({
  StartPageService: { getChartData: jest.fn(), getExchangeRateForPair: jest.fn() },
}));
jest.mock('@/screens/charts/Chart', () => jest.requireActual('./countedChart'));
