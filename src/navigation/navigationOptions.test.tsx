/*
 * Checks that screens slide on one kind of phone and not on the other, and that reduced motion
 * turns the animation off on both while leaving the other options in place.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { themeOf } from '@/theme/theme';

import { setPhoneKind } from '../../test/fakeDeviceFacts';
import { defaultScreenOptions, stillScreenOptions } from './navigationOptions';

const theme = themeOf('light', 1, 1);

jest.mock('@/core/deviceFacts', () => jest.requireActual('../../test/fakeDeviceFacts'));

const args = {
  navigation: {} as StackNavigationProp<ParamListBase>,
  route: { key: 'a', name: 'LoginPin' } as RouteProp<ParamListBase>,
};

test.each([
  ['ios', 'default', 'none'],
  ['android', 'none', 'none'],
] as const)('on %s screens slide as %p, and with reduced motion as %p', (kind, moving, still) => {
  setPhoneKind(kind);
  expect(defaultScreenOptions(args, theme).animation).toBe(moving);
  const { animation, ...rest } = stillScreenOptions(args, theme);
  expect(animation).toBe(still);
  // Compares names, not values: the header's render functions are created anew on each call and
  // would not be equal.
  expect(Object.keys(rest)).toEqual(
    Object.keys(defaultScreenOptions(args, theme)).filter((key) => key !== 'animation'),
  );
  expect(rest.headerStyle).toEqual(defaultScreenOptions(args, theme).headerStyle);
});
