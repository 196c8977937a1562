import { type ComponentType, createElement, useCallback } from 'react';
import { useStore } from 'react-redux';

import { LogService } from '@/core/logService';
import type { AnalyticsParams } from '@/platform/analytics/types';
import { useUsageTracker } from '@/platform/usageTracker';
import type { UserInfo } from '@/platform/usageTracker/types';

/** What a screen tracks; with `onlyMatomo` it reaches the usage tracker alone. */
export type TrackingAction = { name: string; customParams?: AnalyticsParams; onlyMatomo?: boolean };
export type TrackAction = (action: TrackingAction) => void;
export type TrackScreenView = (screenName: string) => void;

/** The part of the state record the tracking reads; the state layer sits above this one. */
type SignedInUser = { persisted?: { user?: { ID?: string | null } } };

export function userInfoOf(state: SignedInUser): UserInfo {
  const id = state.persisted?.user?.ID;
  return id ? { uid: id } : {};
}

/** The customer's identifier at the moment of the call, not of the last render. */
function useCurrentUserInfo() {
  const store = useStore();
  return useCallback(() => userInfoOf(store.getState() as SignedInUser), [store]);
}

export function useTrackScreenView(): TrackScreenView {
  const tracker = useUsageTracker();
  const userInfo = useCurrentUserInfo();
  return useCallback(
    (screenName) => {
      LogService.logScreenView(screenName);
      void tracker?.trackScreenView(screenName, userInfo());
    },
    [tracker, userInfo],
  );
}

/** `customParams` go to the analytics event only, never to the usage tracker. */
export function useTrackAction(): TrackAction {
  const tracker = useUsageTracker();
  const userInfo = useCurrentUserInfo();
  return useCallback(
    ({ name, customParams, onlyMatomo }) => {
      if (!onlyMatomo) LogService.trackEvent(name, customParams);
      void tracker?.trackAction(name, userInfo());
    },
    [tracker, userInfo],
  );
}

export type WithTrackActionProps = { trackAction: TrackAction };

/** The screen with the `trackAction` callback among its properties. */
export function withTrackAction<P extends WithTrackActionProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof WithTrackActionProps>> {
  function WithTrackAction(props: Omit<P, keyof WithTrackActionProps>) {
    const trackAction = useTrackAction();
    return createElement(Screen, { ...props, trackAction } as P);
  }
  WithTrackAction.displayName = `withTrackAction(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithTrackAction;
}
