import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { PATHS } from '../paths';
import { statePart } from '../state';
import type { Feature } from './context';

/** The lowest app version the service allows by default: below every build of this app. */
export const DEFAULT_MIN_MOBILE_VERSION = '3.0.0';
const MAX_VERSION_TEXT = 40;

/**
 * The minimum app version the user service demands. A switch raises it (or sets any text, even
 * one that is not a version, or none at all) so the forced update can be seen and tested.
 */
const MinimumChoice = Type.Object({
  min_mobile_version: Type.Union([Type.String({ maxLength: MAX_VERSION_TEXT }), Type.Null()]),
});

const MINIMUM_VERSION = statePart<string | null>('version', () => DEFAULT_MIN_MOBILE_VERSION);

export const version: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const minimum = state.part(MINIMUM_VERSION);

  app.get(`${PATHS.userApi}/public/mobile/version`, async () =>
    minimum.get() === null ? {} : { min_mobile_version: minimum.get() },
  );

  app.get(`${PATHS.sandbox}/version`, async () => ({ min_mobile_version: minimum.get() }));
  app.post(`${PATHS.sandbox}/version`, { schema: { body: MinimumChoice } }, async (request) => {
    const given = request.body.min_mobile_version;
    minimum.set(given);
    return { ok: true, min_mobile_version: given };
  });
};
