import { PATHS } from '../paths';
import type { Feature } from './context';

export type TrackerRecord = { service: string; at: string; payload: unknown };

const MAX_RECORDS = 5000;

/**
 * The trackers of the web build report here, each in the form its real service receives:
 * crash-report envelopes at the address the DSN names, usage-tracker hits at the tracker
 * address, and analytics calls at a recorder path. People and tests read them back.
 */
export const records: Feature = (app, { state }) => {
  const kept = state.part<TrackerRecord[]>('records', () => []);

  function keep(service: string, payload: unknown) {
    const list = kept.get();
    list.push({ service, at: new Date().toISOString(), payload });
    if (list.length > MAX_RECORDS) list.shift();
  }

  app.addContentTypeParser(
    ['text/plain', 'application/x-sentry-envelope'],
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.post('/api/:project/envelope/', async (request, reply) => {
    const lines = String(request.body ?? '')
      .split('\n')
      .filter(Boolean);
    try {
      keep(
        'sentry',
        lines.map((line) => JSON.parse(line)),
      );
    } catch {
      return reply.code(400).send({ error: 'invalid envelope' });
    }
    return { id: (lines[0] && JSON.parse(lines[0]).event_id) ?? null };
  });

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

  app.post(`${PATHS.sandbox}/records/:service`, async (request) => {
    keep((request.params as { service: string }).service, request.body);
    return { ok: true };
  });

  app.get(`${PATHS.sandbox}/records`, async (request) => {
    const { service } = request.query as { service?: string };
    const list = kept.get();
    return service ? list.filter((record) => record.service === service) : list;
  });
};
