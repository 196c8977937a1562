// The panel's screen in a stack with stand-ins for the screens it leads to, and the web view's
// events a test sends it.
import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { emptyConfig } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';
import { MxWebView, mxWebViewNavigationOptions } from '@/screens/panel/MxWebView';

import { mockWebView } from './panelDoubles';
import { type TestStore } from './testStore';

export const W = emptyConfig.webviewUrl;
export const HOME = `${W}/#/`;
export const L = emptyConfig.logoutUrl;

export const Stack = createStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
export let navigationState: NavigationState | undefined;

export function Other({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export async function renderPanel(store: TestStore, params?: RootStackParamList['MxWebView']) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onStateChange={(state) => (navigationState = state)}>
        <Stack.Navigator initialRouteName="MxWebView" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="StartPage" component={Other} />
          <Stack.Screen name="LoginPin" component={Other} />
          <Stack.Screen name="LoginPassword" component={Other} />
          <Stack.Screen
            name="MxWebView"
            component={MxWebView}
            initialParams={params}
            options={mxWebViewNavigationOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
}

export const web = () => mockWebView.props!;
export const routeNames = () => navigationState?.routes.map((route) => route.name);
export const topParams = () =>
  navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
export const post = (type: string, payload?: unknown, senderUrl = HOME) =>
  act(() => web().onMessage({ data: JSON.stringify({ type, payload }), senderUrl }));
export const report = (url: string, loading = false) =>
  act(() => web().onNavigationStateChange({ url, loading }));
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
export const pressBack = () => act(() => (topParams()?.backButtonHandler as () => void)());
export const shownMessage = () =>
  (navigationState?.routes[0].params as { message?: { text: string } })?.message?.text;
