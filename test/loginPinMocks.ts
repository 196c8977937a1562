// The PIN sign-in screen's neighbours, replaced for its tests: the phone is the simulated one of
// `simulatedSecureStore` (its kind and sensor set per test by `resetPhone`), with the web build's
// secure store over it, so that biometric reads wait for an answer as a phone's prompt does; the
// sign-in actions are mocks each test answers. Imported before the modules under test, so that
// they load these in place of the real ones.
jest.mock('@/platform/locale', () => ({ localeService: { preferredLocales: () => ['en-GB'] } }));
jest.mock('@/core/deviceFacts', () => {
  const { currentPhone } = jest.requireActual('./simulatedSecureStore');
  const { liveFacts } = jest.requireActual('@/core/platformFacts');
  const { phoneFacts } = jest.requireActual('./fakeDeviceFacts');
  return {
    deviceFacts: Object.assign(
      liveFacts(() => phoneFacts(currentPhone().kind)),
      {
        hasFaceID: async () => currentPhone().biometrySensor() === 'Face ID',
        isBiometricSensorAvailable: async () => currentPhone().biometrySensor() !== null,
      },
    ),
  };
});
jest.mock('@/platform/secureStore', () => jest.requireActual('./simulatedSecureStore'));
jest.mock('@/store/actions/authentication', () => ({
  loginWithPin: jest.fn(),
  acceptPush: jest.fn(),
  cancelPush: jest.fn(),
}));
jest.mock('@/store/actions/userSession', () => ({ endSession: jest.fn() }));
