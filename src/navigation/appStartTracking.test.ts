/*
 * Calls trackAppStart directly, without rendering the component, and passes in a mock tracker, a
 * watch app with a fixed answer and a mock callback. The start event goes to the tracker and the
 * watch event to the callback, so each can be checked apart.
 */
import type { UsageTracker } from '@/platform/usageTracker/types';
import type { WatchApp, WatchAppInstallation } from '@/platform/watchApp/types';

import { trackAppStart } from './appStartTracking';

const tracker = () => ({
  trackAppStart: jest.fn<Promise<void>, Parameters<UsageTracker['trackAppStart']>>(),
  trackScreenView: jest.fn<Promise<void>, Parameters<UsageTracker['trackScreenView']>>(),
  trackAction: jest.fn<Promise<void>, Parameters<UsageTracker['trackAction']>>(),
});
/**
 * A watch app whose query resolves to the given answer.
 */
const watchAnswering = (answer: WatchAppInstallation): WatchApp => ({
  installation: async () => answer,
});

describe('app-start tracking', () => {
  test.each([
    ['installed', 'watch_app_installed'],
    ['notInstalled', 'watch_app_not_installed'],
  ] as const)(
    'an iPhone whose watch app is %s sends %s to the usage tracker only',
    async (answer, name) => {
      const usage = tracker();
      const trackAction = jest.fn();
      await trackAppStart(usage, watchAnswering(answer), trackAction);
      expect(usage.trackAppStart).toHaveBeenCalledWith({});
      expect(trackAction).toHaveBeenCalledTimes(1);
      expect(trackAction).toHaveBeenCalledWith({ name, onlyMatomo: true });
    },
  );

  test('an Android phone sends the start and no watch event', async () => {
    const usage = tracker();
    const trackAction = jest.fn();
    // 'unsupported' ends the function after the start event, so the callback is not reached.
    await trackAppStart(usage, watchAnswering('unsupported'), trackAction);
    expect(usage.trackAppStart).toHaveBeenCalledTimes(1);
    expect(trackAction).not.toHaveBeenCalled();
  });

  test('a watch query that fails sends nothing more', async () => {
    const trackAction = jest.fn();
    // The rejection must be caught inside trackAppStart; if it came through, the await below would
    // fail the test.
    const failing: WatchApp = { installation: async () => Promise.reject(new Error('no session')) };
    await trackAppStart(tracker(), failing, trackAction);
    expect(trackAction).not.toHaveBeenCalled();
  });
});
