import { type SandboxState, statePart } from '../state';

/** Wrong passwords in a row after which sign-in with the address pauses. */
export const MAX_WRONG_PASSWORDS = 5;
/** How long the pause lasts; the reset link mailed at its start ends it sooner. */
export const PASSWORD_LOCK_MS = 30 * 60_000;
/**
 * Addresses whose wrong passwords are remembered. Unknown addresses are counted as customers'
 * are, so memory is bounded: beyond this many, the longest untried go first.
 */
export const MAX_TRACKED_ADDRESSES = 50_000;

type Attempts = { wrongInRow: number; lockedUntil: number };

/** What a password check of an address does to its count. */
export type AttemptOutcome = 'counted' | 'locked-now' | 'locked';

const PASSWORD_ATTEMPTS = statePart('accounts.passwordAttempts', () => new Map<string, Attempts>());

/**
 * Wrong passwords per address, whether or not an account has it: the count, the lock and its
 * end are the same for every address, so none of them tells whether the address is a
 * customer's.
 */
export function createPasswordAttempts(state: SandboxState) {
  const kept = state.part(PASSWORD_ATTEMPTS);

  /** The address's record, moved to the back of the map (most recently tried). */
  function current(key: string, now: number): Attempts {
    const all = kept.get();
    const found = all.get(key);
    all.delete(key);
    const attempts =
      found && !(found.lockedUntil > 0 && found.lockedUntil <= now)
        ? found
        : { wrongInRow: 0, lockedUntil: 0 };
    all.set(key, attempts);
    while (all.size > MAX_TRACKED_ADDRESSES) all.delete(all.keys().next().value!);
    return attempts;
  }

  return {
    /** Whether sign-in with the address is paused now. */
    isLocked(key: string, now = Date.now()): boolean {
      return current(key, now).lockedUntil > now;
    },
    /** Counts a wrong password; the fifth in a row starts the pause. */
    countWrong(key: string, now = Date.now()): AttemptOutcome {
      const attempts = current(key, now);
      if (attempts.lockedUntil > now) return 'locked';
      attempts.wrongInRow += 1;
      if (attempts.wrongInRow < MAX_WRONG_PASSWORDS) return 'counted';
      attempts.wrongInRow = 0;
      attempts.lockedUntil = now + PASSWORD_LOCK_MS;
      return 'locked-now';
    },
    /** A right password, or a new one, ends the count and any pause. */
    clear(key: string) {
      kept.get().delete(key);
    },
  };
}

export type PasswordAttempts = ReturnType<typeof createPasswordAttempts>;
