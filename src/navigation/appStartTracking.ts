import { useEffect } from 'react';

import { type TrackAction, useTrackAction } from '@/core/tracking';
import { useUsageTracker } from '@/platform/usageTracker';
import type { UsageTracker } from '@/platform/usageTracker/types';
import { watchApp } from '@/platform/watchApp';
import type { WatchApp } from '@/platform/watchApp/types';

/** The two usage events of an app start: the start itself, then whether the watch app is there. */
export async function trackAppStart(
  tracker: UsageTracker | null,
  watch: WatchApp,
  trackAction: TrackAction,
): Promise<void> {
  void tracker?.trackAppStart({});
  let installation;
  try {
    installation = await watch.installation();
  } catch {
    return;
  }
  if (installation === 'unsupported') return;
  trackAction({
    name: installation === 'installed' ? 'watch_app_installed' : 'watch_app_not_installed',
    onlyMatomo: true,
  });
}

/** Sends the app-start events once, when the root is first shown. */
export function AppStartTracking() {
  const tracker = useUsageTracker();
  const trackAction = useTrackAction();
  useEffect(() => {
    void trackAppStart(tracker, watchApp, trackAction);
    // Once per app start: the tracker and the callback never change for the root's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
