import { randomBytes } from 'node:crypto';

import rateLimit from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { PATHS } from '../paths';
import { oneOf } from '../schemas';
import { statePart } from '../state';
import {
  ALERT_CONDITIONS,
  ALERT_LANGUAGES,
  ALERT_SIDES,
  type AlertLanguage,
  alertNotification,
  conditionHolds,
  fourDecimals,
  type RateAlert,
  targetRefusal,
  watchedRate,
} from './alertRules';
import type { Feature } from './context';
import { marketFeed } from './liveMarket';
import { type LiveMarket, MARKET_KEYS, TICK_MS } from './marketModel';
import { throttleCounts, throttleStore } from './throttleStore';

/** Alerts one installation may keep, fired ones included until deleted. */
export const MAX_ALERTS = 10;
/** Beyond this many installations the longest unused go first, so callers cannot fill memory. */
export const MAX_INSTALLATIONS = 10_000;
/** Alerts one installation may set or delete in a minute, and times it may list them. */
export const MAX_CHANGES_PER_MINUTE = 30;
export const MAX_LISTS_PER_MINUTE = 120;
const THROTTLED_CODE = 'tooManyRequests';

const perMinute = (max: number) => ({ rateLimit: { max, timeWindow: 60_000 } });
const CHANGES = { config: perMinute(MAX_CHANGES_PER_MINUTE) };
const LISTS = { config: perMinute(MAX_LISTS_PER_MINUTE) };

type SentPush = { data: Record<string, string>; notification: { title: string; body: string } };
type KeptAlert = RateAlert & { push: SentPush | null };
type Installation = { language: AlertLanguage; alerts: KeptAlert[]; usedAt: number };

// Push registration tokens are opaque texts of letters, digits and a few marks.
const Token = Type.String({ minLength: 1, maxLength: 500, pattern: '^[A-Za-z0-9_:.\\-]+$' });
const Language = oneOf(ALERT_LANGUAGES);
const Caller = Type.Object({ token: Token, language: Type.Optional(Language) });
const NewAlert = Type.Object({
  token: Token,
  language: Language,
  pair: Type.String({ maxLength: 7 }),
  side: oneOf(ALERT_SIDES),
  condition: oneOf(ALERT_CONDITIONS),
  target: Type.String({ pattern: '^[0-9]{1,6}(\\.[0-9]{1,4})?$', maxLength: 11 }),
});
const OneAlert = Type.Object({ token: Token, id: Type.String({ maxLength: 40 }) });

const shown = ({ push: _push, ...alert }: KeptAlert): RateAlert => alert;
const newestFirst = (alerts: KeptAlert[]) => [...alerts].reverse().map(shown);

const INSTALLATIONS = statePart('alerts', () => new Map<string, Installation>());
const COUNTS = throttleCounts('alerts.throttle');

/**
 * Rate alerts of the user service's public part: each installation, known by its push
 * registration token, keeps up to ten. The service watches its own market and, when an alert's
 * condition holds after a move, pushes one notification in the installation's language and marks
 * the alert fired; it never fires again.
 */
