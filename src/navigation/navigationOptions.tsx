import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { HeaderBackButton } from '@/components/HeaderBackButton';
import { deviceFacts } from '@/core/deviceFacts';
import { colors } from '@/theme/colors';
import { headerBar, headerTitle } from '@/theme/header';

import type { NavigatorParams } from './routes';
import { ScreenTitle } from './ScreenTitle';

export const HEADER_TITLE_MARGIN = 26;

type OptionsArguments = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** The header's back button: the route's own back handler, else one screen back. */
export function headerBackAction({ navigation, route }: OptionsArguments) {
  return () => {
    const handler = (route.params as NavigatorParams | undefined)?.backButtonHandler;
    if (handler) handler();
    else navigation.goBack();
  };
}

/** The same options where the customer asked for reduced motion: screens change at once. */
export function stillScreenOptions(args: OptionsArguments): StackNavigationOptions {
  return { ...defaultScreenOptions(args), animation: 'none' };
}

/** Options every route starts from; a route's own options are laid over them. */
export function defaultScreenOptions(args: OptionsArguments): StackNavigationOptions {
  return {
    animation: deviceFacts.isIOS ? 'default' : 'none',
    gestureEnabled: false,
    // The root page already keeps clear of the status bar.
    headerStatusBarHeight: 0,
    headerStyle: headerBar,
    headerTitleAlign: 'center',
    headerTitleStyle: headerTitle,
    headerTitle: ({ children }) => <ScreenTitle>{children}</ScreenTitle>,
    headerTitleContainerStyle: { marginHorizontal: HEADER_TITLE_MARGIN },
    headerBackButtonDisplayMode: 'minimal',
    headerLeftContainerStyle: { paddingLeft: 0 },
    headerLeft: () => <HeaderBackButton onPress={headerBackAction(args)} />,
    cardStyle: { backgroundColor: colors.background },
  };
}
