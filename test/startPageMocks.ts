// The start page's neighbours, replaced for its component tests. Imported before the modules
// under test, so that they load these in place of the real ones.
jest.mock('@/services/startPageService', () => ({
  StartPageService: { getExchangeRates: jest.fn(), exchangeRatesAtHand: () => null },
}));
jest.mock('@/core/tracking', () => {
  const mockTrackAction = jest.fn();
  return { useTrackAction: () => mockTrackAction, mockTrackAction };
});
jest.mock('@/platform/linking', () => jest.requireActual('./fakeLinking'));
jest.mock('@/platform/push', () => ({
  push: { getInitialNotification: jest.fn(async () => null) },
}));
jest.mock('@/platform/splashScreen', () => ({
  splashScreen: { hide: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/storeRating', () => ({ storeRating: { rate: jest.fn(async () => true) } }));
jest.mock('@/platform/appExit', () => ({ appExit: { leave: jest.fn() } }));
jest.mock('@/platform/sessionCookies', () => ({
  sessionCookies: { clear: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/hardwareBack', () => jest.requireActual('./fakeHardwareBack'));
jest.mock('@/core/buildSettings', () => ({
  buildSettings: {
    ...jest.requireActual('@/core/buildSettings').buildSettings,
    testModeSequence: ['logo', 'info', 'logo'],
    testModePair: 'USD / PLN',
  },
}));
