import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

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
 * An entry whose screen module is read when its route is first shown, not when the app starts:
 * in the web build the bundler turns each import used only inside `load` into a require made on
 * that first call (metro.config.js).
 */
export function onFirstUse(load: () => ScreenEntry): ScreenEntry {
  let entry: ScreenEntry | undefined;
  const loaded = () => (entry ??= load());
  return {
    get screen() {
      return loaded().screen;
    },
    get navigationOptions() {
      return loaded().navigationOptions;
    },
  };
}

/** The options of one shown route; a screen's module is not read before its route is shown. */
export function optionsOf(
  entry: ScreenEntry,
  props: Parameters<Extract<NavigationOptions, (...args: never[]) => unknown>>[0],
): StackNavigationOptions {
  const { navigationOptions } = entry;
  return typeof navigationOptions === 'function'
    ? navigationOptions(props)
    : (navigationOptions ?? {});
}
