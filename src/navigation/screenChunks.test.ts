/*
 * Runs the idle preloading queue on fake timers, with entries that note their name when their
 * fetch starts.
 */
import { preloadWhenIdle } from './screenChunks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const entryNoting = (fetched: string[], name: string, fails = false) => ({
  preload: jest.fn(async () => {
    fetched.push(name);
    if (fails) throw new Error(`${name} did not arrive`);
  }),
});

test('chunks are fetched one at a time in idle time, the first ones first, each once', async () => {
  const fetched: string[] = [];
  const charts = entryNoting(fetched, 'charts');
  const signIn = entryNoting(fetched, 'sign-in');
  const panel = entryNoting(fetched, 'panel', true);
  const registration = entryNoting(fetched, 'registration');
  // `charts` stands in both lists and the Set keeps its first place, so it leads and is fetched
  // once; the entries without `preload` are filtered out.
  preloadWhenIdle(
    [signIn, { preload: undefined }, panel, charts, registration],
    [charts, undefined],
  );
  expect(fetched).toEqual([]);
  await jest.advanceTimersByTimeAsync(0);
  expect(fetched).toEqual(['charts']);
  await jest.runAllTimersAsync();
  // `panel` rejects, yet `registration` follows: `next` runs on either outcome.
  expect(fetched).toEqual(['charts', 'sign-in', 'panel', 'registration']);
  expect(charts.preload).toHaveBeenCalledTimes(1);
});
