import { useEffect, useEffectEvent } from 'react';
import { useStore } from 'react-redux';

import { isRepeatedPush, tracePointToRemember } from '@/navigation/navigatorRules';
import { byPushKind, type RateAlertNotice } from '@/navigation/rateAlertPush';
import { linking } from '@/platform/linking';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { splashScreen } from '@/platform/splashScreen';
import { UserService } from '@/services/userService';
import { setNotificationTracePoint } from '@/store/actions/app';
import { clearTwoFAFlowData } from '@/store/actions/twoFAFlow';
import type { RootState } from '@/store/state';
import type { AppStore } from '@/store/store';

import { shouldResumeActivation } from './unfinishedActivation';

/** The launch address is the process's, not the page's: a rebuilt start page must not reread it. */
let launchAddressRead = false;

/** For tests that start the app again within one process. */
export function forgetLaunchAddressRead() {
  launchAddressRead = false;
}

export type FirstDisplayHandlers = {
  onDeepLink: (address: string) => void;
  onResumeActivation: (screen: string) => void;
  onReviewBanner: (visible: boolean) => void;
  onLaunchNotification: (message: PushMessage, state: RootState) => void;
  /** A rate alert's notification launched the app. */
  onLaunchAlert: (notice: RateAlertNotice) => void;
};

/**
 * What the start page does when it is first shown, in order: hide the launch screen, route the
 * launch address, resume or clear an unfinished activation, listen for addresses that open the
 * running app, count the start and decide on the review banner, open a launch notification.
 */
export function useFirstDisplay(handlers: FirstDisplayHandlers) {
  const store = useStore() as AppStore;
  const onDeepLink = useEffectEvent(handlers.onDeepLink);
  const onResumeActivation = useEffectEvent(handlers.onResumeActivation);
  const onReviewBanner = useEffectEvent(handlers.onReviewBanner);
  const onLaunchNotification = useEffectEvent(handlers.onLaunchNotification);
  const onLaunchAlert = useEffectEvent(handlers.onLaunchAlert);

  useEffect(() => {
    let active = true;
    const unsubscribe: { current: (() => void) | null } = { current: null };

    (async () => {
      await splashScreen.hide();

      if (!launchAddressRead) {
        launchAddressRead = true;
        const address = await linking.getInitialUrl().catch(() => null);
        if (active && address) onDeepLink(address);
      }
      if (!active) return;

      const { twoFAFlow, persisted } = store.getState();
      if (
        shouldResumeActivation(
          twoFAFlow.currentScreen,
          persisted.lastActivityTimestamp,
          persisted.appConfig.allowedInactivityTimeInMinutes,
          Date.now(),
        )
      ) {
        onResumeActivation(twoFAFlow.currentScreen!);
      } else {
        store.dispatch(clearTwoFAFlowData());
      }

      unsubscribe.current = linking.addUrlListener((address) => onDeepLink(address));

      await UserService.setAppOpened().catch(() => undefined);
      const showBanner = await UserService.shouldAskForReviewBanner();
      if (!active) return;
      onReviewBanner(showBanner);

      const message = await push.getInitialNotification();
      if (!active || !message) return;
      byPushKind((approval) => {
        const tracePoint = approval.data?.trace_point;
        if (isRepeatedPush(tracePoint, store.getState().app.notificationTracePoint)) return;
        store.dispatch(setNotificationTracePoint(tracePointToRemember(tracePoint)));
        onLaunchNotification(approval, store.getState());
      }, onLaunchAlert)(message);
    })();

    return () => {
      active = false;
      unsubscribe.current?.();
    };
  }, [store]);
}
