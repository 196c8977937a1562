import { PATHS } from '../paths';
import type { Feature } from './context';

/**
 * Makes a chosen endpoint answer with a chosen status and body, until the failure is cleared or
 * the sandbox is reset, so the app's handling of each server refusal can be seen end to end.
 * POST /_sandbox/failures { path, status, body?, method? } sets one; POST /_sandbox/failures/clear
 * { path? } clears one or all; GET /_sandbox/failures lists them.
 */
export type StagedFailure = { path: string; method: string | null; status: number; body: unknown };

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];

const pathOf = (url: string) => url.split('?')[0];

function parseFailure(given: unknown): StagedFailure | string {
  const { path, status, body = {}, method } = (given ?? {}) as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    return 'path: an endpoint path beginning with "/", without a query';
  }
  if (path === PATHS.sandbox || path.startsWith(`${PATHS.sandbox}/`)) {
    return 'path: the sandbox tools cannot be made to fail';
  }
  if (!Number.isInteger(status) || (status as number) < 300 || (status as number) > 599) {
    return 'status: an HTTP status from 300 to 599';
  }
  if (method !== undefined && !METHODS.includes(String(method).toUpperCase())) {
    return `method: one of ${METHODS.join(', ')}`;
  }
  return {
    path,
    method: method === undefined ? null : String(method).toUpperCase(),
    status: status as number,
    body,
  };
}

export const failures: Feature = (app, { state }) => {
  const staged = state.part<StagedFailure[]>('failures', () => []);

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    const failure = staged
      .get()
      .find((one) => one.path === path && (one.method === null || one.method === request.method));
    if (!failure) return;
    return typeof failure.body === 'string'
      ? reply.code(failure.status).type('text/plain; charset=utf-8').send(failure.body)
      : reply.code(failure.status).send(failure.body);
  });

  const base = `${PATHS.sandbox}/failures`;
  app.get(base, async () => staged.get());
  app.post(base, async (request, reply) => {
    const failure = parseFailure(request.body);
    if (typeof failure === 'string') return reply.code(400).send({ error: failure });
    const others = staged
      .get()
      .filter((one) => one.path !== failure.path || one.method !== failure.method);
    staged.set([...others, failure]);
    return { ok: true, ...failure };
  });
  app.post(`${base}/clear`, async (request) => {
    const { path } = (request.body ?? {}) as { path?: unknown };
    staged.set(typeof path === 'string' ? staged.get().filter((one) => one.path !== path) : []);
    return { ok: true };
  });
};
