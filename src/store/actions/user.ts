import { ActionTypes as T } from '../actionTypes';
import type { ActionOf, UserRecord } from '../appAction';
import type { AppThunk } from '../thunk';

/** Marks the latest touch; the clock is read now, when the touch is handled. */
export const setLastActivityTimestamp = (): ActionOf<typeof T.SET_LAST_ACTIVITY_TIMESTAMP> => ({
  type: T.SET_LAST_ACTIVITY_TIMESTAMP,
  timestamp: Date.now(),
});

/** Activity is written to the saved state at most this often; each write serialises it again. */
export const ACTIVITY_NOTE_MS = 1000;

/**
 * Notes a touch or a key as the latest activity, unless one was noted less than a second ago:
 * the inactivity limits are minutes long, while a customer typing makes several keys a second.
 */
export const noteActivity = (): AppThunk => (dispatch, getState) => {
  const last = getState().persisted.lastActivityTimestamp;
  const since = Date.now() - (last ?? Number.NEGATIVE_INFINITY);
  // A clock set back since the last note is noted at once.
  if (since >= 0 && since < ACTIVITY_NOTE_MS) return;
  dispatch(setLastActivityTimestamp());
};

export const setUser = (user: UserRecord): ActionOf<typeof T.SET_USER> => ({
  type: T.SET_USER,
  user,
});

export const setUserID = (userID: string | null): ActionOf<typeof T.SET_USER_ID> => ({
  type: T.SET_USER_ID,
  userID,
});
