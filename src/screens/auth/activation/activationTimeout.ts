import { clearTwoFAFlowData, setTwoFAPAssword } from '@/store/actions/twoFAFlow';
import type { AppDispatch } from '@/store/store';

const MINUTE_MS = 60_000;

/** True once the last touch lies more than the allowed inactivity time back. */
export function isActivationIdle(
  lastActivityTimestamp: number | null,
  allowedInactivityTimeInMinutes: number,
  now: number,
): boolean {
  return (
    lastActivityTimestamp !== null &&
    lastActivityTimestamp + allowedInactivityTimeInMinutes * MINUTE_MS < now
  );
}

/**
 * Abandons an unfinished activation: the flow data goes, and so does the password kept for the
 * PIN binding, which no later screen could ever use.
 */
export function abandonActivation(dispatch: AppDispatch) {
  dispatch(clearTwoFAFlowData());
  dispatch(setTwoFAPAssword(null));
}
