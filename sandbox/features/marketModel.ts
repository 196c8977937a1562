/**
 * The sandbox's market: eighteen currency pairs whose average rate takes a seeded random walk
 * around a realistic level, with the service's best buy offer below it and its best sale offer
 * above it. Everything is a function of the seed and the tick number, so a run can be replayed.
 */

export type PairModel = {
  /** Rates key, as the market endpoints name the pair. */
  key: string;
  /** The level the rate is drawn back to. */
  level: number;
  /** Half of the service's spread, relative to the average rate. */
  spread: number;
  /** Yearly volatility of the rate, relative. */
  volatility: number;
};

export const MARKET_PAIRS: readonly PairModel[] = [
  { key: 'EUR_PLN', level: 4.2981, spread: 0.0012, volatility: 0.06 },
  { key: 'USD_PLN', level: 3.9614, spread: 0.0013, volatility: 0.09 },
  { key: 'CHF_PLN', level: 4.4627, spread: 0.0015, volatility: 0.08 },
  { key: 'GBP_PLN', level: 5.0473, spread: 0.0014, volatility: 0.08 },
  { key: 'CZK_PLN', level: 0.1718, spread: 0.0035, volatility: 0.06 },
  { key: 'DKK_PLN', level: 0.5762, spread: 0.0025, volatility: 0.06 },
  { key: 'NOK_PLN', level: 0.3731, spread: 0.003, volatility: 0.1 },
  { key: 'SEK_PLN', level: 0.3764, spread: 0.003, volatility: 0.1 },
  { key: 'EUR_USD', level: 1.0852, spread: 0.0008, volatility: 0.07 },
  { key: 'EUR_GBP', level: 0.8516, spread: 0.001, volatility: 0.06 },
  { key: 'EUR_CHF', level: 0.9631, spread: 0.001, volatility: 0.06 },
  { key: 'EUR_CZK', level: 25.0315, spread: 0.002, volatility: 0.05 },
  { key: 'EUR_DKK', level: 7.4592, spread: 0.0008, volatility: 0.01 },
  { key: 'EUR_NOK', level: 11.5872, spread: 0.002, volatility: 0.09 },
  { key: 'EUR_SEK', level: 11.4218, spread: 0.002, volatility: 0.08 },
  { key: 'GBP_USD', level: 1.2734, spread: 0.0009, volatility: 0.08 },
  { key: 'USD_CHF', level: 0.8874, spread: 0.001, volatility: 0.08 },
  { key: 'GBP_CHF', level: 1.1305, spread: 0.0012, volatility: 0.08 },
];

export const MARKET_KEYS = MARKET_PAIRS.map((pair) => pair.key);

/** The order of pairs the service's settings give, which is not the app's built-in one. */
export const SETTINGS_PAIR_ORDER = [
  'EURPLN',
  'USDPLN',
  'GBPPLN',
  'CHFPLN',
  'EURUSD',
  'SEKPLN',
  'NOKPLN',
  'DKKPLN',
  'CZKPLN',
  'EURGBP',
  'EURCHF',
  'GBPUSD',
  'USDCHF',
  'GBPCHF',
  'EURSEK',
  'EURNOK',
  'EURDKK',
  'EURCZK',
];

export const SETTINGS_CURRENCY_ORDER = [
  'PLN',
  'EUR',
  'USD',
  'GBP',
  'CHF',
  'SEK',
  'NOK',
  'DKK',
  'CZK',
];

/** Pairs whose brief now and then lacks a reference value or the average rate. */
export const PAIRS_WITH_GAPS = ['EUR_CZK', 'NOK_PLN', 'EUR_SEK'];

/** The pair for which the service's own offers start one sample later than the world rate. */
export const PAIR_WITH_SHORT_OFFER_SERIES = 'EUR_DKK';

/** How often the live market moves. */
export const TICK_MS = 5000;

