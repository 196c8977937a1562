/*
 * Runs the market feature on an in-memory server and checks its brief, its history and its staging
 * switches through injected HTTP requests. Each call to `sandbox` builds a server with fresh
 * state, so two servers share only the seed and the clock. `Date.now` is mocked to return `now`,
 * and a test moves the market by adding to that variable and asking again. Rates come from a
 * seeded walk, so even the checks on chance events give the same result on each run with one seed.
 */
import { createServer } from '../server';
import { createSandboxState } from '../state';
import { control } from './control';
import { market } from './market';
import { type BriefEntry, MARKET_KEYS, PAIRS_WITH_GAPS } from './marketModel';

const START = Date.UTC(2024, 4, 1, 12, 0, 0);
let now = START;

beforeEach(() => {
  // Tests add to `now`, so it goes back to the start before each one; otherwise a test's rates
  // would depend on which tests ran earlier.
  now = START;
  // The mock reads `now` at each call, so a later `now += 5000` is seen at once as one more tick
  // of `TICK_MS`.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/** The market on a server of its own, with the sandbox's reset beside it. */
async function sandbox() {
  const app = createServer();
  // The market feature takes only `state` from the context, so an empty `sessions` is enough for
  // it.
  const context = { state: createSandboxState(), sessions: {} as never };
  control(app, context);
  market(app, context);
  await app.ready();
  return app;
}

const brief = async (app: Awaited<ReturnType<typeof sandbox>>) =>
  (await app.inject({ url: '/mx/api/public/marketBrief/' })).json() as BriefEntry[];

const post = (app: Awaited<ReturnType<typeof sandbox>>, url: string, payload: object) =>
  app.inject({ method: 'POST', url, payload });

describe('market brief', () => {
  test('lists all 18 pairs with the best buy offer below the world rate below the best sale offer', async () => {
    const entries = await brief(await sandbox());
    expect(entries.map((entry) => entry.pair)).toEqual(MARKET_KEYS);
    expect(MARKET_KEYS).toHaveLength(18);
    for (const { bestOffers } of entries) {
      // `bid_now` and `ask_now` are never among the fields a gap removes, so they can be asserted
      // for every pair. `forex_now` can be null or absent for the pairs in `PAIRS_WITH_GAPS`,
      // hence the type check below.
      const { bid_now, ask_now, forex_now } = bestOffers!;
      expect(bid_now!).toBeLessThan(ask_now!);
      if (typeof forex_now === 'number') {
        expect(bid_now!).toBeLessThan(forex_now);
        expect(forex_now).toBeLessThan(ask_now!);
      }
    }
  });

  test('one pair is served alone, an unknown one is not found', async () => {
    const app = await sandbox();
    const one = await app.inject({ url: '/mx/api/public/marketBrief/USD_CHF' });
    expect(one.json()).toMatchObject({ pair: 'USD_CHF', bestOffers: expect.any(Object) });
    expect((await app.inject({ url: '/mx/api/public/marketBrief/XXX_YYY' })).statusCode).toBe(404);
  });

  test('rates move within 20 seconds and repeat for the same moment', async () => {
    const app = await sandbox();
    const first = await brief(app);
    // A second server at the same moment starts from the same seed and tick, so even the gaps
    // match.
    expect(await brief(await sandbox())).toEqual(first);
    // 20 seconds are four ticks, and each pair has a 0.45 chance to move at each. The first server
    // must be asked again: starting quotes depend on the seed alone, so a new server would show no
    // movement.
    now += 20_000;
    const later = await brief(app);
    const changed = later.filter(
      (entry, i) => entry.bestOffers?.bid_now !== first[i].bestOffers?.bid_now,
    );
    expect(changed.length).toBeGreaterThan(0);
  });

  test('only a few pairs now and then lack a value', async () => {
    const app = await sandbox();
    const gappy = new Set<string>();
    // Each round advances one tick. With three gappy pairs and a chance of 0.08, 120 rounds give
    // about 29 gaps (3 × 120 × 0.08).
    for (let i = 0; i < 120; i += 1) {
      now += 5000;
      for (const entry of await brief(app)) {
        const values = Object.values(entry.bestOffers!);
        // A gap either deletes one of the six fields or sets it to null, so both forms are
        // counted.
        if (values.length < 6 || values.includes(null)) gappy.add(entry.pair);
      }
    }
    expect(gappy.size).toBeGreaterThan(0);
    expect([...gappy].every((pair) => PAIRS_WITH_GAPS.includes(pair))).toBe(true);
  });
});

describe('market history', () => {
  test.each([
    ['1-hour', '1m', 60, 60],
    ['1-day', '15m', 96, 900],
    ['7-days', '1h', 169, 3600],
    ['1-month', '8h', 91, 28800],
    ['3-months', '1d', 92, 86400],
    ['1-year', '1w', 53, 604800],
    ['5-years', '1w', 261, 604800],
  ])('%s at %s holds %i samples %i seconds apart', async (period, span, samples, seconds) => {
    const reply = await (
      await sandbox()
    ).inject({
      url: `/mx/api/public/marketHistory/EUR_PLN/${period}/${span}`,
    });
    const { fx_series, mx_series } = reply.json() as {
      fx_series: number[][];
      mx_series: number[][];
    };
    expect(fx_series).toHaveLength(samples);
    expect(mx_series).toHaveLength(samples);
    expect(fx_series[1][0] - fx_series[0][0]).toBe(seconds);
    // The last sample is rounded down to a whole multiple of the span, so it may lie before the
    // present but never after it.
    expect(fx_series[samples - 1][0]).toBeLessThanOrEqual(START / 1000);
    // A row is timestamp, bid, two amounts and ask. Comparing by index works because EUR_PLN has
    // both series at full length; the offers lie at least 0.0001 from the rate, so the comparisons
    // can be strict.
    mx_series.forEach(([, bid, , , ask], i) => {
      expect(bid).toBeLessThan(fx_series[i][1]);
      expect(ask).toBeGreaterThan(fx_series[i][1]);
    });
  });

  test('one pair has a shorter series of the service offers', async () => {
    const reply = await (
      await sandbox()
    ).inject({
      url: '/mx/api/public/marketHistory/EUR_DKK/7-days/1h',
    });
    const { fx_series, mx_series } = reply.json() as { fx_series: unknown[]; mx_series: unknown[] };
    expect(mx_series.length).toBe(fx_series.length - 1);
  });

  // In turn: a span that belongs to another period, an unknown period, an unknown pair, and
  // `constructor`, a name every plain object inherits, which only an own-property check turns
  // away.
  test.each([
    ['/mx/api/public/marketHistory/EUR_PLN/7-days/1m'],
    ['/mx/api/public/marketHistory/EUR_PLN/2-days/1h'],
    ['/mx/api/public/marketHistory/XXX_PLN/7-days/1h'],
    ['/mx/api/public/marketHistory/EUR_PLN/constructor/1h'],
  ])('%s is not found', async (url) => {
    expect((await (await sandbox()).inject({ url })).statusCode).toBe(404);
  });
});

describe('switches', () => {
  test('a failing brief answers 503 until the sandbox is reset', async () => {
    const app = await sandbox();
    await post(app, '/_sandbox/market/brief-failure', { failing: true });
    expect((await app.inject({ url: '/mx/api/public/marketBrief/' })).statusCode).toBe(503);
    expect((await app.inject({ url: '/mx/api/public/marketBrief/EUR_PLN' })).statusCode).toBe(503);
    await post(app, '/_sandbox/reset', {});
    expect((await app.inject({ url: '/mx/api/public/marketBrief/' })).statusCode).toBe(200);
  });

  test('an entry can come without its best offers', async () => {
    const app = await sandbox();
    await post(app, '/_sandbox/market/without-best-offers', { pairs: ['GBP_CHF'] });
    const entries = await brief(app);
    // An undefined `bestOffers` is dropped when the entry becomes JSON, so the key is absent from
    // the answer.
    expect(entries.find((entry) => entry.pair === 'GBP_CHF')!.bestOffers).toBeUndefined();
    expect(entries.filter((entry) => entry.bestOffers)).toHaveLength(17);
  });

  test('a frozen market changes exactly the pairs it is told to move', async () => {
    const app = await sandbox();
    await post(app, '/_sandbox/market/freeze', { frozen: true });
    const before = await brief(app);
    // A minute would be twelve ticks on a running market. While frozen, the stored tick stands
    // still too, so the gaps, which are drawn from it, also stay equal.
    now += 60_000;
    expect(await brief(app)).toEqual(before);
    await post(app, '/_sandbox/market/move', { pairs: ['EUR_PLN', 'SEK_PLN', 'GBP_CHF'] });
    const after = await brief(app);
    const changed = after
      .filter((entry, i) => entry.bestOffers?.bid_now !== before[i].bestOffers?.bid_now)
      .map((entry) => entry.pair);
    // The brief follows `MARKET_KEYS`, so this list must be in that order, whatever order the move
    // request used.
    expect(changed).toEqual(['EUR_PLN', 'SEK_PLN', 'GBP_CHF']);
    // Comparing whole entries also catches a change in the earlier values or gaps of pairs that
    // were not named.
    expect(
      after.filter((entry, i) => JSON.stringify(entry) !== JSON.stringify(before[i])),
    ).toHaveLength(3);
  });

  // `EUR_XXX` has the right type and passes the schema; the handler's own check against
  // `MARKET_KEYS` refuses it. The lone string must not be turned into a one-item list.
  test.each([[{}], [{ pairs: 'EUR_PLN' }], [{ pairs: ['EUR_XXX'] }]])(
    'a move of %j is refused',
    async (payload) => {
      expect((await post(await sandbox(), '/_sandbox/market/move', payload)).statusCode).toBe(400);
    },
  );
});
