export type PhoneKind = 'android' | 'ios';
export const ALL_PHONE_KINDS: readonly PhoneKind[] = ['android', 'ios'];

/** Names the phone kind of a run when the journey runner splits a file by phone kind. */
export const PHONE_RUN_SETTING = 'MONIVEX_JOURNEY_PHONE';

/** The phone kinds a run of a journey file drives: all of them, or the one the runner names. */
export function phoneKindsOfRun(named: string | undefined): PhoneKind[] {
  if (!named) return [...ALL_PHONE_KINDS];
  const kind = ALL_PHONE_KINDS.find((one) => one === named);
  if (!kind) throw new Error(`${PHONE_RUN_SETTING} names no phone kind: "${named}"`);
  return [kind];
}
