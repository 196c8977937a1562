/*
 * Serves the simulated market over HTTP and lets a caller bend it through switch routes. Reads go
 * through `feed.live()`, which first brings the stored market to the present tick unless it is
 * frozen, so even a GET can change state and start watchers. The switch routes replace the whole
 * stored part through `feed.store`, copying the fields they leave alone; `store` compares best
 * offers before and after and calls the watchers only if some differ. The handlers that move or
 * set rates then wait for those watchers before answering.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';

import { PATHS } from '../paths';
import type { Feature } from './context';
import { currentTick, marketFeed } from './liveMarket';
import {
  briefEntry,
  createRandom,
  hashSeed,
  history,
  HISTORY_SHAPE,
  MARKET_KEYS,
  movePairs,
  setPair,
} from './marketModel';

/**
 * The public market of the user service: the brief of all pairs or one, and the history of a
 * pair for a period. Switches under /_sandbox/market/ stage the failures the app must survive.
 */
const KeyParams = Type.Object({ key: Type.String({ maxLength: 20 }) });
const HistoryParams = Type.Object({
  key: Type.String({ maxLength: 20 }),
  period: Type.String({ maxLength: 20 }),
  span: Type.String({ maxLength: 20 }),
});
const PairList = Type.Object({
  pairs: Type.Array(Type.String({ maxLength: 20 }), { maxItems: 100 }),
});
/**
 * Leaving the flag out means the same as false, here and in the body for freezing: the handlers
 * compare with `=== true`.
 */
const Failing = Type.Object({ failing: Type.Optional(Type.Boolean()) });
const Frozen = Type.Object({ frozen: Type.Optional(Type.Boolean()) });

// A rate as the app writes it: a comma and up to four decimals.
const RateText = Type.String({ pattern: '^[0-9]{1,6},[0-9]{1,4}$', maxLength: 11 });
/**
 * The pattern checks form only: "0,0000" passes here and is turned down in the handler, where both
 * numbers are compared.
 */
const PairRates = Type.Object({
  pair: Type.String({ maxLength: 20 }),
  bid: RateText,
  ask: RateText,
});

/**
 * Replacing the first comma is enough because the schema admits exactly one: "4,2975" becomes
 * 4.2975.
 */
const rateOf = (text: string) => Number(text.replace(',', '.'));

