import { ActionTypes as T } from '../actionTypes';
import type { AppAction } from '../appAction';
import { type AppState, initialAppState } from '../state';
import { patched } from './patched';

export function appReducer(state: AppState = initialAppState, action: AppAction): AppState {
  switch (action.type) {
    case T.SET_NOTIFICATION_TRACE_POINT:
      return patched(state, { notificationTracePoint: action.tracePoint });
    case T.SET_TWO_FA_PASSWORD:
      return patched(state, { password: action.password });
    // The password is only needed until the PIN is bound, which is what the SMS info reports.
    case T.SET_TWO_FA_SMS_INFO:
      return patched(state, { password: null });
    case T.SET_USER:
      return patched(state, { rememberMe: action.user.rememberMe });
    case T.SET_LAST_PUSH_CODE_NUMBER_CANCELLED:
      return patched(state, { lastPushCodeNumberCancelled: action.codeNumber });
    case T.QUEUE_APPROVAL:
      // One that already waits (the same trace point, announced twice) waits once.
      return action.approval.tracePoint !== '' &&
        state.waitingApprovals.some((one) => one.tracePoint === action.approval.tracePoint)
        ? state
        : { ...state, waitingApprovals: [...state.waitingApprovals, action.approval] };
    case T.TAKE_QUEUED_APPROVAL:
      return state.waitingApprovals.length === 0
        ? state
        : { ...state, waitingApprovals: state.waitingApprovals.slice(1) };
    default:
      return state;
  }
}
