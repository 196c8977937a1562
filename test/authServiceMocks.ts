// The device under the sign-in service's tests: a fixed phone and analytics identifiers
// (`fakeServiceDevice`) and a push service the test drives (`fakePush`). Imported before the
// modules under test, so that they load these in place of the real ones.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('./fakeServiceDevice'));
jest.mock('@/platform/analytics', () => jest.requireActual('./fakeServiceDevice'));
jest.mock('@/platform/push', () => jest.requireActual('./fakePush'));
