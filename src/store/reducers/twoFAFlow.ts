/*
 * Holds the progress of the two-factor activation: the e-mail, the SMS details and the current
 * screen. Changes go through patched, so equal values give back the same slice and cause no
 * further write.
 */
import equal from 'fast-deep-equal';

import { ActionTypes as T } from '../actionTypes';
import type { AppAction } from '../appAction';
import { initialTwoFAFlowState, type TwoFAFlowState } from '../state';
import { patched } from './patched';

export function twoFAFlowReducer(
  state: TwoFAFlowState = initialTwoFAFlowState,
  action: AppAction,
): TwoFAFlowState {
  switch (action.type) {
    case T.SET_TWO_FA_EMAIL:
      return patched(state, { email: action.email });
    case T.SET_TWO_FA_SMS_INFO:
      return patched(state, {
        smsCodeNo: action.smsCodeNo,
        phoneNumber: action.phoneNumber,
        smsRequestId: action.smsRequestId,
        smsAttemptsLeft: action.smsAttemptsLeft,
      });
    case T.CLEAR_TWO_FA_FLOW_DATA: {
      // Replaces the slice instead of patching it, so a field carried along from another version's
      // record goes too. A field added to TwoFAFlowState must be listed here.
      const cleared = {
        email: null,
        phoneNumber: null,
        smsCodeNo: null,
        smsRequestId: null,
        smsAttemptsLeft: null,
        currentScreen: null,
      };
      // Every launch clears a flow that is usually empty already.
      return equal(state, cleared) ? state : cleared;
    }
    case T.SET_TWO_FA_CURRENT_SCREEN:
      return patched(state, { currentScreen: action.currentScreen });
    default:
      return state;
  }
}
