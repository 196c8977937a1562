/*
 * Renders the start page over a mocked transport and prints how many row commits each refresh
 * causes. The test keeps the current market in one variable that the mocked request reads, moves
 * three pairs, then advances fake time so that the page fetches again. Meanwhile the profiled rows
 * add to a shared map of commits by pair, which is cleared before each refresh and summed after
 * it.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { get } from '@/core/transport';
import { StartPage } from '@/screens/start/StartPage';

import {
  briefEntry,
  createLiveMarket,
  createRandom,
  MARKET_KEYS,
  movePairs,
} from '../sandbox/features/marketModel';
import { createTestStore } from '../test/testStore';

/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these begin with "mock", hence this name and the plain alias below. The map is read only when a
 * row commits, by which time it has been initialised.
 */
const mockCommits = new Map<string, number>();
const commits = mockCommits;

// Each row is the app's own row inside a Profiler, inside the row's own memo: the Profiler
// reports a commit only when the row itself renders.
jest.mock('@/screens/start/ExchangeRatesListItem', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('@/screens/start/ExchangeRatesListItem');
  const row = actual.ExchangeRatesListItem;
  function ProfiledRow(props: { rate: { pair: string } }) {
    return React.createElement(
      React.Profiler,
      {
        id: props.rate.pair,
        // Counts per pair, so a row that commits twice within one refresh adds 2 to the sum, not
        // 1.
        onRender: (id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1),
      },
      React.createElement(row.type, props),
    );
  }
  return { ...actual, ExchangeRatesListItem: React.memo(ProfiledRow, row.compare) };
});
jest.mock('@/core/transport', () => ({ get: jest.fn() }));
jest.mock('@/core/tracking', () => ({ useTrackAction: () => () => undefined }));
jest.mock('@/platform/push', () => ({ push: { getInitialNotification: async () => null } }));
jest.mock('@/platform/splashScreen', () => ({ splashScreen: { hide: async () => undefined } }));

const REFRESHES = 5;
const MOVED = 3;

test('rows drawn again per refresh', async () => {
  jest.useFakeTimers();
  let market = createLiveMarket(7, 1);
  // The closure reads the variable when the request is made, so assigning a new market below is
  // enough to change the next answer.
  jest.mocked(get).mockImplementation(async () => ({
    status: 200,
    data: MARKET_KEYS.map((key) => briefEntry(market, key)),
  }));
  const { store } = await createTestStore();
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="StartPage" component={StartPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));

  const perRefresh: number[] = [];
  const random = createRandom(99);
  for (let refresh = 0; refresh < REFRESHES; refresh += 1) {
    // Drops the commits of the first load, or of the previous round, so that the sum covers one
    // refresh.
    commits.clear();
    // Sorts a copy, since sorting in place would reorder the shared key list; the slice then takes
    // the first three.
    const moved = [...MARKET_KEYS].sort(() => random() - 0.5).slice(0, MOVED);
    market = movePairs(market, moved, random, true);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    perRefresh.push([...commits.values()].reduce((sum, count) => sum + count, 0));
  }
  // The market stays as the last round left it, so commits counted from here come from a refresh
  // without new rates.
  commits.clear();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  const unchanged = [...commits.values()].reduce((sum, count) => sum + count, 0);

  process.stdout.write(
    [
      '',
      `Start page refresh with ${MOVED} of ${MARKET_KEYS.length} pairs changed (ideal: ${MOVED} rows)`,
      `  rows re-rendered per refresh: ${perRefresh.join(', ')}`,
      `  rows re-rendered by a refresh with no change: ${unchanged}`,
      '',
    ].join('\n'),
  );
  expect(perRefresh.length).toBe(REFRESHES);
});
