import { LogService } from '@/core/logService';
import { secureStore } from '@/platform/secureStore';

import { SecureStoreEntries } from '../secureStoreEntries';
import type { AppThunk } from '../thunk';
import {
  removeBiometryLogin,
  removePinLogin,
  setPushTokenSentFalse,
  untrustThisDevice,
} from './auth';

/**
 * Takes the device back to "not set up": each flag is cleared only after the secure-store entry
 * it stands for is gone, so a failed deletion never leaves a flag saying less than is stored.
 * Every caller starts this without waiting, so a failure is reported here and ends the steps
 * rather than reaching a caller that is no longer listening.
 */
export const removePin = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await secureStore.remove(SecureStoreEntries.pinSalt);
    dispatch(removePinLogin());
    await secureStore.remove(SecureStoreEntries.pin);
    dispatch(removeBiometryLogin());
    dispatch(untrustThisDevice());
    dispatch(setPushTokenSentFalse());
  } catch (error) {
    LogService.trackError(error, { action: 'removePin' });
  }
};
