import type { FastifyInstance } from 'fastify';

import { hostKindOf, originsOf } from './origins';

/** How long a browser may keep the answer to its question before a call across origins. */
const PREFLIGHT_MAX_AGE_SECONDS = 600;
const METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE';

/**
 * The app's web build calls the services on their own name with the customer's cookie: the
 * services answer calls across origins with credentials, and answer a browser's question before
 * one, for the app's origin alone. Every other site's calls stay unreadable, and its JSON calls
 * are never sent.
 */
export function allowTheAppAcrossOrigins(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    if (hostKindOf(request.headers.host) !== 'services') return;
    reply.header('vary', 'Origin');
    if (request.headers.origin !== originsOf(request).app) return;
    reply.header('access-control-allow-origin', request.headers.origin);
    reply.header('access-control-allow-credentials', 'true');
    const asked = request.headers['access-control-request-method'];
    if (request.method !== 'OPTIONS' || typeof asked !== 'string') return;
    reply.header('access-control-allow-methods', METHODS);
    const headers = request.headers['access-control-request-headers'];
    if (typeof headers === 'string') reply.header('access-control-allow-headers', headers);
    reply.header('access-control-max-age', String(PREFLIGHT_MAX_AGE_SECONDS));
    return reply.code(204).send();
  });
}
