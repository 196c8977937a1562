// The platform and start-up stand-ins a test of the whole navigator needs. Import this first.
jest.mock('@/platform/hardwareBack', () => jest.requireActual('./fakeHardwareBack'));
jest.mock('@/platform/push', () => jest.requireActual('./fakePush'));
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));
// The app stays active throughout: listeners are accepted but never called, and unsubscribing does
// nothing.
jest.mock('@/platform/appState', () => ({
  appState: { current: () => 'active', addListener: () => () => undefined },
}));
jest.mock('@/navigation/ForceUpdateService', () => ({
  ForceUpdateService: { needAppUpdate: jest.fn(async () => false) },
}));
// Two functions deep because the action creator returns a thunk; the store runs the inner one,
// which resolves at once.
jest.mock('@/store/actions/startup', () => ({ start: jest.fn(() => async () => undefined) }));
jest.mock('@/store/actions/previousAppVersion', () => ({
  getDataFromPreviousAppVersion: jest.fn(() => async () => undefined),
}));
jest.mock('@/platform/linking', () => ({
  linking: {
    openUrl: jest.fn(async () => undefined),
    getInitialUrl: jest.fn(async () => null),
    addUrlListener: jest.fn(() => () => undefined),
  },
}));
jest.mock('@/core/logService', () => ({
  LogService: {
    setUserId: jest.fn(),
    logDeviceFontScale: jest.fn(),
    logDeviceBiometryType: jest.fn(),
    trackEvent: jest.fn(),
    validationError: jest.fn(),
    serverError: jest.fn(),
    trackError: jest.fn(),
  },
}));

// The mock function is made once, outside the hook, so every render gets the same function, and a
// test can reach it as `mockTrackAction` to check the calls.
jest.mock('@/core/tracking', () => {
  const mockTrackAction = jest.fn();
  return { useTrackAction: () => mockTrackAction, mockTrackAction };
});

/**
 * Without an import or export TypeScript would treat this file as a global script rather than a
 * module.
 */
export {};