/** Span of one sample per period, and how many samples a history holds. */
export const HISTORY_SHAPE: Record<string, { span: string; seconds: number; samples: number }> = {
  '1-hour': { span: '1m', seconds: 60, samples: 60 },
  '1-day': { span: '15m', seconds: 900, samples: 96 },
  '7-days': { span: '1h', seconds: 3600, samples: 169 },
  '1-month': { span: '8h', seconds: 8 * 3600, samples: 91 },
  '3-months': { span: '1d', seconds: 86400, samples: 92 },
  '1-year': { span: '1w', seconds: 7 * 86400, samples: 53 },
  '5-years': { span: '1w', seconds: 7 * 86400, samples: 261 },
};

const SECONDS_PER_YEAR = 365.25 * 86400;
/** Relative size of one live step: larger than a real five-second move, so changes show. */
const LIVE_STEP = 0.00012;
/** Chance that a pair moves at a tick. */
const MOVE_CHANCE = 0.45;
const GAP_CHANCE = 0.08;

/** FNV-1a of a text: turns names and numbers into seeds. */
export function hashSeed(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32: a small, fast generator whose whole state is one number. */
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A standard normal number drawn with the Box-Muller transform. */
function gaussian(random: () => number): number {
  const u = Math.max(random(), 1e-12);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

const round4 = (value: number) => Math.round(value * 10000) / 10000;

export type Quote = { now: number; old: number };
export type PairQuotes = { forex: Quote; bid: Quote; ask: Quote };
export type LiveMarket = { seed: number; tick: number; quotes: Record<string, PairQuotes> };

/** The service's offers around an average rate, at least one unit of the fourth decimal apart. */
function offersAround(forex: number, spread: number, random: () => number) {
  const half = Math.max(forex * spread * (0.8 + 0.4 * random()), 0.0001);
  return {
    bid: Math.floor((forex - half) * 10000) / 10000,
    ask: Math.ceil((forex + half) * 10000) / 10000,
  };
}

export function createLiveMarket(seed: number, tick: number): LiveMarket {
  const random = createRandom(hashSeed(`${seed}/start`));
  const quotes: Record<string, PairQuotes> = {};
  for (const pair of MARKET_PAIRS) {
    const forex = round4(pair.level * (1 + 0.002 * gaussian(random)));
    const earlier = round4(forex * (1 + 0.0004 * gaussian(random)));
    const now = offersAround(forex, pair.spread, random);
    const old = offersAround(earlier, pair.spread, random);
    quotes[pair.key] = {
      forex: { now: forex, old: earlier },
      bid: { now: now.bid, old: old.bid },
      ask: { now: now.ask, old: old.ask },
    };
  }
  return { seed, tick, quotes };
}

/**
 * Moves the named pairs one step; each quote's earlier value becomes the one it replaces, so the
 * trend shows the direction of the latest change. A forced move always changes the rate text.
 */
export function movePairs(
  market: LiveMarket,
  keys: readonly string[],
  random: () => number,
  forced = false,
) {
  const quotes = { ...market.quotes };
  for (const key of keys) {
    const pair = MARKET_PAIRS.find((candidate) => candidate.key === key);
    const current = quotes[key];
    if (!pair || !current) continue;
    const pull = 0.02 * Math.log(pair.level / current.forex.now);
    let forex = round4(current.forex.now * Math.exp(LIVE_STEP * gaussian(random) + pull));
    if (forced && forex === current.forex.now)
      forex = round4(forex + (random() < 0.5 ? -0.0001 : 0.0001));
    let offers = offersAround(forex, pair.spread, random);
    if (forced && offers.bid === current.bid.now)
      offers = { ...offers, bid: round4(offers.bid - 0.0001) };
    quotes[key] = {
      forex: { now: forex, old: current.forex.now },
      bid: { now: offers.bid, old: current.bid.now },
      ask: { now: offers.ask, old: current.ask.now },
    };
  }
  return { ...market, quotes };
}

/** Brings the market forward to `tick`; a long pause catches up at most 50 steps. */
export function advanceTo(market: LiveMarket, tick: number): LiveMarket {
  let result = market;
  for (let step = Math.max(market.tick + 1, tick - 49); step <= tick; step += 1) {
    const random = createRandom(hashSeed(`${market.seed}/tick/${step}`));
    const moving = MARKET_KEYS.filter(() => random() < MOVE_CHANCE);
    result = movePairs(result, moving, random);
  }
  return { ...result, tick: Math.max(market.tick, tick) };
}

export type BestOffers = Partial<
  Record<`${'bid' | 'ask' | 'forex'}_${'now' | 'old'}`, number | null>
>;
export type BriefEntry = {
  pair: string;
  currency_from: string;
  currency_to: string;
  bestOffers?: BestOffers;
};

/** One brief entry as the service sends it; some pairs now and then miss a value. */
export function briefEntry(market: LiveMarket, key: string): BriefEntry {
  const quotes = market.quotes[key];
  const [from, to] = key.split('_');
  const bestOffers: BestOffers = {
    bid_now: quotes.bid.now,
    bid_old: quotes.bid.old,
    ask_now: quotes.ask.now,
    ask_old: quotes.ask.old,
    forex_now: quotes.forex.now,
    forex_old: quotes.forex.old,
  };
  if (PAIRS_WITH_GAPS.includes(key)) {
    const random = createRandom(hashSeed(`${market.seed}/gap/${key}/${market.tick}`));
    if (random() < GAP_CHANCE) {
      const gaps = ['bid_old', 'ask_old', 'forex_old', 'forex_now'] as const;
      const field = gaps[Math.floor(random() * gaps.length)];
      if (random() < 0.5) delete bestOffers[field];
      else bestOffers[field] = null;
    }
  }
  return { pair: key, currency_from: from, currency_to: to, bestOffers };
}

export type History = { fx_series: number[][]; mx_series: number[][] };

/**
 * A history ending at the live rate. Each sample slot has its own fixed random increment, so the
 * curve keeps its shape from one request to the next and only shifts with the live rate.
 */
export function history(
  market: LiveMarket,
  key: string,
  period: string,
  nowSeconds: number,
): History {
  const pair = MARKET_PAIRS.find((candidate) => candidate.key === key)!;
  const { span, seconds, samples } = HISTORY_SHAPE[period];
  const end = Math.floor(nowSeconds / seconds) * seconds;
  const stepVolatility = pair.volatility * Math.sqrt(seconds / SECONDS_PER_YEAR);
  const logLevel = Math.log(pair.level);
  const logs: number[] = new Array(samples);
  logs[samples - 1] = Math.log(market.quotes[key].forex.now);
  for (let i = samples - 1; i > 0; i -= 1) {
    const slot = end / seconds - (samples - 1 - i);
    const random = createRandom(hashSeed(`${market.seed}/${key}/${span}/${slot}`));
    logs[i - 1] = logs[i] - stepVolatility * gaussian(random) + 0.03 * (logLevel - logs[i]);
  }
  const fx: number[][] = [];
  const mx: number[][] = [];
  logs.forEach((log, i) => {
    const timestamp = end - (samples - 1 - i) * seconds;
    const forex = round4(Math.exp(log));
    const random = createRandom(hashSeed(`${market.seed}/${key}/${span}/offer/${timestamp}`));
    const { bid, ask } = offersAround(forex, pair.spread, random);
    fx.push([timestamp, forex]);
    mx.push([timestamp, bid, Math.round(random() * 50000), Math.round(random() * 50000), ask]);
  });
  return { fx_series: fx, mx_series: key === PAIR_WITH_SHORT_OFFER_SERIES ? mx.slice(1) : mx };
}

/** One pair's best offers set as given, the average between them; the earlier values step back. */
export function setPair(market: LiveMarket, key: string, bid: number, ask: number): LiveMarket {
  const current = market.quotes[key];
  return {
    ...market,
    quotes: {
      ...market.quotes,
      [key]: {
        forex: { now: round4((bid + ask) / 2), old: current.forex.now },
        bid: { now: round4(bid), old: current.bid.now },
        ask: { now: round4(ask), old: current.ask.now },
      },
    },
  };
}
