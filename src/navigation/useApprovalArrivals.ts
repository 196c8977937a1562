import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';
import { useStore } from 'react-redux';

import type { PushMessage } from '@/platform/push/types';
import { queueApproval, setNotificationTracePoint, takeQueuedApproval } from '@/store/actions/app';
import type { WaitingApproval } from '@/store/state';
import type { AppStore } from '@/store/store';

import type { ActiveRoute } from './activeRoute';
import { approvalInFront, isAlreadyOffered } from './approvalsInFront';
import { isRepeatedPush, tracePointToRemember } from './navigatorRules';
import { approvalOfferAction, approvalRequestOf } from './pushApproval';
import type { RootStackParamList } from './routes';

/**
 * Push messages that announce approvals. One approval is in front at a time: one that arrives
 * while another is there waits, and is offered over whatever shows once the customer has decided
 * or left the one before, with the message that screen was just given.
 */
export function useApprovalArrivals(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
  currentScreen: RefObject<ActiveRoute>,
) {
  const store = useStore() as AppStore;

  const offer = useCallback(
    (approval: WaitingApproval, carryMessage: boolean) => {
      const { params } = currentScreen.current;
      const { webviewUrl, deeplinkUrl, message } = params ?? {};
      const request = {
        ...approval,
        ...(webviewUrl !== undefined ? { webviewUrl } : {}),
        ...(deeplinkUrl !== undefined ? { deeplinkUrl } : {}),
      };
      navigationRef.dispatch(
        approvalOfferAction(request, Date.now(), carryMessage ? message : undefined),
      );
    },
    [currentScreen, navigationRef],
  );

  /** A push message: offered at once, or kept waiting behind the approval in front. */
  const receive = useCallback(
    (pushMessage: PushMessage) => {
      const { app, persisted } = store.getState();
      const tracePoint = pushMessage.data?.trace_point;
      if (isRepeatedPush(tracePoint, app.notificationTracePoint)) return;
      store.dispatch(setNotificationTracePoint(tracePointToRemember(tracePoint)));
      if (!navigationRef.isReady()) return;
      const approval = approvalRequestOf(pushMessage, persisted.hasFaceID);
      const state = navigationRef.getRootState();
      if (!approvalInFront(state)) {
        offer(approval, false);
      } else if (
        !isAlreadyOffered(tracePointToRemember(tracePoint) ?? '', state, app.waitingApprovals)
      ) {
        store.dispatch(queueApproval(approval));
      }
    },
    [navigationRef, offer, store],
  );

  /** After each change of the screens: the next waiting approval, once none is in front. */
  const offerWaiting = useCallback(
    (state: NavigationState | undefined) => {
      const [next] = store.getState().app.waitingApprovals;
      if (!next || approvalInFront(state) || !navigationRef.isReady()) return;
      store.dispatch(takeQueuedApproval());
      // The customer's choice of Face ID may have changed while it waited.
      offer({ ...next, hasFaceID: store.getState().persisted.hasFaceID }, true);
    },
    [navigationRef, offer, store],
  );

  return { receive, offerWaiting };
}
