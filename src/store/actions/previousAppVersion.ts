import { UserService } from '@/services/userService';

import type { AppThunk } from '../thunk';
import { setUser } from './user';

/**
 * Takes the customer's identity from the record the earlier app version left, as long as this
 * version knows no e-mail address. The record stays where it is, so this repeats at every start
 * until an address is known.
 */
export const getDataFromPreviousAppVersion =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const { persisted, app } = getState();
    if (persisted.user.email) return;
    const previous = await UserService.getUserFromPreviousAppVersion();
    if (!previous.email) return;
    dispatch(
      setUser({
        rememberMe: app.rememberMe,
        ID: previous._id,
        firstName: previous.firstname,
        email: previous.email,
        phoneNumber: previous.phone,
      }),
    );
  };
