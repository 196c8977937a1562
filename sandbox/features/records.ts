import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { PATHS } from '../paths';
import { badInput, parseJsonLine } from '../requestRules';
import { Fields, jsonValue, MAX_BODY_BYTES } from '../schemas';
import { statePart } from '../state';
import type { Feature } from './context';

/** `id` counts up from 1 over the sandbox's run, so a reader pages on with `after`. */
export type TrackerRecord = { id: number; service: string; at: string; payload: unknown };

/** The records kept, by count and by the size of their payloads; the oldest go first. */
export const MAX_RECORDS = 5000;
export const MAX_RECORD_BYTES = 8 * 1024 * 1024;
/**
 * One answer holds at most this many records and this many bytes of them, so reading the records
 * costs the same however many are kept; `x-next-after` names where the next page starts.
 */
export const DEFAULT_PAGE_RECORDS = 100;
export const MAX_PAGE_RECORDS = 500;
export const MAX_PAGE_BYTES = 512 * 1024;

const ServiceName = Type.String({ pattern: '^[A-Za-z0-9_.-]{1,64}$', maxLength: 64 });
const ServiceParams = Type.Object({ service: ServiceName });
const RecordsQuery = Type.Object({
  service: Type.Optional(Type.String({ maxLength: 64 })),
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_PAGE_RECORDS })),
  after: Type.Optional(Type.Integer({ minimum: 0 })),
});
// Query values arrive as text; only these two are numbers.
const PAGE_NUMBER = /^\d{1,15}$/;
const ProjectParams = Type.Object({
  project: Type.String({ pattern: '^[A-Za-z0-9_-]{1,64}$', maxLength: 64 }),
});
const Envelope = Type.String({ maxLength: MAX_BODY_BYTES });
const TrackerText = Type.String({ maxLength: 8192 });
const TrackerFields = Fields(
  Type.Union([TrackerText, Type.Array(TrackerText, { maxItems: 100 })]),
  200,
);
/** What a tracker of the app sends the recorder: one JSON record. */
const RecordedCall = Fields(jsonValue(MAX_BODY_BYTES), 1000);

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

const RECORDS = statePart('records', () => ({
  list: [] as TrackerRecord[],
  sizes: [] as number[],
  bytes: 0,
  lastId: 0,
}));

/**
 * The trackers of the web build report here, each in the form its real service receives:
 * crash-report envelopes at the address the DSN names, usage-tracker hits at the tracker
 * address, and analytics calls at a recorder path. People and tests read them back.
 */
export const records: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const kept = state.part(RECORDS);

  function keep(service: string, payload: unknown) {
    const store = kept.get();
    store.lastId += 1;
    const record = { id: store.lastId, service, at: new Date().toISOString(), payload };
    const size = JSON.stringify(record).length;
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
    { schema: { params: ServiceParams, body: RecordedCall } },
    async (request) => {
      keep(request.params.service, request.body);
      return { ok: true };
    },
  );

  /** The first index whose record comes after `after`: ids only grow along the list. */
  function firstAfter(list: TrackerRecord[], after: number): number {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (list[middle].id <= after) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  app.get(
    `${PATHS.sandbox}/records`,
    {
      schema: { querystring: RecordsQuery },
      preValidation: async (request) => {
        const query = request.query as Record<string, unknown>;
        for (const name of ['limit', 'after']) {
          const value = query[name];
          if (typeof value === 'string' && PAGE_NUMBER.test(value)) query[name] = Number(value);
        }
      },
    },
    async (request, reply) => {
      const { service, limit = DEFAULT_PAGE_RECORDS, after = 0 } = request.query;
      const { list, sizes } = kept.get();
      const isWanted = (record: TrackerRecord) => !service || record.service === service;
      const page: TrackerRecord[] = [];
      let bytes = 0;
      let index = firstAfter(list, after);
      for (; index < list.length && page.length < limit; index += 1) {
        const record = list[index];
        if (!isWanted(record)) continue;
        if (page.length > 0 && bytes + sizes[index] > MAX_PAGE_BYTES) break;
        page.push(record);
        bytes += sizes[index];
      }
      let more = false;
      for (; index < list.length && !more; index += 1) more = isWanted(list[index]);
      if (more && page.length > 0) reply.header('x-next-after', String(page.at(-1)!.id));
      return page;
    },
  );
};
