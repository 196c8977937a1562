import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';

/** Password checks one client may ask for in a minute, over all addresses together. */
export const MAX_PASSWORD_CHECKS_PER_MINUTE = 60;
/** Clients whose counts are kept; beyond this many, the longest quiet go first. */
const MAX_COUNTED_CLIENTS = 10_000;

/** The refusal a throttled client gets, in the sign-in service's words: the code in `message`. */
export const THROTTLED_CODE = 'tooManyAttempts';

/** The route option that puts a route's requests under the one count of password checks. */
export const PASSWORD_CHECKS = {
  rateLimit: { max: MAX_PASSWORD_CHECKS_PER_MINUTE, timeWindow: 60_000 },
};

type Count = { current: number; startedAt: number };
type Counted = (error: Error | null, result: { current: number; ttl: number }) => void;

/**
 * The limiter's counts, in the sandbox state: one count per client for every throttled route
 * (the limiter's own store keeps one per route), started again by the sandbox's reset.
 */
function stateStore(state: SandboxState) {
  const counts = state.part('signIn.throttle', () => new Map<string, Count>());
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

/**
 * Throttles one client's password checks over every address, so that trying many addresses
 * (each below its own lock) is as slow as trying one. `routes` adds the routes, each with
 * `PASSWORD_CHECKS` as its config, once the limiter is in place.
 */
export function withSignInThrottle(
  app: FastifyInstance,
  state: SandboxState,
  routes: (throttled: FastifyInstance) => void,
) {
  app.register(async (throttled) => {
    await throttled.register(rateLimit, {
      global: false,
      store: stateStore(state),
      errorResponseBuilder: (_request, context) => ({
        statusCode: context.statusCode,
        message: THROTTLED_CODE,
      }),
    });
    // The service names its refusals in `message`, as its other refusals do.
    throttled.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
      if (error.statusCode !== 429) throw error;
      return reply.code(429).send({ message: error.message });
    });
    routes(throttled);
  });
}
