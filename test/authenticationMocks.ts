// The phone under the sign-in actions' tests: an in-memory secure store (reach its test handles
// with `jest.requireMock('@/platform/secureStore')`), a push service the test drives and a real
// random source. Imported before the modules under test, so that they load these in place of
// the real ones.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/platform/secureStore', () =>
  jest.requireActual('./memorySecureStore').createMemorySecureStore(),
);
jest.mock('@/platform/push', () => jest.requireActual('./fakePush'));
jest.mock('@/platform/randomBytes', () => ({
  randomBytes: {
    randomBytes: async (count: number) =>
      new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
  },
}));
