import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { themeOf } from '@/theme/theme';

import { defaultScreenOptions, stillScreenOptions } from './navigationOptions';

const theme = themeOf('light', 1, 1);

const mockPlatform = { isIOS: true, isAndroid: false };
jest.mock('@/core/deviceFacts', () => ({
  get deviceFacts() {
    return mockPlatform;
  },
}));

const args = {
  navigation: {} as StackNavigationProp<ParamListBase>,
  route: { key: 'a', name: 'LoginPin' } as RouteProp<ParamListBase>,
};

test.each([
  [true, 'default', 'none'],
  [false, 'none', 'none'],
])('on iOS (%p) screens slide as %p, and with reduced motion as %p', (isIOS, moving, still) => {
  mockPlatform.isIOS = isIOS;
  mockPlatform.isAndroid = !isIOS;
  expect(defaultScreenOptions(args, theme).animation).toBe(moving);
  const { animation, ...rest } = stillScreenOptions(args, theme);
  expect(animation).toBe(still);
  expect(Object.keys(rest)).toEqual(
    Object.keys(defaultScreenOptions(args, theme)).filter((key) => key !== 'animation'),
  );
  expect(rest.headerStyle).toEqual(defaultScreenOptions(args, theme).headerStyle);
});
