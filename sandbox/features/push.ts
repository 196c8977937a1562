import type { FastifyReply } from 'fastify';

import { PATHS } from '../paths';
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseSend(body: unknown) {
  const given = isRecord(body) ? body : {};
  const delivery = given.delivery ?? 'received';
  if (!PUSH_DELIVERIES.includes(delivery as PushDelivery)) {
    return `delivery: one of ${PUSH_DELIVERIES.join(', ')}`;
  }
  if (given.token !== undefined && typeof given.token !== 'string') return 'token: a text';
  const message = given.message ?? {};
  if (!isRecord(message)) return 'message: a record';
  if (message.data !== undefined && !isRecord(message.data)) return 'message.data: a record';
  if (message.notification !== undefined && !isRecord(message.notification)) {
    return 'message.notification: a record';
  }
  if (message.sentTime !== undefined && !Number.isFinite(message.sentTime)) {
    return 'message.sentTime: milliseconds since 1970';
  }
  // Data values are kept as given, texts or not, so malformed messages can be staged too.
  const sent: SentMessage = {
    data: (message.data as Record<string, unknown> | undefined) ?? {},
    ...(message.notification
      ? { notification: message.notification as Record<string, unknown> }
      : {}),
    sentTime: (message.sentTime as number | undefined) ?? Date.now(),
  };
  return {
    delivery: delivery as PushDelivery,
    token: (given.token as string | undefined) ?? null,
    message: sent,
  };
}

export const push: Feature = (app, { state }) => {
  const listeners = new Set<Listener>();
  const launch = state.part<PendingLaunch | null>('push.launch', () => null);
  const sent = state.part<{ delivery: PushDelivery; token: string | null; message: SentMessage }[]>(
    'push.sent',
    () => [],
  );
  const tokenOf = (query: unknown) => {
    const token = isRecord(query) ? query.token : undefined;
    return typeof token === 'string' ? token : '';
  };

  app.get(`${PATHS.sandbox}/push/stream`, (request, reply) => {
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    reply.raw.write(': listening\n\n');
    const listener = { token: tokenOf(request.query), reply };
    listeners.add(listener);
    const keepAlive = setInterval(() => reply.raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      listeners.delete(listener);
    });
  });

  app.get(`${PATHS.sandbox}/push/launch`, async (request) => {
    const pending = launch.get();
    const token = tokenOf(request.query);
    if (!pending || (pending.token !== null && pending.token !== token)) return { message: null };
    launch.set(null);
    return { message: pending.message };
  });

  app.post(`${PATHS.sandbox}/push`, async (request, reply) => {
    const parsed = parseSend(request.body);
    if (typeof parsed === 'string') return reply.code(400).send({ error: parsed });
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
