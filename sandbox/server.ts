import { existsSync } from 'node:fs';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifySchema, type FastifyServerOptions } from 'fastify';

import { allowTheAppAcrossOrigins } from './crossOrigin';
import { alerts } from './features/alerts';
import type { Feature } from './features/context';
import { control } from './features/control';
import { failures } from './features/failures';
import { identityTools } from './features/identityTools';
import { market } from './features/market';
import { outage } from './features/outage';
import { panel } from './features/panel';
import { payments } from './features/payments';
import { publicSite } from './features/publicSite';
import { push } from './features/push';
import { records } from './features/records';
import { requestLog } from './features/requestLog';
import { createSessions } from './features/session';
import { settings } from './features/settings';
import { signInPage } from './features/signInPage';
import { signInService } from './features/signInService';
import { userServiceAccount } from './features/userServiceAccount';
import { userServicePublic } from './features/userServicePublic';
import { version } from './features/version';
import { PATHS } from './paths';
import { applyRequestRules, schemaErrorOf } from './requestRules';
import { MAX_BODY_BYTES } from './schemas';
import { registerSecurityHeaders } from './securityHeaders';
import { createSandboxState } from './state';

const FEATURES: Feature[] = [
  control,
  // Before the user service's own routes: its switch stands in front of all of them.
  outage,
  failures,
  records,
  requestLog,
  userServicePublic,
  signInService,
  userServiceAccount,
  identityTools,
  market,
  alerts,
  settings,
  version,
  push,
  panel,
  signInPage,
  payments,
  publicSite,
];

export type SandboxOptions = {
  /** Folder of the app's web build; without it the sandbox serves the server side only. */
  webDir?: string;
  https?: { key: string; cert: string };
  logger?: FastifyServerOptions['logger'];
};

export type RegisteredRoute = { method: string; url: string; schema?: FastifySchema };

const routesByServer = new WeakMap<object, RegisteredRoute[]>();

/** Every method and address the sandbox answers, in the order the features registered them. */
export function registeredRoutes(app: object): RegisteredRoute[] {
  return routesByServer.get(app) ?? [];
}

/** A server with the sandbox's rules for every request, before any feature is added. */
export function createServer({ https, logger = false }: Omit<SandboxOptions, 'webDir'> = {}) {
  const app = Fastify({
    logger,
    bodyLimit: MAX_BODY_BYTES,
    ...(https ? { https } : {}),
    // A tool takes what it is given or refuses it: "500" is no status and 7 no token.
    ajv: { customOptions: { coerceTypes: false } },
    schemaErrorFormatter: schemaErrorOf,
  });
  // First, so that its hooks run before any that answer early: every refusal carries the headers.
  registerSecurityHeaders(app);
  applyRequestRules(app);
  allowTheAppAcrossOrigins(app);
  return app;
}

export function buildSandbox({ webDir, https, logger = false }: SandboxOptions = {}) {
  const app = createServer({ https, logger });
  const state = createSandboxState();
  const sessions = createSessions(state);

  const routes: RegisteredRoute[] = [];
  routesByServer.set(app, routes);
  app.addHook('onRoute', ({ method, url, schema }) => {
    for (const one of [method].flat()) routes.push({ method: one, url, schema });
  });

  // Bad input (malformed JSON, an oversized body) gets its 4xx with a JSON error; nothing else
  // leaks the sandbox's insides.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({ error: status === 500 ? 'internal error' : error.message });
  });

  for (const feature of FEATURES) feature(app, { state, sessions });

  if (webDir && existsSync(webDir)) {
    app.register(fastifyStatic, { root: webDir, prefix: `${PATHS.app}/`, wildcard: false });
    // Every other address under the app's path is one of its routes: the page decides.
    app.get(`${PATHS.app}/*`, (_request, reply) => reply.sendFile('index.html'));
    app.get(PATHS.app, (_request, reply) => reply.redirect(`${PATHS.app}/`));
  }

  return app;
}
