import type { FastifyInstance } from 'fastify';

import { hostKindOf } from './origins';
import { PATHS } from './paths';

/**
 * Deepest nesting of arrays and records a JSON body may have. Far beyond any real payload, and
 * shallow enough that keeping, copying and sending back a stored value can never overflow the
 * stack.
 */
export const MAX_JSON_DEPTH = 64;

/** Whether `value` nests arrays or records deeper than `limit` levels; never recurses. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** A 400 error with the given message, as Fastify's own errors of bad input carry it. */
export function badInput(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

type SchemaError = { instancePath: string; message?: string; params?: Record<string, unknown> };

/** "status: must be integer": the field first, as the tools name their fields in their errors. */
export function schemaErrorOf(errors: readonly SchemaError[], part: string): Error {
  const texts = errors.map(({ instancePath, message, params }) => {
    const missing = typeof params?.missingProperty === 'string' ? params.missingProperty : null;
    const path = [instancePath.slice(1).replace(/\//g, '.'), missing].filter(Boolean).join('.');
    return `${path || part}: ${message ?? 'is not accepted'}`;
  });
  return new Error(texts.join('; '));
}

const tooDeep = () => badInput(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);

/** One JSON text that is not the body (a line of an envelope), under the same depth rule. */
export function parseJsonLine(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badInput('malformed JSON');
  }
  if (nestsDeeperThan(value, MAX_JSON_DEPTH)) throw tooDeep();
  return value;
}

const APP_ONLY_PATHS = [PATHS.app, PATHS.sandbox, PATHS.publicSite];
const isUnder = (url: string, base: string) => {
  const path = url.split('?')[0];
  return path === base || path.startsWith(`${base}/`);
};

const JSON_MEDIA_TYPE = /^application\/json\s*(;|$)/i;
const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
/** The usage tracker's stand-in takes forms, as the real tracker does; it is no tool. */
const TRACKER_PATH = `${PATHS.sandbox}/matomo/`;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A page of a payment provider's stand-in: the only kind the providers' origin serves. */
    providerPage?: boolean;
  }
}

/**
 * Rules for every request, whichever feature answers it: JSON bodies nest at most
 * `MAX_JSON_DEPTH` deep, a change to the sandbox's tools must be sent as JSON, only the sandbox's
 * own names are answered, and the providers' origin answers nothing but the providers' pages. A
 * browser
 * sends JSON across sites only after asking the server first, which the sandbox never allows,
 * so no page of another site can reset or forge what the tools keep.
 */
export function applyRequestRules(app: FastifyInstance) {
  // Fastify's own parser first: it refuses prototype-poisoning keys and empty bodies.
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    parseJson(request, String(body), (error, value) => {
      if (error) done(error);
      else if (nestsDeeperThan(value, MAX_JSON_DEPTH)) done(tooDeep());
      else done(null, value);
    });
  });

  // The services on the providers' origin would be a second site serving the customer's data, out
  // of reach of the rules that bind them to their own origin.
  // A name the sandbox does not have (a trailing dot, a label in front) is no origin of its own
  // that the rules know of: it is refused, not taken for the services.
  app.addHook('onRequest', async (request, reply) => {
    const kind = hostKindOf(request.headers.host);
    if (kind === null) return reply.code(421).send({ error: 'no such host on this server' });
    if (kind === 'payments' && !request.routeOptions.config?.providerPage) {
      return reply.code(404).send({ error: 'not found' });
    }
    // The app and the tools stay on the app's name: the services' name answers the services only.
    if (kind === 'services' && APP_ONLY_PATHS.some((base) => isUnder(request.url, base))) {
      return reply.code(404).send({ error: 'not found' });
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!CHANGES.has(request.method) || !path.startsWith(`${PATHS.sandbox}/`)) return;
    if (path.startsWith(TRACKER_PATH)) return;
    if (!JSON_MEDIA_TYPE.test(request.headers['content-type'] ?? '')) {
      return reply.code(415).send({ error: 'the sandbox tools take application/json bodies only' });
    }
  });
}