export const alerts: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const feed = marketFeed(state);
  const installations = state.part(INSTALLATIONS);
  const base = `${PATHS.userApi}/public/alerts`;

  /** The installation of a token, now its most recently used; a new one only when asked for. */
  function installationOf(token: string, language?: AlertLanguage): Installation | undefined;
  function installationOf(token: string, language: AlertLanguage, create: true): Installation;
  function installationOf(token: string, language?: AlertLanguage, create = false) {
    const all = installations.get();
    let found = all.get(token);
    if (found) {
      // Kept in order of use: the first entry is the longest unused.
      all.delete(token);
    } else if (create) {
      found = { language: language ?? 'en', alerts: [], usedAt: 0 };
      while (all.size >= MAX_INSTALLATIONS) all.delete(all.keys().next().value!);
    } else {
      return undefined;
    }
    found.usedAt = Date.now();
    if (language) found.language = language;
    all.set(token, found);
    return found;
  }

  async function fire(token: string, installation: Installation, alert: KeptAlert, rate: number) {
    alert.state = 'fired';
    alert.firedAt = Date.now();
    alert.firedRate = fourDecimals(rate);
    alert.push = {
      data: { kind: 'rate_alert', alert_id: alert.id, pair: alert.pair },
      notification: alertNotification(installation.language, alert, rate),
    };
    await app.inject({
      method: 'POST',
      url: `${PATHS.sandbox}/push`,
      payload: { token, message: { ...alert.push, sentTime: alert.firedAt } },
    });
  }

  async function fireWhereHeld(market: LiveMarket, changed: string[]) {
    const sends: Promise<void>[] = [];
    for (const [token, installation] of installations.get()) {
      for (const alert of installation.alerts) {
        if (alert.state !== 'waiting' || !changed.includes(alert.pair)) continue;
        const rate = watchedRate(market, alert.pair, alert.side);
        if (conditionHolds(alert.condition, rate, Number(alert.target))) {
          sends.push(fire(token, installation, alert, rate));
        }
      }
    }
    await Promise.all(sends);
  }
  const unwatch = feed.watch(fireWhereHeld);
  // The market also moves while nobody asks for it; the service watches it all the same.
  const watching = setInterval(() => feed.live(), TICK_MS);
  watching.unref();
  app.addHook('onClose', async () => {
    clearInterval(watching);
    unwatch();
  });

  // Each installation has its own counts, kept by its token once the body has been read.
  app.register(async (scoped) => {
    await scoped.register(rateLimit, {
      global: false,
      hook: 'preHandler',
      store: throttleStore(state, COUNTS),
      // The store keeps one count per key: listing and changing are counted apart.
      keyGenerator: (request) =>
        `${request.routeOptions.url === `${base}/list` ? 'list' : 'change'} ${
          (request.body as { token?: string } | undefined)?.token ?? request.ip
        }`,
      errorResponseBuilder: (_request, context) => ({
        statusCode: context.statusCode,
        message: THROTTLED_CODE,
      }),
    });
    scoped.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
      if (error.statusCode !== 429) throw error;
      return reply.code(429).send({ error: THROTTLED_CODE });
    });
    const api = scoped.withTypeProvider<TypeBoxTypeProvider>();
    api.post(`${base}/list`, { ...LISTS, schema: { body: Caller } }, async (request) => {
      const { token, language } = request.body;
      return { alerts: newestFirst(installationOf(token, language)?.alerts ?? []) };
    });

    api.post(base, { ...CHANGES, schema: { body: NewAlert } }, async (request, reply) => {
      const { token, language, pair, side, condition, target } = request.body;
      if (!MARKET_KEYS.includes(pair)) return reply.code(400).send({ error: 'unknownPair' });
      const refusal = targetRefusal(Number(target), watchedRate(feed.live(), pair, side));
      if (refusal) return reply.code(422).send({ error: refusal });
      const installation = installationOf(token, language, true);
      if (installation.alerts.length >= MAX_ALERTS) {
        return reply.code(409).send({ error: 'alertLimitReached', limit: MAX_ALERTS });
      }
      const alert: KeptAlert = {
        id: `al-${randomBytes(8).toString('hex')}`,
        pair,
        side,
        condition,
        target: fourDecimals(Number(target)),
        createdAt: Date.now(),
        state: 'waiting',
        firedAt: null,
        firedRate: null,
        push: null,
      };
      installation.alerts.push(alert);
      return reply.code(201).send({ alert: shown(alert) });
    });

    api.post(
      `${base}/delete`,
      { ...CHANGES, schema: { body: OneAlert } },
      async (request, reply) => {
        const { token, id } = request.body;
        const installation = installationOf(token);
        const before = installation?.alerts.length ?? 0;
        if (installation)
          installation.alerts = installation.alerts.filter((alert) => alert.id !== id);
        if (!installation || installation.alerts.length === before) {
          return reply.code(404).send({ error: 'unknownAlert' });
        }
        return { deleted: 1, alerts: newestFirst(installation.alerts) };
      },
    );

    api.post(`${base}/delete-all`, { ...CHANGES, schema: { body: Caller } }, async (request) => {
      const installation = installationOf(request.body.token);
      const deleted = installation?.alerts.length ?? 0;
      if (installation) installation.alerts = [];
      return { deleted, alerts: [] };
    });
  });

  app.get(`${PATHS.sandbox}/alerts`, async () =>
    [...installations.get()].map(([token, installation]) => ({
      token,
      language: installation.language,
      alerts: [...installation.alerts].reverse(),
    })),
  );
};
