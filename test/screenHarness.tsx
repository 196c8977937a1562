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

import { defaultScreenOptions } from '@/navigation/navigationOptions';
import { type ScreenName, ScreenNames } from '@/navigation/routes';

import type { TestStore } from './testStore';

// A stack of the app's routes for screen tests: the screens under test are real, every other
// route shows its name and parameters, and the test reads the navigation state at any time.

// Each screen's options are typed against its own route, so the table takes them as they come.
type Screen = { screen: ComponentType<any>; navigationOptions?: unknown };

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
          screenOptions={(args) => ({ ...defaultScreenOptions(args as never), animation: 'none' })}
        >
          {Object.values(ScreenNames).map((name) => {
            const entry = screens[name];
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={entry?.screen ?? RouteStandIn}
                options={entry?.navigationOptions as never}
              />
            );
          })}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const current = () => state ?? (navigationRef.getRootState() as NavigationState);
  return {
    ...view,
    navigationRef,
    routeNames: () => current().routes.map((route) => route.name),
    /** The parameters of the topmost route of that name. */
    paramsOf: (name: ScreenName) =>
      current().routes.findLast((route) => route.name === name)?.params as
        Record<string, unknown> | undefined,
    topRoute: () => current().routes[current().index],
  };
}

export { settle } from './settle';

export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
