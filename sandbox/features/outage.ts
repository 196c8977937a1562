import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { PATHS } from '../paths';
import { oneOf } from '../schemas';
import { statePart } from '../state';
import type { Feature } from './context';

/**
 * How the user service (everything under its base address), the sign-in service, or both
 * answer: normally; with an error status; not at all; or only after a delay. The app's
 * connection banner and its handling of unreachable servers are seen and tested with it.
 */
export const OUTAGE_MODES = ['up', 'down', 'silent', 'slow'] as const;
export type OutageMode = (typeof OUTAGE_MODES)[number];
export const OUTAGE_SERVICES = ['user', 'sign-in', 'all'] as const;
export type OutageService = (typeof OUTAGE_SERVICES)[number];
export type Outage = { mode: OutageMode; status: number; delayMs: number; service: OutageService };

const NORMAL: Outage = { mode: 'up', status: 500, delayMs: 2500, service: 'user' };
/** A request the silent service holds is dropped after this long, so nothing waits forever. */
const SILENT_HOLD_MS = 30_000;
const MAX_DELAY_MS = 30_000;

const isUnder = (url: string, base: string) => {
  const path = url.split('?')[0];
  return path === base || path.startsWith(`${base}/`);
};

const isAffected = (url: string, service: OutageService) =>
  (service !== 'sign-in' && isUnder(url, PATHS.user)) ||
  (service !== 'user' && isUnder(url, PATHS.signInApi));

const OutageRequest = Type.Object({
  mode: oneOf(OUTAGE_MODES),
  status: Type.Optional(Type.Integer({ minimum: 200, maximum: 599 })),
  delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_DELAY_MS })),
  service: Type.Optional(oneOf(OUTAGE_SERVICES)),
});

const outageOf = (given: Static<typeof OutageRequest>): Outage => ({
  mode: given.mode,
  status: given.status ?? NORMAL.status,
  delayMs: given.delayMs ?? NORMAL.delayMs,
  service: given.service ?? NORMAL.service,
});

const OUTAGE = statePart<Outage>('outage', () => ({ ...NORMAL }));

export const outage: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const current = state.part(OUTAGE);
  const held = new Set<FastifyReply>();

  const release = () => {
    for (const reply of held) reply.raw.destroy();
    held.clear();
  };

  const hold = (request: FastifyRequest, reply: FastifyReply) => {
    reply.hijack();
    held.add(reply);
    const timer = setTimeout(() => {
      held.delete(reply);
      reply.raw.destroy();
    }, SILENT_HOLD_MS);
    timer.unref();
    request.raw.on('close', () => {
      clearTimeout(timer);
      held.delete(reply);
    });
  };

  app.addHook('onRequest', async (request, reply) => {
    const { mode, status, delayMs, service } = current.get();
    if (!isAffected(request.url, service)) return;
    if (mode === 'down') return reply.code(status).send(status === 204 ? undefined : 'outage');
    if (mode === 'silent') return hold(request, reply);
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, delayMs));
  });
  app.addHook('preClose', async () => release());

  // The base address itself answers like the panel's front page, so a reachability probe of the
  // user service (a HEAD request) succeeds while the service is up.
  app.head(PATHS.user, async (_request, reply) => reply.code(200).send());

  app.get(`${PATHS.sandbox}/outage`, async () => current.get());
  app.post(`${PATHS.sandbox}/outage`, { schema: { body: OutageRequest } }, async (request) => {
    const chosen = outageOf(request.body);
    current.set(chosen);
    if (chosen.mode !== 'silent') release();
    return { ok: true, ...chosen };
  });
};
