import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';

import { PATHS } from '../paths';
import { Fields, jsonValue, oneOf } from '../schemas';
import { statePart } from '../state';
import type { Feature } from './context';

/**
 * The push messaging service of the web build. `POST /_sandbox/push` sends one message:
 *   { message: { data, notification, sentTime }, delivery?, token? }
 * `delivery` is "received" (the phone receives it; the app routes it as in front or in the
 * background), "opened" (the customer taps its notification) or "launch" (its notification
 * launches the app: kept until the next start asks for it). Without `token` it goes to every
 * listening app. Apps listen at `/_sandbox/push/stream?token=...` (server-sent events) and ask
 * for the launch notification at `/_sandbox/push/launch?token=...`.
 */
export const PUSH_DELIVERIES = ['received', 'opened', 'launch'] as const;
export type PushDelivery = (typeof PUSH_DELIVERIES)[number];

type SentMessage = {
  data: Record<string, unknown>;
  notification?: Record<string, unknown>;
  sentTime: number;
};
type Listener = { token: string; reply: FastifyReply };
type PendingLaunch = { token: string | null; message: SentMessage };

const KEEP_ALIVE_MS = 15_000;
const MAX_SENT = 200;

// A push service takes 4 KiB of data in all. One schema each: a JSON value's shape is named, and
// a name may stand for one schema only.
const MessageFields = () => Fields(jsonValue(4096), 100);
// Data values are kept as given, texts or not, so malformed messages can be staged too.
const SendRequest = Type.Object({
  message: Type.Optional(
    Type.Object({
      data: Type.Optional(MessageFields()),
      notification: Type.Optional(MessageFields()),
      sentTime: Type.Optional(Type.Number({ description: 'milliseconds since 1970' })),
    }),
  ),
  delivery: Type.Optional(oneOf(PUSH_DELIVERIES)),
  token: Type.Optional(Type.String({ maxLength: 500 })),
});
const TokenQuery = Type.Object({ token: Type.Optional(Type.String({ maxLength: 500 })) });

function sendOf(given: Static<typeof SendRequest>) {
  const message = given.message ?? {};
  const sent: SentMessage = {
    data: message.data ?? {},
    ...(message.notification ? { notification: message.notification } : {}),
    sentTime: message.sentTime ?? Date.now(),
  };
  return { delivery: given.delivery ?? 'received', token: given.token ?? null, message: sent };
}

const PENDING_LAUNCH = statePart<PendingLaunch | null>('push.launch', () => null);
const SENT = statePart<{ delivery: PushDelivery; token: string | null; message: SentMessage }[]>(
  'push.sent',
  () => [],
);

export const push: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const listeners = new Set<Listener>();
  const launch = state.part(PENDING_LAUNCH);
  const sent = state.part(SENT);
  app.get(
    `${PATHS.sandbox}/push/stream`,
    { schema: { querystring: TokenQuery } },
    (request, reply) => {
      reply.hijack();
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      reply.raw.write(': listening\n\n');
      const listener = { token: request.query.token ?? '', reply };
      listeners.add(listener);
      const keepAlive = setInterval(() => reply.raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      keepAlive.unref();
      request.raw.on('close', () => {
        clearInterval(keepAlive);
        listeners.delete(listener);
      });
    },
  );

  app.get(
    `${PATHS.sandbox}/push/launch`,
    { schema: { querystring: TokenQuery } },
    async (request) => {
      const pending = launch.get();
      const token = request.query.token ?? '';
      if (!pending || (pending.token !== null && pending.token !== token)) return { message: null };
      launch.set(null);
      return { message: pending.message };
    },
  );

  app.post(`${PATHS.sandbox}/push`, { schema: { body: SendRequest } }, async (request) => {
    const parsed = sendOf(request.body);
    const list = sent.get();
    list.push(parsed);
    if (list.length > MAX_SENT) list.shift();
    if (parsed.delivery === 'launch') {
      launch.set({ token: parsed.token, message: parsed.message });
      return { ok: true, delivered: 0 };
    }
    const event = `data: ${JSON.stringify({ delivery: parsed.delivery, message: parsed.message })}\n\n`;
    let delivered = 0;
    for (const listener of listeners) {
      if (parsed.token !== null && listener.token !== parsed.token) continue;
      listener.reply.raw.write(event);
      delivered += 1;
    }
    return { ok: true, delivered };
  });

  app.get(`${PATHS.sandbox}/push/sent`, async () => sent.get());

  app.addHook('preClose', async () => {
    for (const listener of listeners) listener.reply.raw.end();
    listeners.clear();
  });
};
