/*
 * Mounts the navigator over a test store inside a React Profiler and counts the commits it reports
 * while Jest's fake clock moves on. One counter, commits, serves both measurements: it is set to
 * zero once the screen has settled, read after sixty ticks, and set to zero again before a single
 * route change. The two totals are printed one after the other. Only the number of ticker calls is
 * asserted, so a rise in commits shows in the output without failing the run.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { Navigation } from '@/navigation/Navigation';

import { shownScreens } from '../test/navigationScreens';
import { createTestStore } from '../test/testStore';

// A plain start screen whose inactivity rule does what the real ones do: compare the stored
// activity time with the clock. The servers are out of reach, so no answer changes the state.
jest.mock('@/navigation/screenTable', () => jest.requireActual('../test/navigationScreens'));
jest.mock('@/platform/hardwareBack', () => jest.requireActual('../test/fakeHardwareBack'));
jest.mock('@/platform/push', () => jest.requireActual('../test/fakePush'));
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));
// Android's screen changes are not animated, so the route change is counted without its frames.
jest.mock('@/core/deviceFacts', () => ({
  deviceFacts: jest.requireActual('../test/fakeDeviceFacts').phoneFacts('android'),
}));
jest.mock('@/navigation/ForceUpdateService', () => ({
  ForceUpdateService: { needAppUpdate: async () => false },
}));

const SECONDS = 60;

test('commits caused by the inactivity ticker', async () => {
  jest.useFakeTimers();
  global.fetch = jest.fn(async () => Promise.reject(new TypeError('Network request failed')));
  const { store } = await createTestStore();
  let commits = 0;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <Provider store={store}>
        <Navigation trackAction={() => undefined} trackScreenView={() => undefined} />
      </Provider>
    </Profiler>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));

  let ticks = 0;
  const limit = 10 * 60_000;
  await act(async () =>
    shownScreens.StartPage!.navigation.setParams({
      onInactivityTimeout: () => {
        ticks += 1;
        const last = store.getState().persisted.lastActivityTimestamp;
        if (last !== null && Date.now() - last > limit) throw new Error('not expected here');
      },
    }),
  );
  // Setting the params may itself commit, so that work is finished before the counter is cleared.
  await act(() => jest.advanceTimersByTimeAsync(100));

  commits = 0;
  // Each second gets its own act, because React holds updates back until an act ends: one jump of
  // 60 s could merge the commits of many ticks into one.
  for (let second = 0; second < SECONDS; second += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }
  const tickCommits = commits;
  const tickerCalls = ticks;

  commits = 0;
  await act(async () => shownScreens.StartPage!.navigation.push('LoginPin'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  const routeChangeCommits = commits;

  process.stdout.write(
    [
      '',
      `  ${tickerCalls} ticker callbacks over ${SECONDS} s without activity: ${tickCommits} commits`,
      `  baseline, one route change (start page to PIN sign-in): ${routeChangeCommits} commits`,
      '',
    ].join('\n'),
  );
  // Zero commits would also come from a ticker that never ran, so the run counts only if the
  // callback came once a second.
  expect(tickerCalls).toBe(SECONDS);
});
