import { createContext, createElement, type ReactNode, useContext } from 'react';

import { randomBytes } from '@/platform/randomBytes';

import { formBody, type HitKind, hitParams, trackerAddress } from './hits';
import type { UsageTracker, UsageTrackerSettings, UserInfo } from './types';

const APP_START_NAME = 'App / start';

// The tracking API is plain HTTP, the same on phones and in the browser (where the tracker
// address is the sandbox's stand-in), so there is one implementation.
export function createUsageTracker(settings: UsageTrackerSettings): UsageTracker {
  const address = trackerAddress(settings);
  let visitorId: Promise<string> | null = null;
  let hits = 0;

  // A Matomo visitor is 16 hexadecimal digits; one per run of the app.
  const visitor = () =>
    (visitorId ??= randomBytes
      .randomBytes(8)
      .then((bytes) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')));

  async function send(kind: HitKind, name: string, userInfo: UserInfo) {
    try {
      const params = hitParams(settings, await visitor(), kind, name, userInfo, ++hits);
      await fetch(address, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: formBody(params),
      });
    } catch {
      // Usage analytics never disturb the app.
    }
  }

  return {
    trackAppStart: (userInfo) => send('appStart', APP_START_NAME, userInfo),
    trackScreenView: (name, userInfo) => send('screenView', name, userInfo),
    trackAction: (name, userInfo) => send('action', name, userInfo),
  };
}

const UsageTrackerContext = createContext<UsageTracker | null>(null);

/** Gives the whole tree below it the app's one tracker. */
export function UsageTrackerProvider({
  tracker,
  children,
}: {
  tracker: UsageTracker;
  children?: ReactNode;
}) {
  return createElement(UsageTrackerContext.Provider, { value: tracker }, children);
}

/** The tracker of the nearest provider; null outside one. */
export const useUsageTracker = () => useContext(UsageTrackerContext);
