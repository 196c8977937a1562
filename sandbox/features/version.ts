import { PATHS } from '../paths';
import type { Feature } from './context';

/** The lowest app version the service allows by default: below every build of this app. */
export const DEFAULT_MIN_MOBILE_VERSION = '3.0.0';
const MAX_VERSION_TEXT = 40;

/**
 * The minimum app version the user service demands. A switch raises it (or sets any text, even
 * one that is not a version, or none at all) so the forced update can be seen and tested.
 */
export const version: Feature = (app, { state }) => {
  const minimum = state.part<string | null>('version', () => DEFAULT_MIN_MOBILE_VERSION);

  app.get(`${PATHS.userApi}/public/mobile/version`, async () =>
    minimum.get() === null ? {} : { min_mobile_version: minimum.get() },
  );

  app.get(`${PATHS.sandbox}/version`, async () => ({ min_mobile_version: minimum.get() }));
  app.post(`${PATHS.sandbox}/version`, async (request, reply) => {
    const given = (request.body as { min_mobile_version?: unknown } | undefined)
      ?.min_mobile_version;
    const valid = given === null || (typeof given === 'string' && given.length <= MAX_VERSION_TEXT);
    if (!valid) {
      return reply.code(400).send({
        error: `min_mobile_version: a text of at most ${MAX_VERSION_TEXT} characters, or null`,
      });
    }
    minimum.set(given);
    return { ok: true, min_mobile_version: given };
  });
};
