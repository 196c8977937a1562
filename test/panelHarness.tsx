// The panel's screen on the screen-test stack (`renderStack`), and the web view's events a test
// sends it.
import { act } from '@testing-library/react-native';

import { emptyConfig } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';
import { MxWebView, mxWebViewNavigationOptions } from '@/screens/panel/MxWebView';
import { UserService } from '@/services/userService';
import { setUser } from '@/store/actions/user';

import { mockWebView, setPhoneKind } from './panelDoubles';
import { renderStack, type StackView } from './screenHarness';
import { createTestStore, type TestStore } from './testStore';

export const W = emptyConfig.webviewUrl;
export const HOME = `${W}/#/`;
export const L = emptyConfig.logoutUrl;

let view: StackView | undefined;
const shown = () => {
  if (!view) throw new Error('Render the panel first: renderPanel(store)');
  return view;
};

export async function renderPanel(store: TestStore, params?: RootStackParamList['MxWebView']) {
  view = renderStack(
    store,
    {
      MxWebView: {
        screen: MxWebView,
        navigationOptions: mxWebViewNavigationOptions,
        initialParams: params,
      },
    },
    [{ name: 'MxWebView' }],
  );
  await act(async () => undefined);
}

export const { mockTrackAction: trackAction } = jest.requireMock('@/core/tracking') as {
  mockTrackAction: jest.Mock;
};
/** The names of the actions the panel tracked, in order. */
export const tracked = (): string[] => trackAction.mock.calls.map(([action]) => action.name);

export const web = () => mockWebView.props!;
export const routeNames = () => shown().routeNames();
export const topParams = () => shown().topRoute().params as Record<string, unknown> | undefined;
export const navigationState = () => shown().state();
// What a message starts (a request, a navigation) runs to its end inside the act scope.
export const post = (type: string, payload?: unknown, senderUrl = HOME) =>
  act(async () => web().onMessage({ data: JSON.stringify({ type, payload }), senderUrl }));
export const report = (url: string, loading = false) =>
  act(() => web().onNavigationStateChange({ url, loading }));
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
export const pressBack = () => shown().pressBack('MxWebView');
export const shownMessage = () =>
  (shown().state().routes[0].params as { message?: { text: string } } | undefined)?.message?.text;

/** The store of the test running, made fresh by `setUpEachPanelTest`. */
export let store: TestStore;

/**
 * Each test: an Android phone, a review prompt the service would allow, and a
 * signed-in customer in a fresh store.
 */
export function setUpEachPanelTest() {
  beforeEach(async () => {
    jest.clearAllMocks();
    setPhoneKind('android');
    jest.spyOn(UserService, 'shouldAskForReview').mockResolvedValue(true);
    ({ store } = await createTestStore());
    store.dispatch(
      setUser({ rememberMe: true, ID: 'c-1', email: 'a@b.c', firstName: 'Ala', phoneNumber: '1' }),
    );
  });
}

/** The panel opened and its first page loaded and reported. */
export async function loadedPanel(params?: RootStackParamList['MxWebView']) {
  await renderPanel(store, params);
  await report(HOME, true);
  await report(HOME);
  await post('finishedLoading', { userID: 'c-1' });
}
