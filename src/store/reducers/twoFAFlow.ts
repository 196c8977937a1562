import { ActionTypes as T } from '../actionTypes';
import type { AppAction } from '../appAction';
import { initialTwoFAFlowState, type TwoFAFlowState } from '../state';

export function twoFAFlowReducer(
  state: TwoFAFlowState = initialTwoFAFlowState,
  action: AppAction,
): TwoFAFlowState {
  switch (action.type) {
    case T.SET_TWO_FA_EMAIL:
      return { ...state, email: action.email };
    case T.SET_TWO_FA_SMS_INFO:
      return {
        ...state,
        smsCodeNo: action.smsCodeNo,
        phoneNumber: action.phoneNumber,
        smsRequestId: action.smsRequestId,
      };
    case T.CLEAR_TWO_FA_FLOW_DATA:
      return {
        email: null,
        phoneNumber: null,
        smsCodeNo: null,
        smsRequestId: null,
        currentScreen: null,
      };
    case T.SET_TWO_FA_CURRENT_SCREEN:
      return { ...state, currentScreen: action.currentScreen };
    default:
      return state;
  }
}
