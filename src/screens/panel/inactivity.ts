import type { RootState } from '@/store/state';

/**
 * Milliseconds left before the customer counts as inactive, from the latest activity anywhere in
 * the app; 0 or less: inactive now.
 */
export const inactivityLeft = (lastActivity: number, period: number, now: number): number =>
  lastActivity + period - now;

/** The latest touch, key, sign-in or approval the app recorded; 0 when none is known. */
export const latestAppActivity = (state: RootState): number =>
  state.persisted.lastActivityTimestamp ?? 0;
