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

/** Deletes one entry; a failure is reported and named, never allowed to stop the removal. */
async function deleteEntry(key: string): Promise<string | null> {
  try {
    await secureStore.remove(key);
    return null;
  } catch (error) {
    LogService.trackError(error, { action: 'removePin', entry: key });
    return key;
  }
}

/**
 * Takes the device back to "not set up". Every step is attempted and every flag cleared even
 * when a deletion fails: the customer asked to leave PIN sign-in, and a flag left on would lead
 * to a PIN sign-in the server no longer accepts. A salt or PIN left behind is harmless once the
 * flags are off (the next binding replaces the salt, and a biometric PIN is only read while
 * biometric sign-in is on), and every failed deletion is reported. Callers start this without
 * waiting; those who do wait learn which entries could not be deleted.
 */
export const removePin = (): AppThunk<Promise<{ notDeleted: string[] }>> => async (dispatch) => {
  const notDeleted: string[] = [];
  const note = (failed: string | null) => failed && notDeleted.push(failed);
  note(await deleteEntry(SecureStoreEntries.pinSalt));
  dispatch(removePinLogin());
  note(await deleteEntry(SecureStoreEntries.pin));
  dispatch(removeBiometryLogin());
  dispatch(untrustThisDevice());
  dispatch(setPushTokenSentFalse());
  return { notDeleted };
};
