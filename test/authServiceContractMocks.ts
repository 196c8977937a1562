// The device side of the sign-in service's contract tests; requests travel over real HTTPS to
// the sandbox. Imported before the modules under test, so that they load these in place of the
// real ones.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('./memoryStorage').createMemoryStorage(),
}));
jest.mock('@/core/logService', () => ({
  LogService: { serverError: jest.fn(), trackError: jest.fn() },
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    os: () => 'android',
    systemVersion: () => '14',
    appVersion: () => '3.1.159',
    deviceName: async () => 'Pixel 8',
    model: () => 'Pixel 8',
    uniqueId: async () => 'contract-device-1',
    isTablet: () => false,
  },
}));
jest.mock('@/platform/analytics', () => ({
  analytics: { sessionId: async () => 1700000000, appInstanceId: async () => 'app-instance-1' },
}));
jest.mock('@/platform/push', () => jest.requireActual('./fakePush'));
