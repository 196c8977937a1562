// The navigator's neighbours, replaced for its tests: stand-in screens in the route table, the
// phone's events, and the start-up work it dispatches. Imported before the modules under test,
// so that they load these in place of the real ones.
jest.mock('@/navigation/screenTable', () => jest.requireActual('./navigationScreens'));
jest.mock('@/platform/hardwareBack', () => jest.requireActual('./fakeHardwareBack'));
jest.mock('@/platform/push', () => jest.requireActual('./fakePush'));
jest.mock('@/platform/keyPresses', () => jest.requireActual('./fakeKeyPresses'));
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));
jest.mock('@/platform/appState', () => ({
  appState: { current: () => 'active', addListener: () => () => undefined },
}));
jest.mock('@/core/deviceFacts', () => ({
  deviceFacts: jest.requireActual('./fakeDeviceFacts').phoneFacts('android'),
}));
jest.mock('@/core/logService', () => jest.requireActual('./fakeLogService'));
jest.mock('@/navigation/ForceUpdateService', () => ({
  ForceUpdateService: { needAppUpdate: jest.fn(async () => false) },
}));
jest.mock('@/store/actions/startup', () => ({
  start: jest.fn(() => async () => undefined),
}));
jest.mock('@/store/actions/previousAppVersion', () => ({
  getDataFromPreviousAppVersion: jest.fn(() => async () => undefined),
}));
