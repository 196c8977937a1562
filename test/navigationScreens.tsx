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
  'ConfirmPushNotificationSuccess',
  'ConfirmPushNotificationWarning',
];

/** Every route whose screen or options the navigator has asked for, once per asking. */
export const readScreens: ScreenName[] = [];

function entryOf(name: ScreenName, { screen, navigationOptions }: ScreenEntry): ScreenEntry {
  return {
    get screen() {
      readScreens.push(name);
      return screen;
    },
    get navigationOptions() {
      readScreens.push(name);
      return navigationOptions;
    },
  };
}

export const Screens: Partial<Record<ScreenName, ScreenEntry>> = {
  StartPage: entryOf('StartPage', {
    screen: screenNamed('StartPage'),
    navigationOptions: { headerShown: false },
  }),
  ...Object.fromEntries(names.map((name) => [name, entryOf(name, { screen: screenNamed(name) })])),
};
