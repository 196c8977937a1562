import { type SandboxState, statePart } from '../state';
import { advanceTo, createLiveMarket, type LiveMarket, MARKET_KEYS, TICK_MS } from './marketModel';

const SEED = Number(process.env.SANDBOX_MARKET_SEED ?? 20240501);

type MarketSwitches = {
  /** The market brief answers 503. */
  briefFailing: boolean;
  /** Rates keys whose brief entry comes without `bestOffers`. */
  withoutBestOffers: string[];
  /** The live walk stands still; only explicit moves change it. */
  frozen: boolean;
};

export type MarketPart = { market: LiveMarket; switches: MarketSwitches; forcedMoves: number };

/** Called with the pairs whose best offers changed; what it starts is awaited by `settled`. */
export type MarketWatcher = (market: LiveMarket, changed: string[]) => Promise<void> | void;

export const currentTick = () => Math.floor(Date.now() / TICK_MS);

/** Pairs whose best buy or best sale offer differs between two states of the market. */
function changedPairs(before: LiveMarket, after: LiveMarket): string[] {
  return MARKET_KEYS.filter(
    (key) =>
      before.quotes[key].bid.now !== after.quotes[key].bid.now ||
      before.quotes[key].ask.now !== after.quotes[key].ask.now,
  );
}

const MARKET = statePart<MarketPart>('market', () => ({
  market: createLiveMarket(SEED, currentTick()),
  switches: { briefFailing: false, withoutBestOffers: [], frozen: false },
  forcedMoves: 0,
}));

function createFeed(state: SandboxState) {
  const part = state.part(MARKET);
  const watchers = new Set<MarketWatcher>();
  const running = new Set<Promise<void>>();

  /** Stores a changed part and tells the watchers which pairs moved. */
  function store(next: MarketPart) {
    const before = part.get().market;
    part.set(next);
    const changed = changedPairs(before, next.market);
    if (changed.length === 0) return;
    for (const watcher of watchers) {
      const done = Promise.resolve(watcher(next.market, changed)).catch(() => undefined);
      running.add(done);
      void done.finally(() => running.delete(done));
    }
  }

  return {
    seed: SEED,
    part: () => part.get(),
    store,
    /** The market now: brought forward to the present tick unless it is frozen. */
    live(): LiveMarket {
      const current = part.get();
      // A frozen market keeps its tick too, so that no value goes missing while it stands still.
      if (current.switches.frozen) return current.market;
      store({ ...current, market: advanceTo(current.market, currentTick()) });
      return part.get().market;
    },
    watch(watcher: MarketWatcher) {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    /** Resolves once what the watchers started for the changes so far has ended. */
    async settled() {
      while (running.size > 0) await Promise.all([...running]);
    },
  };
}

export type MarketFeed = ReturnType<typeof createFeed>;

const feeds = new WeakMap<SandboxState, MarketFeed>();

/** The one live market of a sandbox, shared by the features that serve or watch it. */
export function marketFeed(state: SandboxState): MarketFeed {
  let feed = feeds.get(state);
  if (!feed) {
    feed = createFeed(state);
    feeds.set(state, feed);
  }
  return feed;
}
