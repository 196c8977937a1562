// The log service as mocks, for the harnesses that stand in for its reports.
export const LogService = {
  setUserId: jest.fn(),
  logDeviceFontScale: jest.fn(),
  logDeviceBiometryType: jest.fn(),
  trackEvent: jest.fn(),
  validationError: jest.fn(),
  serverError: jest.fn(),
  trackError: jest.fn(),
};
