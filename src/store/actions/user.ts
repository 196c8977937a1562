import { ActionTypes as T } from '../actionTypes';
import type { ActionOf, UserRecord } from '../appAction';

/** Marks the latest touch; the clock is read now, when the touch is handled. */
export const setLastActivityTimestamp = (): ActionOf<typeof T.SET_LAST_ACTIVITY_TIMESTAMP> => ({
  type: T.SET_LAST_ACTIVITY_TIMESTAMP,
  timestamp: Date.now(),
});

export const setUser = (user: UserRecord): ActionOf<typeof T.SET_USER> => ({
  type: T.SET_USER,
  user,
});

export const setUserID = (userID: string | null): ActionOf<typeof T.SET_USER_ID> => ({
  type: T.SET_USER_ID,
  userID,
});
