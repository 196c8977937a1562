import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { PATHS } from '../paths';
import { oneOf } from '../schemas';
import { statePart } from '../state';
import type { Feature } from './context';
import { SETTINGS_CURRENCY_ORDER, SETTINGS_PAIR_ORDER } from './marketModel';

/** How the settings endpoint answers: normally, or one of the shapes the app must survive. */
export const SETTINGS_ANSWERS = ['served', 'empty', 'without-pairs', 'failing'] as const;
export type SettingsAnswer = (typeof SETTINGS_ANSWERS)[number];

const SETTINGS: Record<string, unknown> = {
  currency: { symbols_sorted: SETTINGS_CURRENCY_ORDER },
  'market-currency-pairs': { pairs: SETTINGS_PAIR_ORDER },
};

/** The `keys[]` of the query, or every key when the query names none. */
function requestedKeys(query: unknown): string[] {
  const named = (query as Record<string, unknown> | undefined)?.['keys[]'];
  const keys = (Array.isArray(named) ? named : [named]).filter(
    (key): key is string => typeof key === 'string',
  );
  return keys.length > 0 ? keys : Object.keys(SETTINGS);
}

/**
 * The user service's public settings: the service's own order of currencies and pairs, which
 * differs from the app's built-in one. A switch under /_sandbox/settings stages the answers
 * the app must cope with at start-up.
 */
const AnswerChoice = Type.Object({ answer: oneOf(SETTINGS_ANSWERS) });
const SettingsKey = Type.String({ maxLength: 100 });
const SettingsQuery = Type.Object({
  'keys[]': Type.Optional(Type.Union([SettingsKey, Type.Array(SettingsKey, { maxItems: 20 })])),
});

const SETTINGS_ANSWER = statePart<SettingsAnswer>('settings', () => 'served');

export const settings: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const answer = state.part(SETTINGS_ANSWER);

  app.get(
    `${PATHS.userApi}/public/settings`,
    { schema: { querystring: SettingsQuery } },
    async (request, reply) => {
      switch (answer.get()) {
        case 'failing':
          return reply.code(503).send({ error: 'settings unavailable' });
        case 'empty':
          return {};
        case 'without-pairs':
          return { currency: SETTINGS.currency };
        case 'served':
          return Object.fromEntries(
            requestedKeys(request.query)
              .filter((key) => Object.hasOwn(SETTINGS, key))
              .map((key) => [key, SETTINGS[key]]),
          );
      }
    },
  );

  app.get(`${PATHS.sandbox}/settings`, async () => ({ answer: answer.get() }));

  app.post(
    `${PATHS.sandbox}/settings/answer`,
    { schema: { body: AnswerChoice } },
    async (request) => {
      answer.set(request.body.answer);
      return { ok: true, answer: request.body.answer };
    },
  );
};
