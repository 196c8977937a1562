import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { ScreenName } from '@/navigation/routes';
import type { ScreenEntry } from '@/navigation/screenEntry';

// A route table of plain screens for navigator tests: each screen shows its name and leaves its
// navigation object and route where the test can reach them.
export type ShownScreen = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export const shownScreens: Partial<Record<ScreenName, ShownScreen>> = {};

function screenNamed(name: ScreenName) {
  function TestScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
    shownScreens[name] = { navigation, route };
    return <Text>{`${name} screen`}</Text>;
  }
  return TestScreen;
}

const names: ScreenName[] = [
  'LoginPin',
  'LoginPassword',
  'SetPinIntro',
  'SetPin',
  'SetPinSuccess',
  'MxWebView',
  'ConfirmPushNotification',
];

export const Screens: Partial<Record<ScreenName, ScreenEntry>> = {
  StartPage: { screen: screenNamed('StartPage'), navigationOptions: { headerShown: false } },
  ...Object.fromEntries(names.map((name) => [name, { screen: screenNamed(name) }])),
};
