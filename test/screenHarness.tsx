// Which harness a test of screens takes:
// - `renderStack` (here), for what a screen shows and which route it asks for: the screens under
//   test real, with their own options, in the library's stack with the app's route names and
//   default screen options; every other route a stand-in showing its name; the navigation state
//   readable at any time, the message shown and a back press at hand. The panel's, start page's,
//   charts page's and PIN sign-in's harnesses are built on it.
// All three run each test on fake timers (fakeTimers.ts).
// - `renderApp` (renderApp.tsx), for a journey across several real screens: the app's whole
//   navigator, with stubs for the routes the journey does not reach.
// - `renderNavigation` (navigationHarness.tsx), for the navigator's own work (messages, the back
//   button, push, start-up) over stand-in screens.
import './fakeTimers';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Message } from '@/navigation/messages';
import { defaultScreenOptions } from '@/navigation/navigationOptions';
import { handlersOf } from '@/navigation/routeHandlers';
import { type ScreenName, ScreenNames } from '@/navigation/routes';
import { themeOf } from '@/theme/theme';

import type { TestStore } from './testStore';

// Each screen's options are typed against its own route, so the table takes them as they come.
type Screen = { screen: ComponentType<any>; navigationOptions?: unknown; initialParams?: object };

function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

const Stack = createStackNavigator();

export type StartRoute = { name: ScreenName; params?: object };

export function renderStack(
  store: TestStore,
  screens: Partial<Record<ScreenName, Screen>>,
  initialRoutes: StartRoute[],
) {
  const navigationRef = createNavigationContainerRef();
  let state: NavigationState | undefined;
  const view = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: initialRoutes.length - 1, routes: initialRoutes }}
        onStateChange={(next) => (state = next)}
      >
        <Stack.Navigator
          screenOptions={(args) => ({
            ...defaultScreenOptions(args as never, themeOf('light', 1, 1)),
            animation: 'none',
          })}
        >
          {Object.values(ScreenNames).map((name) => {
            const entry = screens[name];
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={entry?.screen ?? RouteStandIn}
                options={entry?.navigationOptions as never}
                initialParams={entry?.initialParams}
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const current = () => state ?? (navigationRef.getRootState() as NavigationState);
  /** The parameters of the topmost route of that name. */
  const paramsOf = (name: ScreenName) =>
    current().routes.findLast((route) => route.name === name)?.params as
      Record<string, unknown> | undefined;
  const topRoute = () => current().routes[current().index];
  /** The back handler the topmost route of that name supplied; a test failure without one. */
  const backHandlerOf = (name: ScreenName) => {
    const key = current().routes.findLast((route) => route.name === name)?.key;
    const handler = handlersOf(key).backButtonHandler;
    if (!handler) throw new Error(`${name} supplied no back handler`);
    return handler;
  };
  return {
    ...view,
    navigationRef,
    state: current,
    routeNames: () => current().routes.map((route) => route.name),
    paramsOf,
    topRoute,
    /** What the message bar shows over the route in front. */
    shownMessage: () => (topRoute().params as { message?: Message } | undefined)?.message,
    backHandlerOf,
    /** A back press as the navigator runs it: what the handler starts is drawn before the test looks. */
    pressBack: (name: ScreenName) => act(async () => backHandlerOf(name)()),
  };
}

export type StackView = ReturnType<typeof renderStack>;

export { settle } from './settle';

export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
