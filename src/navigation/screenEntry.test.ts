/*
 * Checks how route entries put off reading their screen and what options they give meanwhile.
 * Entries come from `onFirstUse`, with a plain loader or with a promised module and a `pick`, and
 * `optionsOf` turns their options into a plain object for the shown route.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { type NavigationOptions, onFirstUse, optionsOf } from './screenEntry';

const Screen = () => null;
const props = {
  navigation: {} as StackNavigationProp<ParamListBase>,
  route: { key: 'Shown-1', name: 'Shown', params: { title: 'From the route' } } as RouteProp<
    ParamListBase,
    string
  >,
};

test('an entry reads its screen module only when first asked, and only once', () => {
  const load = jest.fn(() => ({ screen: Screen, navigationOptions: { title: 'Shown' } }));
  const entry = onFirstUse(load);
  expect(load).not.toHaveBeenCalled();

  // This first read of a getter calls `load`; the `navigationOptions` read below takes the kept
  // entry, so the count stays at 1.
  expect(entry.screen).toBe(Screen);
  expect(entry.navigationOptions).toEqual({ title: 'Shown' });
  expect(load).toHaveBeenCalledTimes(1);
});

test.each<[string, NavigationOptions | undefined, object]>([
  ['fixed options', { headerShown: false }, { headerShown: false }],
  [
    'options made from the route',
    ({ route }) => ({ title: (route.params as { title: string }).title }),
    { title: 'From the route' },
  ],
  ['no options', undefined, {}],
])('%s give the shown route its options', (_, navigationOptions, expected) => {
  expect(optionsOf({ screen: Screen, navigationOptions }, props)).toEqual(expected);
});

describe('a screen in a code chunk of its own', () => {
  const chunk = { Shown: Screen, shownOptions: { title: 'Shown' } };
  const pick = (module: typeof chunk) => ({
    screen: module.Shown,
    navigationOptions: module.shownOptions,
  });

  test('is fetched as the app starts where the first bundle holds every chunk, as on phones', async () => {
    const load = jest.fn(async () => chunk);
    const entry = onFirstUse(load, pick);
    // `onFirstUse` itself made this call, as `codeChunks.inFirstBundle` holds in this run;
    // `preload` below joins the same promise instead of loading again.
    expect(load).toHaveBeenCalledTimes(1);
    await entry.preload!();
    expect(entry.navigationOptions).toEqual({ title: 'Shown' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('shows no route name as its title until its code is in', async () => {
    let arrive: (module: typeof chunk) => void = () => undefined;
    // The load starts inside `onFirstUse` and a promise runs its executor at once, so `arrive` is
    // already the real resolver when it is called below.
    const entry = onFirstUse(() => new Promise<typeof chunk>((done) => (arrive = done)), pick);
    expect(optionsOf(entry, props)).toEqual({ title: '' });
    arrive(chunk);
    await entry.preload!();
    expect(optionsOf(entry, props)).toEqual({ title: 'Shown' });
  });

  test('a chunk that failed to arrive is fetched again when asked for', async () => {
    const load = jest
      .fn<Promise<typeof chunk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(chunk);
    const entry = onFirstUse(load, pick);
    // The failing load began in `onFirstUse`, and this call joins it before the rejection is
    // handled. That rejection clears the kept promise, so the next `preload` loads anew: two calls
    // in all, not three.
    await expect(entry.preload!()).rejects.toThrow('offline');
    await entry.preload!();
    expect(load).toHaveBeenCalledTimes(2);
    expect(entry.navigationOptions).toEqual({ title: 'Shown' });
  });
});
