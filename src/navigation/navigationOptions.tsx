import {
  DefaultTheme,
  type ParamListBase,
  type RouteProp,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import { HeaderBackButton } from '@/components/HeaderBackButton';
import { deviceFacts } from '@/core/deviceFacts';
import { headerBarStyle, headerTitleStyle } from '@/theme/header';
import { type Theme, useTheme } from '@/theme/theme';

import { handlersOf } from './routeHandlers';
import { HeaderLayer } from './ScreenLayer';
import { ScreenTitle } from './ScreenTitle';

export const HEADER_TITLE_MARGIN = 26;

type OptionsArguments = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** The header's back button: the route's own back handler, else one screen back. */
export function headerBackAction({ navigation, route }: OptionsArguments) {
  return () => {
    const handler = handlersOf(route.key).backButtonHandler;
    if (handler) handler();
    else navigation.goBack();
  };
}

/** The same options where the customer asked for reduced motion: screens change at once. */
export function stillScreenOptions(args: OptionsArguments, theme: Theme): StackNavigationOptions {
  return { ...defaultScreenOptions(args, theme), animation: 'none' };
}

/** Options every route starts from; a route's own options are laid over them. */
export function defaultScreenOptions(args: OptionsArguments, theme: Theme): StackNavigationOptions {
  return {
    animation: deviceFacts.screensSlide ? 'default' : 'none',
    gestureEnabled: false,
    // The root page already keeps clear of the status bar.
    headerStatusBarHeight: 0,
    headerStyle: headerBarStyle(theme),
    headerTitleAlign: 'center',
    headerTitleStyle: headerTitleStyle(theme),
    headerTitle: ({ children }) => <ScreenTitle>{children}</ScreenTitle>,
    headerTitleContainerStyle: { marginHorizontal: HEADER_TITLE_MARGIN },
    headerBackButtonDisplayMode: 'minimal',
    headerLeftContainerStyle: { paddingLeft: 0 },
    headerLeft: () => (
      <HeaderLayer>
        <HeaderBackButton onPress={headerBackAction(args)} />
      </HeaderLayer>
    ),
    cardStyle: { backgroundColor: theme.colors.background },
  };
}

/** The navigator's screen options and colours in the theme of the phone's appearance. */
export function useNavigatorLook(reduceMotion: boolean) {
  const theme = useTheme();
  return useMemo(() => {
    const options = reduceMotion ? stillScreenOptions : defaultScreenOptions;
    const navigationTheme: NavigationTheme = {
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: theme.colors.background },
    };
    return {
      screenOptions: (args: OptionsArguments) => options(args, theme),
      navigationTheme,
    };
  }, [reduceMotion, theme]);
}
