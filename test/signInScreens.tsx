import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { ScreenName } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/screenEntry';

// The app's route table with the routes other parts own (start page, web panel, push approval)
// as plain screens that show their name and parameters and leave their navigation where the
// test can reach it.
export type StubScreen = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export const stubScreens: Partial<Record<ScreenName, StubScreen>> = {};

function stubNamed(name: ScreenName) {
  function Stub({ navigation, route }: StackScreenProps<ParamListBase>) {
    stubScreens[name] = { navigation, route };
    const { message: _message, ...shown } = (route.params ?? {}) as Record<string, unknown>;
    return <Text testID={`${name}-stub`}>{`${name} ${JSON.stringify(shown)}`}</Text>;
  }
  return Stub;
}

const stubs: ScreenName[] = ['StartPage', 'MxWebView', 'ConfirmPushNotificationWarning'];

// The test mocks the route table with this one, so the real table is reached past the mock.
const { Screens: AppScreens } = jest.requireActual<typeof import('@/navigation/screenTable')>(
  '@/navigation/screenTable',
);

export const Screens: Partial<Record<ScreenName, ScreenEntry>> = {
  ...Object.fromEntries(
    Object.entries(AppScreens).filter(([name]) => !stubs.includes(name as ScreenName)),
  ),
  ...Object.fromEntries(
    stubs.map((name) => [
      name,
      { screen: stubNamed(name), navigationOptions: { headerShown: name !== 'StartPage' } },
    ]),
  ),
};
