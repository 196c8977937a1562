/*
 * Checks that an entry made by `onFirstUse` delays its loader and keeps the result, and that
 * `optionsOf` turns fixed, computed or absent options into a plain options object.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { type NavigationOptions, onFirstUse, optionsOf } from './screenEntry';

const Screen = () => null;
/**
 * The empty navigation object is enough because the options function below reads only the route's
 * title.
 */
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

  expect(entry.screen).toBe(Screen);
  expect(entry.navigationOptions).toEqual({ title: 'Shown' });
  // Both getters share one kept entry, so reading `screen` and then `navigationOptions` still
  // makes one call.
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
