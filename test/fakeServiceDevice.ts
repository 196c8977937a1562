// The phone and analytics service of the service tests: a Pixel 8 on Android 14 whose analytics
// identifiers are known.
//
//   jest.mock('@/platform/deviceInfo', () => jest.requireActual('../../test/fakeServiceDevice'));
//   jest.mock('@/platform/analytics', () => jest.requireActual('../../test/fakeServiceDevice'));

export const deviceInfo = {
  os: () => 'android',
  systemVersion: () => '14',
  appVersion: () => '3.1.159',
  userAgent: async () => 'Mozilla/5.0',
  deviceName: async () => 'unknown',
  model: () => 'Pixel 8',
  uniqueId: async () => 'device-42',
  isTablet: () => false,
  fontScale: async () => 1,
  hasNotch: () => false,
};

export const analytics = {
  sessionId: jest.fn(async () => 1700000000),
  appInstanceId: jest.fn(async () => 'app-instance-1'),
  setCollectionEnabled: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
};
