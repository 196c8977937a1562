// The device under the secret scans: trackers that record all they receive (`recordingTrackers`),
// a fixed phone, an in-memory secure store and a fixed random source. Imported before the
// modules under test, so that they load these in place of the real ones.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/platform/analytics', () => jest.requireActual('./recordingTrackers'));
jest.mock('@/platform/crashReporter', () => jest.requireActual('./recordingTrackers'));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: {
    os: () => 'android',
    systemVersion: () => '14',
    appVersion: () => '3.1.159',
    hasNotch: () => false,
    deviceName: async () => 'Pixel 8',
    model: () => 'Pixel 8',
    uniqueId: async () => 'device-42',
    isTablet: () => false,
  },
}));
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('./memorySecureStore').createMemorySecureStore(),
);
jest.mock('@/platform/randomBytes', () => ({
  randomBytes: { randomBytes: async (count: number) => new Uint8Array(count).fill(7) },
}));
