// What a screen reports and opens, as mocks a screen test reads: the tracker, the log service and
// the links opened in the browser. Import this first (`appMocks` does, for the whole navigator).
jest.mock('@/platform/linking', () => ({
  linking: {
    openUrl: jest.fn(async () => undefined),
    getInitialUrl: jest.fn(async () => null),
    addUrlListener: jest.fn(() => () => undefined),
  },
}));
jest.mock('@/core/logService', () => jest.requireActual('./fakeLogService'));

jest.mock('@/core/tracking', () => {
  const mockTrackAction = jest.fn();
  return { useTrackAction: () => mockTrackAction, mockTrackAction };
});

/** What the screens tracked, through the hook this module replaces. */
export const trackAction = (jest.requireMock('@/core/tracking') as { mockTrackAction: jest.Mock })
  .mockTrackAction;