export const market: Feature = (parent, { state }) => {
  const app = parent.withTypeProvider<TypeBoxTypeProvider>();
  const feed = marketFeed(state);
  // Setting goes through `feed.store` rather than the raw state part, so a change made by a switch
  // reaches the watchers too.
  const part = { get: feed.part, set: feed.store };
  const live = feed.live;

  function entryOf(key: string) {
    const entry = briefEntry(live(), key);
    // An undefined `bestOffers` is dropped when the reply is turned into JSON, so the caller sees
    // an entry without that field.
    return part.get().switches.withoutBestOffers.includes(key)
      ? { ...entry, bestOffers: undefined }
      : entry;
  }

  app.get(`${PATHS.userApi}/public/marketBrief/`, async (_request, reply) => {
    if (part.get().switches.briefFailing) {
      return reply.code(503).send({ error: 'market brief unavailable' });
    }
    return MARKET_KEYS.map(entryOf);
  });

  app.get(
    `${PATHS.userApi}/public/marketBrief/:key`,
    { schema: { params: KeyParams } },
    async (request, reply) => {
      const { key } = request.params;
      if (part.get().switches.briefFailing) {
        return reply.code(503).send({ error: 'market brief unavailable' });
      }
      // `briefEntry` reads the quotes of the key straight away and would throw on an unknown one,
      // so this check has to come first.
      if (!MARKET_KEYS.includes(key)) return reply.code(404).send({ error: 'unknown pair' });
      return entryOf(key);
    },
  );

  app.get(
    `${PATHS.userApi}/public/marketHistory/:key/:period/:span`,
    { schema: { params: HistoryParams } },
    async (request, reply) => {
      const { key, period, span } = request.params;
      // The own-property test keeps a period such as "constructor" from picking up something
      // inherited from Object.
      const shape = Object.hasOwn(HISTORY_SHAPE, period) ? HISTORY_SHAPE[period] : undefined;
      // The span must be the one that belongs to the period: "1-day" is answered with "15m" and
      // gives 404 with "1h".
      if (!MARKET_KEYS.includes(key) || !shape || shape.span !== span) {
        return reply.code(404).send({ error: 'unknown pair, period or span' });
      }
      return history(live(), key, period, Math.floor(Date.now() / 1000));
    },
  );

  const switchPath = `${PATHS.sandbox}/market`;

  // A plain page with one line of text: the start-up benchmark's baseline for a first paint.
  app.get(`${switchPath}/static.html`, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><html><body><p>Monivex sandbox market</p></body></html>'),
  );

  // Asking for the tick calls `live()`, so this request itself moves an unfrozen market forward.
  app.get(switchPath, async () => ({ ...part.get().switches, tick: live().tick }));

  app.post(`${switchPath}/brief-failure`, { schema: { body: Failing } }, async (request) => {
    const { failing } = request.body;
    const current = part.get();
    part.set({ ...current, switches: { ...current.switches, briefFailing: failing === true } });
    return { ok: true, briefFailing: failing === true };
  });

  app.post(
    `${switchPath}/without-best-offers`,
    { schema: { body: PairList } },
    async (request, reply) => {
      const { pairs } = request.body;
      if (!isKeyList(pairs)) return reply.code(400).send({ error: 'pairs: a list of rates keys' });
      const current = part.get();
      // The new list replaces the previous one, so an empty list gives every pair its offers back.
      part.set({ ...current, switches: { ...current.switches, withoutBestOffers: pairs } });
      return { ok: true, withoutBestOffers: pairs };
    },
  );

  app.post(`${switchPath}/freeze`, { schema: { body: Frozen } }, async (request) => {
    const { frozen } = request.body;
    // `live()` may store a newer part, so the part is read after it. When freezing, this also
    // brings the market to the present before it stops.
    const market = live();
    const current = part.get();
    // Thawing picks up at the present tick rather than replaying the time it stood still.
    const resumed = frozen === true ? market : { ...market, tick: currentTick() };
    part.set({
      ...current,
      market: resumed,
      switches: { ...current.switches, frozen: frozen === true },
    });
    return { ok: true, frozen: frozen === true };
  });

  /** Moves exactly the given pairs one step, each to a different rate text. */
  app.post(`${switchPath}/move`, { schema: { body: PairList } }, async (request, reply) => {
    const { pairs } = request.body;
    if (!isKeyList(pairs)) return reply.code(400).send({ error: 'pairs: a list of rates keys' });
    const market = live();
    const current = part.get();
    // The counter is part of the seed, so each forced move draws its own numbers, and the same
    // seed and count give the same draws again.
    const random = createRandom(hashSeed(`${feed.seed}/forced/${current.forcedMoves}`));
    part.set({
      ...current,
      market: movePairs(market, pairs, random, true),
      forcedMoves: current.forcedMoves + 1,
    });
    // The answer waits for what the watchers started, so a caller can check the effects of the
    // move as soon as it arrives.
    await feed.settled();
    return { ok: true, moved: pairs };
  });

  /** Sets one pair's best offers at once; the live walk, unless frozen, goes on from there. */
  app.post(`${switchPath}/set`, { schema: { body: PairRates } }, async (request, reply) => {
    const { pair, bid, ask } = request.body;
    if (!MARKET_KEYS.includes(pair)) return reply.code(400).send({ error: 'pair: a rates key' });
    if (rateOf(bid) <= 0) return reply.code(400).send({ error: 'bid: above zero' });
    if (rateOf(ask) <= rateOf(bid)) return reply.code(400).send({ error: 'ask: above the bid' });
    const current = part.get();
    // With bid "4,2900" and ask "4,3100" the average becomes 4.3, and the values replaced become
    // the old ones.
    part.set({ ...current, market: setPair(live(), pair, rateOf(bid), rateOf(ask)) });
    await feed.settled();
    return { ok: true, pair, bid, ask };
  });
};

/**
 * The schema has already ensured an array of strings; what this adds is that each is a known rates
 * key. One unknown key refuses the whole list, while an empty list passes.
 */
function isKeyList(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.every((key) => typeof key === 'string' && MARKET_KEYS.includes(key))
  );
}
