import { LogService } from '@/core/logService';
import { sessionCookies } from '@/platform/sessionCookies';

import type { AppThunk } from '../thunk';
import { setUser, setUserID } from './user';

/** Stores the customer's identifier and makes it the analytics and crash-report user. */
export const saveUserID =
  (userID: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setUserID(userID));
    LogService.setUserId(userID);
  };

/**
 * Signs the customer out of this run only: no server is called, and the PIN, biometry, trust
 * and push-token set-up stays, so the next sign-in on this device is a PIN sign-in.
 */
export const logout = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { ID, email } = getState().persisted.user;
  dispatch(setUser({ rememberMe: false, ID, email, firstName: '', phoneNumber: '' }));
};

/**
 * Ends the customer's session at the services as well as in the app: the app never calls a
 * server to sign out, so the cookies that carry the session go.
 */
export const endSession = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(logout());
  await sessionCookies.clear({ userServiceUrl: getState().persisted.appConfig.webviewUrl });
};
