import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { type Static, Type } from '@sinclair/typebox';

import { PATHS } from '../paths';
import { jsonValue } from '../schemas';
import { statePart } from '../state';
import type { Feature } from './context';

/**
 * Makes a chosen endpoint answer with a chosen status and body, until the failure is cleared or
 * the sandbox is reset, so the app's handling of each server refusal can be seen end to end.
 * POST /_sandbox/failures { path, status, body?, method? } sets one; POST /_sandbox/failures/clear
 * { path? } clears one or all; GET /_sandbox/failures lists them.
 */
export type StagedFailure = { path: string; method: string | null; status: number; body: unknown };

/** The longest text a staged answer carries: far more than any of the services' refusals. */
const MAX_FAILURE_TEXT = 2000;
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];

const pathOf = (url: string) => url.split('?')[0];

const FailureRequest = Type.Object({
  path: Type.String({
    pattern: '^/[^?]*$',
    maxLength: 2000,
    description: 'an endpoint path beginning with "/", without a query',
  }),
  status: Type.Integer({ minimum: 300, maximum: 599 }),
  body: Type.Optional(jsonValue(MAX_FAILURE_TEXT)),
  method: Type.Optional(Type.String({ maxLength: 10 })),
});
const ClearRequest = Type.Object({ path: Type.Optional(Type.String({ maxLength: 2000 })) });

/**
 * Returns the failure to keep, or a string saying why it is refused; the caller tells them apart
 * by type.
 */
function parseFailure(given: Static<typeof FailureRequest>): StagedFailure | string {
  // The default applies to a left-out body only; an explicit null stays null.
  const { path, status, body = {}, method } = given;
  // The slash limits the refusal to whole path segments: a path that merely starts with the same
  // letters can still be staged.
  if (path === PATHS.sandbox || path.startsWith(`${PATHS.sandbox}/`)) {
    return 'path: the sandbox tools cannot be made to fail';
  }
  // Null matches every method; upper case is needed because the hook compares with
  // `request.method` exactly.
  const chosenMethod = method === undefined ? null : method.toUpperCase();
  if (chosenMethod !== null && !METHODS.includes(chosenMethod)) {
    return `method: one of ${METHODS.join(', ')}`;
  }
  return { path, method: chosenMethod, status, body };
}

const STAGED = statePart<StagedFailure[]>('failures', () => []);

export const failures: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const staged = state.part(STAGED);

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
  app.post(base, { schema: { body: FailureRequest } }, async (request, reply) => {
    const failure = parseFailure(request.body);
    if (typeof failure === 'string') return reply.code(400).send({ error: failure });
    const others = staged
      .get()
      .filter((one) => one.path !== failure.path || one.method !== failure.method);
    staged.set([...others, failure]);
    return { ok: true, ...failure };
  });
  app.post(`${base}/clear`, { schema: { body: ClearRequest } }, async (request) => {
    const { path } = request.body;
    staged.set(path === undefined ? [] : staged.get().filter((one) => one.path !== path));
    return { ok: true };
  });
};
