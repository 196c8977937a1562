// The panel screen's neighbours, replaced for its component tests. Imported before the modules
// under test, so that they load these in place of the real ones.
jest.mock('@/platform/webView', () => jest.requireActual('./panelDoubles'));
jest.mock('@/core/deviceFacts', () => jest.requireActual('./panelDoubles'));
jest.mock('@/store/actions/authentication', () => ({
  sendPushToken: jest.fn(() => async () => undefined),
  cancelPush: jest.fn(() => async () => undefined),
}));
jest.mock('@/core/pushPermissionRequest', () => ({
  requestPushPermission: jest.fn(async () => 1),
}));
jest.mock('@/core/tracking', () => {
  const mockTrackAction = jest.fn();
  return { useTrackAction: () => mockTrackAction, mockTrackAction };
});
jest.mock('@/platform/linking', () => ({ linking: { openUrl: jest.fn(async () => undefined) } }));
jest.mock('@/platform/clipboard', () => ({
  clipboard: { writeText: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('@/platform/storeRating', () => ({ storeRating: { rate: jest.fn(async () => true) } }));
jest.mock('@/platform/sessionCookies', () => ({
  sessionCookies: { clear: jest.fn(async () => undefined) },
}));
