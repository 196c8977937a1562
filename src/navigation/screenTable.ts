import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ChartsPage, chartsPageNavigationOptions } from '@/screens/charts/ChartsPage';
import { StartPage, startPageNavigationOptions } from '@/screens/start/StartPage';
import { MxWebView, mxWebViewNavigationOptions } from '@/screens/web/MxWebView';

import { ScreenNames, type ScreenName } from './routes';

export type NavigationOptions =
  | StackNavigationOptions
  | ((props: {
      navigation: StackNavigationProp<ParamListBase>;
      route: RouteProp<ParamListBase>;
    }) => StackNavigationOptions);

export type ScreenEntry = {
  // Each screen is typed against its own entry of the parameter list, so the table takes any.
  screen: ComponentType<any>;
  navigationOptions?: NavigationOptions;
};

/**
 * The route table: only screens that exist are registered; each screen adds its own entry with
 * its navigation options.
 */
export const Screens: Partial<Record<ScreenName, ScreenEntry>> = {
  [ScreenNames.StartPage]: { screen: StartPage, navigationOptions: startPageNavigationOptions },
  [ScreenNames.ChartsPage]: {
    screen: ChartsPage,
    navigationOptions: chartsPageNavigationOptions as NavigationOptions,
  },
  [ScreenNames.MxWebView]: {
    screen: MxWebView,
    navigationOptions: mxWebViewNavigationOptions as NavigationOptions,
  },
};
