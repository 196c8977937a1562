import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';

import { PATHS } from '../paths';
import { statePart } from '../state';
import type { Feature } from './context';

/** A request to one of the services as it arrived: header names only, never their values. */
export type LoggedRequest = {
  method: string;
  path: string;
  headers: string[];
  body: unknown;
  status: number;
  at: string;
};

const MAX_LOGGED = 1000;

const pathOf = (url: string) => url.split('?')[0];
const isServicePath = (path: string) =>
  [PATHS.signInApi, PATHS.user].some((base) => path === base || path.startsWith(`${base}/`));

const PathQuery = Type.Object({
  path: Type.String({ minLength: 1, maxLength: 1000, pattern: '^/' }),
});

/**
 * Keeps the recent requests to the sign-in and user services, so tests can prove what the app
 * sent (the PIN hash and never the PIN, a CSRF token on every guarded call). Header values,
 * cookies and tokens among them, are left out.
 */
/** A browser's own question before a call across origins: no request of the app. */
const isPreflight = (request: FastifyRequest) =>
  request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;

const LOGGED = statePart<LoggedRequest[]>('requests', () => []);

export const requestLog: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const logged = state.part(LOGGED);
  // The body as it arrived, before validation turns "7" into 7 or drops fields.
  const arrived = new WeakMap<object, unknown>();

  app.addHook('preValidation', async (request) => {
    if (request.body !== undefined) arrived.set(request.raw, structuredClone(request.body));
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    if (!isServicePath(path) || isPreflight(request)) return;
    const list = logged.get();
    list.push({
      method: request.method,
      path,
      headers: Object.keys(request.headers).sort(),
      body: arrived.get(request.raw) ?? request.body ?? null,
      status: reply.statusCode,
      at: new Date().toISOString(),
    });
    if (list.length > MAX_LOGGED) list.shift();
  });

  app.get(`${PATHS.sandbox}/requests`, { schema: { querystring: PathQuery } }, async (request) =>
    logged.get().filter((one) => one.path === request.query.path),
  );
};
