import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';
import { throttleCounts, throttleStore } from './throttleStore';

/** Password checks one client may ask for in a minute, over all addresses together. */
export const MAX_PASSWORD_CHECKS_PER_MINUTE = 60;
/** The refusal a throttled client gets, in the sign-in service's words: the code in `message`. */
export const THROTTLED_CODE = 'tooManyAttempts';

const COUNTS = throttleCounts('signIn.throttle');

/** The route option that puts a route's requests under the one count of password checks. */
export const PASSWORD_CHECKS = {
  rateLimit: { max: MAX_PASSWORD_CHECKS_PER_MINUTE, timeWindow: 60_000 },
};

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
      store: throttleStore(state, COUNTS),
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
