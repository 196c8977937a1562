import { type SandboxState, type StatePart, statePart } from '../state';

/** Clients whose counts are kept; beyond this many, the longest quiet go first. */
const MAX_COUNTED_CLIENTS = 10_000;

type Count = { current: number; startedAt: number };
type Counts = Map<string, Count>;
type Counted = (error: Error | null, result: { current: number; ttl: number }) => void;

/** The sandbox state part that keeps one rate limiter's counts. */
export const throttleCounts = (name: string) => statePart<Counts>(name, () => new Map());

/**
 * A store of the rate limiter's counts in its sandbox state part: one count per client for every
 * throttled route of a limiter (its own store keeps one per route), started again by the
 * sandbox's reset.
 */
export function throttleStore(state: SandboxState, part: StatePart<Counts>) {
  const counts = state.part(part);
  return class StateStore {
    incr(key: string, done: Counted, timeWindow: number) {
      const now = Date.now();
      const all = counts.get();
      const found = all.get(key);
      const count =
        found && found.startedAt + timeWindow > now ? found : { current: 0, startedAt: now };
      count.current += 1;
      all.delete(key);
      all.set(key, count);
      while (all.size > MAX_COUNTED_CLIENTS) all.delete(all.keys().next().value!);
      done(null, { current: count.current, ttl: count.startedAt + timeWindow - now });
    }

    child() {
      return this;
    }
  };
}
