/**
 * An activation interrupted by leaving the app is resumed when the app comes back within the
 * inactivity limit of the latest touch; later, its data is cleared.
 */
export function shouldResumeActivation(
  currentScreen: string | null | undefined,
  lastActivityTimestamp: number | null | undefined,
  allowedInactivityTimeInMinutes: number,
  now: number,
): boolean {
  if (!currentScreen || typeof lastActivityTimestamp !== 'number') return false;
  return lastActivityTimestamp + allowedInactivityTimeInMinutes * 60_000 >= now;
}
