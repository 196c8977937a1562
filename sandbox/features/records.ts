import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { PATHS } from '../paths';
import { badInput, parseJsonLine } from '../requestRules';
import type { Feature } from './context';

export type TrackerRecord = { service: string; at: string; payload: unknown };

/** The records kept, by count and by the size of their payloads; the oldest go first. */
export const MAX_RECORDS = 5000;
export const MAX_RECORD_BYTES = 8 * 1024 * 1024;

const ServiceName = Type.String({ pattern: '^[A-Za-z0-9_.-]{1,64}$' });
const ServiceParams = Type.Object({ service: ServiceName });
const ServiceQuery = Type.Object({ service: Type.Optional(Type.String({ maxLength: 64 })) });
const ProjectParams = Type.Object({ project: Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$' }) });
const Envelope = Type.String();
const TrackerFields = Type.Record(
  Type.String(),
  Type.Union([Type.String(), Type.Array(Type.String())]),
);

/** A crash-report envelope: JSON lines, the first a header whose `event_id` may be missing. */
function parseEnvelope(text: string): { id: string | null; lines: unknown[] } {
  const lines = text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map(parseJsonLine);
  const header = lines[0];
  if (typeof header !== 'object' || header === null || Array.isArray(header)) {
    throw badInput('an envelope begins with a header record');
  }
  const id = (header as { event_id?: unknown }).event_id;
  return { id: typeof id === 'string' ? id : null, lines };
}

/**
 * The trackers of the web build report here, each in the form its real service receives:
 * crash-report envelopes at the address the DSN names, usage-tracker hits at the tracker
 * address, and analytics calls at a recorder path. People and tests read them back.
 */
export const records: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const kept = state.part('records', () => ({
    list: [] as TrackerRecord[],
    sizes: [] as number[],
    bytes: 0,
  }));

  function keep(service: string, payload: unknown) {
    const record = { service, at: new Date().toISOString(), payload };
    const size = JSON.stringify(record).length;
    const store = kept.get();
    store.list.push(record);
    store.sizes.push(size);
    store.bytes += size;
    while (store.list.length > MAX_RECORDS || store.bytes > MAX_RECORD_BYTES) {
      store.list.shift();
      store.bytes -= store.sizes.shift()!;
    }
  }

  app.addContentTypeParser(
    ['text/plain', 'application/x-sentry-envelope'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.post(
    '/api/:project/envelope/',
    { schema: { params: ProjectParams, body: Envelope } },
    async (request) => {
      const { id, lines } = parseEnvelope(request.body);
      keep('sentry', lines);
      return { id };
    },
  );

  // The usage tracker's hits, by GET with the parameters in the query or by POST with them as a
  // form, as a Matomo server takes them; both are kept as received. Matomo answers 204.
  app.register(async (matomo) => {
    matomo.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) =>
        done(null, Object.fromEntries(new URLSearchParams(String(body)).entries())),
    );
    matomo.route({
      method: ['GET', 'POST'],
      url: `${PATHS.sandbox}/matomo/matomo.php`,
      schema: { querystring: TrackerFields },
      handler: async (request, reply) => {
        keep('matomo', {
          method: request.method,
          query: request.query,
          ...(request.method === 'POST' ? { body: request.body ?? {} } : {}),
        });
        return reply.code(204).send();
      },
    });
  });

  app.post(
    `${PATHS.sandbox}/records/:service`,
    { schema: { params: ServiceParams, body: Type.Unknown() } },
    async (request) => {
      keep(request.params.service, request.body);
      return { ok: true };
    },
  );

  app.get(
    `${PATHS.sandbox}/records`,
    { schema: { querystring: ServiceQuery } },
    async (request) => {
      const { service } = request.query;
      const { list } = kept.get();
      return service ? list.filter((record) => record.service === service) : list;
    },
  );
};
