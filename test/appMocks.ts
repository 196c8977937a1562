// The platform and start-up stand-ins a test of the whole navigator needs, beside what every
// screen test takes (`screenMocks`). Import this first.
import './screenMocks';

jest.mock('@/platform/hardwareBack', () => jest.requireActual('./fakeHardwareBack'));
jest.mock('@/platform/push', () => jest.requireActual('./fakePush'));
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));
jest.mock('@/platform/appState', () => ({
  appState: { current: () => 'active', addListener: () => () => undefined },
}));
jest.mock('@/navigation/ForceUpdateService', () => ({
  ForceUpdateService: { needAppUpdate: jest.fn(async () => false) },
}));
jest.mock('@/store/actions/startup', () => ({ start: jest.fn(() => async () => undefined) }));
jest.mock('@/store/actions/previousAppVersion', () => ({
  getDataFromPreviousAppVersion: jest.fn(() => async () => undefined),
}));
