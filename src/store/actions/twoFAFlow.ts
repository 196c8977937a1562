import { ActionTypes as T } from '../actionTypes';
import type { ActionOf } from '../appAction';

export const setTwoFAEmail = (email: string | null): ActionOf<typeof T.SET_TWO_FA_EMAIL> => ({
  type: T.SET_TWO_FA_EMAIL,
  email,
});

/** Holds the password in the memory-only `app` slice until the PIN binding has used it. */
export const setTwoFAPAssword = (
  password: string | null,
): ActionOf<typeof T.SET_TWO_FA_PASSWORD> => ({ type: T.SET_TWO_FA_PASSWORD, password });

/** Records the SMS challenge of a PIN binding, which also forgets the password. */
export const setTwoFASmsInfo = (
  smsCodeNo: number | null,
  phoneNumber: string | null,
  smsRequestId: string | null,
  smsAttemptsLeft: number | null = null,
): ActionOf<typeof T.SET_TWO_FA_SMS_INFO> => ({
  type: T.SET_TWO_FA_SMS_INFO,
  smsCodeNo,
  phoneNumber,
  smsRequestId,
  smsAttemptsLeft,
});

export const clearTwoFAFlowData = (): ActionOf<typeof T.CLEAR_TWO_FA_FLOW_DATA> => ({
  type: T.CLEAR_TWO_FA_FLOW_DATA,
});

export const setTwoFACurrentScreen = (
  currentScreen: string | null,
): ActionOf<typeof T.SET_TWO_FA_CURRENT_SCREEN> => ({
  type: T.SET_TWO_FA_CURRENT_SCREEN,
  currentScreen,
});
