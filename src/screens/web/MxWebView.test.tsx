/*
 * Runs the account panel's screen in a real stack navigator with a real store, while the web view
 * and the platform services are mocks. The tests play the part of the web page: they call the
 * handlers that the screen last passed to the mocked web view, move a fake clock, and then read
 * the navigation state, the route parameters and the recorded calls. The mocked web view, the
 * platform facts and the latest navigation state are shared by the whole module, so a test must
 * render the panel before it uses the helpers, and must choose the platform before it loads the
 * panel.
 */
import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/core/buildSettings';
import { emptyConfig } from '@/core/config';
import { LogService } from '@/core/logService';
import type { RootStackParamList } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { sessionCookies } from '@/platform/sessionCookies';
import { storeRating } from '@/platform/storeRating';
import { systemAlert } from '@/platform/systemAlert';
import type { GuardedWebViewProps } from '@/platform/webView/types';
import { UserService } from '@/services/userService';
import { setUpPinLogin } from '@/store/actions/auth';
import { cancelPush, sendPushToken } from '@/store/actions/authentication';
import { setLastActivityTimestamp, setUser } from '@/store/actions/user';

import { createTestStore, type TestStore } from '../../../test/testStore';
import { MxWebView, mxWebViewNavigationOptions } from './MxWebView';

const W = emptyConfig.webviewUrl;
/**
 * Default sender of messages and the address reported by loadedPanel. It counts as the home page,
 * so a back press there takes the sign-out path instead of going one page back.
 */
const HOME = `${W}/#/`;
const L = emptyConfig.logoutUrl;

/**
 * The prefix "mock" is required: Jest lifts jest.mock calls above the other statements and lets
 * their factories refer to outer variables only when the names begin that way.
 */
const mockWebView: {
  props?: GuardedWebViewProps;
  reload: jest.Mock;
  stopLoading: jest.Mock;
  goBack: jest.Mock;
} = {
  reload: jest.fn(),
  stopLoading: jest.fn(),
  goBack: jest.fn(),
};
jest.mock('@/platform/webView', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    GuardedWebView(props: GuardedWebViewProps) {
      // Overwritten on every render, so tests see the address and handlers of the latest render.
      mockWebView.props = props;
      // Fills the screen's ref as a native web view would, so reload, stopLoading and goBack
      // called by the screen land on the shared mocks.
      useImperativeHandle(props.handleRef, () => ({
        reload: mockWebView.reload,
        stopLoading: mockWebView.stopLoading,
        goBack: mockWebView.goBack,
      }));
      return <View testID="web-view" />;
    },
  };
});
/**
 * Android by default; beforeEach puts these values back after a test that switches to an iPhone.
 */
const mockFacts = { isAndroid: true, isIOS: false };
jest.mock('@/core/deviceFacts', () => ({
  platform: {
    // A getter, not a copied value: the screen asks for the platform at the moment of each
    // decision, so a change to mockFacts takes effect without importing the module again.
    get isAndroid() {
      return mockFacts.isAndroid;
    },
    get isIOS() {
      return mockFacts.isIOS;
    },
  },
}));
// Both action creators return an async function for the store to run, the shape that the screen
// dispatches and waits on.
jest.mock('@/store/actions/authentication', () => ({
  sendPushToken: jest.fn(() => async () => undefined),
  cancelPush: jest.fn(() => async () => undefined),
}));
jest.mock('@/core/pushPermissionRequest', () => ({
  requestPushPermission: jest.fn(async () => 1),
}));
jest.mock('@/core/tracking', () => {
  // One function shared by all renders. A new one per hook call would scatter the recorded calls,
  // and the tests could not read them back.
  const mockTrackAction = jest.fn();
  return { useTrackAction: () => mockTrackAction, mockTrackAction };
});
jest.mock('@/platform/linking', () => ({ linking: { openUrl: jest.fn(async () => undefined) } }));
jest.mock('@/platform/clipboard', () => ({
  clipboard: { writeText: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/systemAlert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('@/platform/storeRating', () => ({ storeRating: { rate: jest.fn(async () => true) } }));
jest.mock('@/platform/sessionCookies', () => ({
  sessionCookies: { clear: jest.fn(async () => undefined) },
}));

/**
 * Fetches the very function the mocked hook hands out; it exists only inside the factory's module
 * object.
 */
const { mockTrackAction: trackAction } = jest.requireMock('@/core/tracking') as {
  mockTrackAction: jest.Mock;
};
/**
 * Names in call order, gathered since the mocks were last cleared.
 */
const tracked = () => trackAction.mock.calls.map(([action]) => action.name);

const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
/**
 * The navigator reports changes, not its initial state, so this is filled by the first change,
 * such as the screen setting its own parameters.
 */
let navigationState: NavigationState | undefined;

/**
 * Plain target for the routes a closed session can reset to. They have to be registered, because
 * the reset names them.
 */
function Other({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Parameters enter as the route's initial ones, so the screen reads a deep link or an address when
 * it is created, as it would after a real navigation.
 */
async function renderPanel(store: TestStore, params?: RootStackParamList['MxWebView']) {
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
  // Lets promises that are already resolved run their callbacks, among them the answer on whether
  // to ask for a review. Without this the review tests would start with that answer still
  // outstanding.
  await act(async () => undefined);
}

/**
 * Call it afresh for each use: props kept from an earlier render would show an old address.
 */
const web = () => mockWebView.props!;
const routeNames = () => navigationState?.routes.map((route) => route.name);
const topParams = () =>
  navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
/**
 * Sends JSON text as the page does; an undefined payload simply drops out of it. The default
 * sender applies only when the argument is left out, so an empty string stays empty and stands for
 * a message from nobody.
 */
const post = (type: string, payload?: unknown, senderUrl = HOME) =>
  act(() => web().onMessage({ data: JSON.stringify({ type, payload }), senderUrl }));
/**
 * With loading left out this reports a finished load. Many rules need the same address twice,
 * first loading and then finished, so tests often call it in pairs.
 */
const report = (url: string, loading = false) =>
  act(() => web().onNavigationStateChange({ url, loading }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Uses whichever handler the route holds now, so it follows the reset-password flow when that
 * swaps in its own.
 */
const pressBack = () => act(() => (topParams()?.backButtonHandler as () => void)());
/**
 * Closing a session puts its message in the parameters of the bottom route, hence the first route
 * and not the current one.
 */
const shownMessage = () =>
  (navigationState?.routes[0].params as { message?: { text: string } })?.message?.text;

let store: TestStore;
beforeEach(async () => {
  // Must come before the render: both the timers and Date.now have to run on the fake clock, since
  // the inactivity rule compares the two.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the factories' mocks still return their
  // promises.
  jest.clearAllMocks();
  mockFacts.isAndroid = true;
  mockFacts.isIOS = false;
  // Without a yes here the screen would drop every request for the review prompt.
  jest.spyOn(UserService, 'shouldAskForReview').mockResolvedValue(true);
  ({ store } = await createTestStore());
  store.dispatch(
    setUser({ rememberMe: true, ID: 'c-1', email: 'a@b.c', firstName: 'Ala', phoneNumber: '1' }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Brings the panel to its normal state. The two reports make HOME the current address, and the
 * message then removes the preloader and cancels its timers; inactivity is the one wait left
 * running.
 */
async function loadedPanel(params?: RootStackParamList['MxWebView']) {
  await renderPanel(store, params);
  await report(HOME, true);
  await report(HOME);
  await post('finishedLoading', { userID: 'c-1' });
}

describe('the preloader', () => {
  test('covers the panel until it reports its first load, then tracks it once', async () => {
    await renderPanel(store);
    expect(web().url).toBe(W);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    expect(screen.queryByText('Stop loading'.toUpperCase())).toBeNull();
    // A customer other than the stored c-1, which proves that the message's ID replaces the one in
    // the store.
    await post('finishedLoading', { userID: 'c-9' });
    // The second message finds the preloader already gone, and loading is tracked only while it
    // shows.
    await post('finishedLoadingBackup');
    expect(tracked().filter((name) => name === 'webviewLoaded')).toEqual(['webviewLoaded']);
    expect(store.getState().persisted.user.ID).toBe('c-9');
  });

  // Steps to one millisecond before each limit and then onto it: 7,999 + 1 = 8,000 reloads, and
  // 2,999 + 1 more makes 11,000, where the notice appears. The reload does not restart the 11 s
  // wait.
  test('reloads once at 8 s and offers to stop at 11 s; the stop button signs out', async () => {
    await renderPanel(store);
    await advance(7_999);
    expect(mockWebView.reload).not.toHaveBeenCalled();
    await advance(1);
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    await advance(2_999);
    expect(screen.queryByText('Please wait... Still loading...')).toBeNull();
    await advance(1);
    expect(screen.getByText('Please wait... Still loading...')).toBeTruthy();
    expect(tracked()).toContain('loadingTooLong');
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('STOP LOADING'));
    expect(routeNames()).toEqual(['StartPage']);
    expect(shownMessage()).toBe('Logout successful');
  });

  test('a first load at 9 s was reloaded once and shows no notice', async () => {
    await renderPanel(store);
    await advance(9_000);
    await post('finishedLoading');
    // Moves the clock to 19 s, well past the 11 s mark, to show that the finished load cancelled
    // the notice that still had 2 s to go.
    await advance(10_000);
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please wait... Still loading...')).toBeNull();
    expect(screen.queryByTestId('preloader')).toBeNull();
  });

  test('a language reload shows the preloader again with fresh timers', async () => {
    await loadedPanel();
    // A minute outlives both preloader timers yet stays inside the inactivity limit, so the notice
    // seen later can come only from timers started by the reload message.
    await advance(60_000);
    await post('reloadLangChanged');
    // Counted before the clock moves: this reload comes from the message itself, not from the 8 s
    // timer.
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    await advance(11_000);
    expect(screen.getByText('Please wait... Still loading...')).toBeTruthy();
    await post('finishedLoading');
    expect(screen.queryByText('Please wait... Still loading...')).toBeNull();
  });

  // The first message is spent on opening the link, so the preloader stays and nothing is tracked.
  // The link is cleared at that point, which lets the second message count as the real end of
  // loading.
  test('a pending deep link opens after the first load and the next load hides the preloader', async () => {
    const deeplinkUrl = `${W}/#/history`;
    await renderPanel(store, { deeplinkUrl });
    await post('finishedLoading');
    expect(web().url).toBe(deeplinkUrl);
    expect(topParams()?.deeplinkUrl).toBe('');
    expect(tracked()).not.toContain('webviewLoaded');
    await post('finishedLoading');
    expect(tracked()).toContain('webviewLoaded');
  });

  // The first address carries the panel's address in its query, so a plain text search would take
  // it for the panel. A refused link falls through to the normal end of loading, which is why
  // webviewLoaded is tracked after one message.
  test.each([
    ['a foreign site', 'https://evil.test/?u=https://app.monivex.com'],
    ['a script address', 'javascript:alert(1)'],
  ])('a deep link to %s is not loaded inside', async (_name, deeplinkUrl) => {
    await renderPanel(store, { deeplinkUrl });
    await post('finishedLoading');
    expect(web().url).toBe(W);
    expect(tracked()).toContain('webviewLoaded');
  });

  // Refusing an address to load inside does not lose it: the rule's effect still runs and hands it
  // to the system, while the web view falls back to the configured panel.
  test('an initial address the rules refuse leaves the panel main page loading', async () => {
    await renderPanel(store, { webviewUrl: 'http://app.monivex.com/#/x' });
    expect(web().url).toBe(W);
    expect(linking.openUrl).toHaveBeenCalledWith('http://app.monivex.com/#/x');
  });
});

describe('after the panel has loaded', () => {
  test('the push token is sent when a PIN is set up', async () => {
    // Has to precede the load, because the screen looks at the PIN setting at the moment a load
    // finishes.
    store.dispatch(setUpPinLogin());
    await loadedPanel();
    // The token is sent only after the permission promise resolves, so the chain needs one more
    // flush.
    await act(async () => undefined);
    expect(sendPushToken).toHaveBeenCalled();
  });

  // Each case gives the result of the cancelling call and the text expected for it: the standard
  // wording on success, the error's own message on failure.
  test.each([
    ['taken', async () => undefined, 'The operation was rejected'],
    [
      'refused',
      async () => {
        throw new Error('Could not reject');
      },
      'Could not reject',
    ],
  ])(
    'a rejected approval is cancelled once, whatever pages follow; %s, it says so',
    async (_case, outcome, text) => {
      jest.mocked(cancelPush).mockReturnValue(outcome as never);
      // The route carries the number as text; the screen turns '17' into 17, as the later
      // assertion checks.
      await loadedPanel({ pushCodeNumber: '17' });
      await act(async () => undefined);
      // Two further pages finish loading here. The number was set to zero at the first load, so
      // neither cancels anything again.
      await report(`${W}/#/history`);
      await post('finishedLoading');
      await report(HOME);
      await post('finishedLoading');
      await act(async () => undefined);
      expect(cancelPush).toHaveBeenCalledTimes(1);
      expect(cancelPush).toHaveBeenCalledWith(17);
      expect(topParams()?.pushCodeNumber).toBeUndefined();
      expect(topParams()?.message).toEqual(expect.objectContaining({ text }));
    },
  );

  // The limit in this configuration is five minutes. A touch at minute 4 moves the end from minute
  // 5 to minute 9: at minute 8 the panel is still there, and one minute later it is gone.
  test('inactivity signs out after the configured minutes; a touch restarts the wait', async () => {
    await loadedPanel();
    await advance(4 * 60_000);
    fireEvent(screen.getByTestId('mx-web-view'), 'touchEnd');
    await advance(4 * 60_000);
    expect(routeNames()).toEqual(['MxWebView']);
    await advance(60_000);
    expect(routeNames()).toEqual(['StartPage']);
    expect(shownMessage()).toBe('You have been signed out due to inactivity');
    expect(store.getState().app.rememberMe).toBe(false);
    expect(sessionCookies.clear).toHaveBeenCalledWith({ userServiceUrl: W });
  });

  // Covers the wait that starts when the screen is created, with no touch to set it off, and pins
  // the limit to the millisecond.
  test('a panel never touched signs out after the configured minutes', async () => {
    await loadedPanel();
    await advance(emptyConfig.allowedInactivityTimeInMinutes * 60_000 - 1);
    expect(routeNames()).toEqual(['MxWebView']);
    await advance(1);
    expect(routeNames()).toEqual(['StartPage']);
    expect(shownMessage()).toBe('You have been signed out due to inactivity');
  });

  // The store's record is set at minute 4, but the screen's timer is not restarted. It fires at
  // minute 5, finds four minutes left and waits again, so the panel is there at minute 6 and at
  // one millisecond before minute 9, and closes at minute 9.
  test('activity on a screen over the panel (a touch, a key, an approval) defers the sign-out', async () => {
    await loadedPanel();
    await advance(4 * 60_000);
    act(() => void store.dispatch(setLastActivityTimestamp()));
    await advance(2 * 60_000);
    expect(routeNames()).toEqual(['MxWebView']);
    await advance(3 * 60_000 - 1);
    expect(routeNames()).toEqual(['MxWebView']);
    await advance(1);
    expect(shownMessage()).toBe('You have been signed out due to inactivity');
  });

  // The web view reports such touches through its own handler. Eight minutes pass in all, more
  // than the limit of five, so only the report at minute 4 keeps the panel open.
  test('touches inside the page count as activity too', async () => {
    await loadedPanel();
    await advance(4 * 60_000);
    act(() => web().onUserActivity());
    await advance(4 * 60_000);
    expect(routeNames()).toEqual(['MxWebView']);
  });

  test('back twice within 2 s on the home page signs out', async () => {
    await loadedPanel();
    await pressBack();
    expect(topParams()?.message).toEqual(
      expect.objectContaining({ text: 'Press "back" again to sign out' }),
    );
    // One millisecond short of the 2 s after which the first press is forgotten.
    await advance(1_999);
    await pressBack();
    expect(shownMessage()).toBe('Logout successful');
  });

  // At exactly 2 s the timer has already forgotten the first press, so the second one starts the
  // wait over.
  test('back, a wait of 2 s, and back again only shows the notice again', async () => {
    await loadedPanel();
    await pressBack();
    await advance(2_000);
    await pressBack();
    expect(routeNames()).toEqual(['MxWebView']);
  });

  // Any registered activity forgets the first press, so the second counts as a first one.
  test('a touch between the two presses cancels the sign-out', async () => {
    await loadedPanel();
    await pressBack();
    fireEvent(screen.getByTestId('mx-web-view'), 'touchEnd');
    await pressBack();
    expect(routeNames()).toEqual(['MxWebView']);
  });

  // The first press is remembered on Android only, so here no number of presses adds up to a
  // sign-out.
  test('on an iPhone back on the home page never signs out', async () => {
    mockFacts.isAndroid = false;
    mockFacts.isIOS = true;
    await loadedPanel();
    await pressBack();
    await pressBack();
    expect(routeNames()).toEqual(['MxWebView']);
    expect(topParams()?.message).toBeUndefined();
  });

  test('back away from the home page goes one page back', async () => {
    await loadedPanel();
    // A finished report makes this the current address, and the back handler decides by that
    // address.
    await report(`${W}/#/history`);
    await pressBack();
    expect(mockWebView.goBack).toHaveBeenCalled();
    expect(routeNames()).toEqual(['MxWebView']);
  });

  test('a load failure signs out once, with the error, even during another sign-out', async () => {
    const reportError = jest.spyOn(LogService, 'trackError');
    await loadedPanel();
    act(() => web().onError('net::ERR_FAILED'));
    // The session is already closing, so the second error is neither reported nor shown, and the
    // first description is the one that remains.
    act(() => web().onError('again'));
    expect(shownMessage()).toBe('Application error, please try again.');
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError.mock.calls[0][1]).toEqual(
      expect.objectContaining({ message: 'net::ERR_FAILED' }),
    );
  });
});

describe('bridge messages', () => {
  test('logoutClicked signs out with "Logout successful"', async () => {
    await loadedPanel();
    await post('logoutClicked');
    expect(shownMessage()).toBe('Logout successful');
  });

  // The page can end the session for inactivity by itself; the result matches that of the screen's
  // own timer.
  test('sessionDestroyedDueInactivity signs out for inactivity', async () => {
    await loadedPanel();
    await post('sessionDestroyedDueInactivity');
    expect(shownMessage()).toBe('You have been signed out due to inactivity');
  });

  test('copyToClipboard copies the text', async () => {
    await loadedPanel();
    await post('copyToClipboard', 'abc');
    expect(clipboard.writeText).toHaveBeenCalledWith('abc');
  });

  // The look-alike's host begins with the panel's whole host name, so comparing beginnings of text
  // would let it through. The empty sender must be refused as well.
  test.each([
    ['a foreign site', 'https://ads.example.org/frame'],
    ['the sign-in page', L],
    ['a look-alike of the panel', `https://app.monivex.com.evil.test/`],
    ['nobody', ''],
  ])('messages from %s are ignored and reported once', async (_name, senderUrl) => {
    const reportError = jest.spyOn(LogService, 'trackError');
    await loadedPanel();
    for (const type of ['logoutClicked', 'sessionDestroyedDueInactivity', 'showReviewPrompt']) {
      await post(type, undefined, senderUrl);
    }
    await post('copyToClipboard', 'stolen', senderUrl);
    await post(
      'p24FlowStart',
      { type: 'P24_GPAY', payment_url: 'https://pay.example/x' },
      senderUrl,
    );
    // Longer than the 1.5 s delay of the review prompt, so a prompt wrongly scheduled would have
    // shown by now.
    await advance(2_000);
    expect(routeNames()).toEqual(['MxWebView']);
    expect(clipboard.writeText).not.toHaveBeenCalled();
    expect(linking.openUrl).not.toHaveBeenCalled();
    expect(systemAlert.show).not.toHaveBeenCalled();
    // Five messages were refused, but a screen reports a foreign sender once.
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  // Three ways to be unusable: text cut off halfway, an object where text is expected, and a type
  // nobody knows. The object names a valid type, so it would sign out if its form were not
  // checked.
  test('malformed and unknown messages change nothing', async () => {
    await loadedPanel();
    await act(() => web().onMessage({ data: '{"type":', senderUrl: HOME }));
    await act(() => web().onMessage({ data: { type: 'logoutClicked' }, senderUrl: HOME }));
    await post('formatDisk');
    expect(routeNames()).toEqual(['MxWebView']);
  });

  test('the review prompt shows once per screen after 1.5 s; rating it is stored', async () => {
    const accepted = jest.spyOn(UserService, 'setReviewAccepted').mockResolvedValue();
    await loadedPanel();
    await post('showReviewPrompt');
    // The first request used up the permission to ask, so this one schedules nothing, even though
    // the prompt is not on screen yet.
    await post('showReviewPrompt');
    await advance(1_499);
    expect(systemAlert.show).not.toHaveBeenCalled();
    await advance(1);
    expect(systemAlert.show).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = jest.mocked(systemAlert.show).mock.calls[0];
    expect([title, text, buttons.map((button) => button.text)]).toEqual([
      'Do you like this app?',
      'Please give us your feedback',
      ['Rate app', 'Not now'],
    ]);
    // Rating, storing and tracking follow one another as promises, and the async act lets the
    // chain finish before the assertions.
    await act(async () => buttons[0].onPress());
    expect(storeRating.rate).toHaveBeenCalledWith(emptyConfig.rateAppOptions);
    expect(accepted).toHaveBeenCalled();
    expect(tracked()).toEqual(
      expect.arrayContaining(['reviewPromptViewed', 'reviewPromptAccepted']),
    );
  });

  test('"Not now" is stored as asked', async () => {
    const asked = jest.spyOn(UserService, 'setAskedForReview').mockResolvedValue();
    await loadedPanel();
    await post('showReviewPrompt');
    await advance(1_500);
    // The indexes mean the first call, its third argument, which is the list of buttons, and the
    // second button, "Not now".
    await act(async () => jest.mocked(systemAlert.show).mock.calls[0][2][1].onPress());
    expect(asked).toHaveBeenCalled();
    expect(tracked()).toContain('reviewPromptDismissed');
  });
});

describe('payments', () => {
  const P24 = 'https://secure.przelewy24.pl/trnRequest/ABC';

  // The header needs two reports of the same address, the second one finished. The first report
  // only replaces HOME as the current address, so the header is still absent after it.
  test('a Przelewy24 payment loads its page, shows its header once loaded and ends back in the panel', async () => {
    await loadedPanel();
    await post('p24FlowStart', { payment_url: P24 });
    expect(web().url).toBe(P24);
    expect(tracked()).toContain('p24FlowFromPostMessage_started');
    await report(P24, true);
    expect(topParams()?.showHeader).not.toBe(true);
    await report(P24);
    expect(topParams()).toEqual(
      expect.objectContaining({ showHeader: true, title: 'P24 Payments' }),
    );
    // Foreign pages such as a bank's load inside while the payment runs; without one, a foreign
    // page is opened outside.
    expect(web().onShouldStartLoad('https://bank.example.org/login')).toBe(true);
    // Reaching a page of the panel ends the payment at once, but the header goes 100 ms later,
    // hence the step of the clock below.
    expect(web().onShouldStartLoad(`${W}/#/payments?status=ok`)).toBe(true);
    expect(tracked()).toContain('p24Flow_ended');
    await advance(100);
    expect(topParams()?.showHeader).toBe(false);
  });

  // The query holds the panel's address in encoded form. The page must still count as foreign, or
  // the customer would get no header and no way back.
  test('the header shows on a payment page whose query carries the panel address', async () => {
    await loadedPanel();
    await post('p24FlowStart', { type: 'PAYPAL' });
    const page = `https://www.paypal.com/checkoutnow?return=${encodeURIComponent(W)}`;
    expect(web().onShouldStartLoad(page)).toBe(true);
    await report(page, true);
    await report(page);
    expect(topParams()?.title).toBe('PayPal');
  });

  // Ending the payment replaces the route with a new one without parameters, so a new screen
  // starts from the configured address and not from the payment page.
  test('back during a payment ends it and loads a fresh panel', async () => {
    await loadedPanel();
    await post('p24FlowStart', { payment_url: P24 });
    await pressBack();
    expect(tracked()).toContain('p24Flow_ended');
    expect(routeNames()).toEqual(['MxWebView']);
    expect(topParams()?.webviewUrl).toBeUndefined();
    expect(web().url).toBe(W);
  });

  test('Google Pay opens outside over https only, and starts no flow', async () => {
    await loadedPanel();
    await post('p24FlowStart', { type: 'P24_GPAY', payment_url: 'https://pay.google.com/x' });
    expect(linking.openUrl).toHaveBeenCalledWith('https://pay.google.com/x');
    // No payment is marked as running after an outside payment, so a payment page is still refused
    // here.
    expect(web().onShouldStartLoad(P24)).toBe(false);
  });

  describe('a deep link to a payment page while a payment runs', () => {
    // Test hosts on both schemes, so that only the screen's own scheme check tells them apart.
    let prefixes: jest.ReplaceProperty<string[]>;
    beforeEach(() => {
      // Replaced for this group alone and restored after each test, as the setting is shared by
      // the whole module.
      prefixes = jest.replaceProperty(buildSettings, 'p24UrlPrefixes', [
        'https://pay.test.example',
        'http://pay.test.example',
      ]);
    });
    afterEach(() => prefixes.restore());

    test.each([
      ['over https opens it', 'https://pay.test.example/trn/1', 'https://pay.test.example/trn/1'],
      ['over plain http stays on the panel', 'http://pay.test.example/trn/1', W],
    ])('%s', async (_name, deeplinkUrl, opened) => {
      await renderPanel(store, { deeplinkUrl });
      // The payment has to be running before the load finishes, since an unannounced payment page
      // is refused and the link would be turned down for that reason instead of its scheme.
      await post('p24FlowStart', { type: 'P24' });
      await post('finishedLoading');
      expect(web().url).toBe(opened);
    });
  });

  // Differs from an ordinary foreign page, which is also refused but then handed to the system.
  test('an unannounced payment page is refused and opened nowhere', async () => {
    await loadedPanel();
    expect(web().onShouldStartLoad(P24)).toBe(false);
    expect(linking.openUrl).not.toHaveBeenCalled();
  });
});

describe('address rules at work', () => {
  // Only the bare sign-in address ends the session; the same address with the SMS fragment is let
  // in. The session closes without a message, so StartPage gets no parameters.
  test('a foreign page opens outside; the sign-in page ends the session without a message', async () => {
    await loadedPanel();
    expect(web().onShouldStartLoad('https://www.example.com/')).toBe(false);
    expect(linking.openUrl).toHaveBeenCalledWith('https://www.example.com/');
    expect(web().onShouldStartLoad(`${L}#/sms`)).toBe(true);
    act(() => expect(web().onShouldStartLoad(L)).toBe(false));
    expect(mockWebView.stopLoading).toHaveBeenCalled();
    expect(routeNames()).toEqual(['StartPage']);
    expect(shownMessage()).toBeUndefined();
  });

  test('the new-password page starts the reset flow, whose back leads to the sign-in screen', async () => {
    // Decides which sign-in screen ends up on top: with a PIN set up it is LoginPin.
    store.dispatch(setUpPinLogin());
    await renderPanel(store, { webviewUrl: emptyConfig.publicUrls.newPassword });
    expect(web().url).toBe(emptyConfig.publicUrls.newPassword);
    // No message from the page was needed: starting the reset flow takes the preloader away by
    // itself.
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(topParams()).toEqual(
      expect.objectContaining({ showHeader: true, title: 'Reset password' }),
    );
    await pressBack();
    expect(routeNames()).toEqual(['StartPage', 'LoginPin']);
  });

  test('on an iPhone a panel file shows the preview header; back ends it', async () => {
    mockFacts.isAndroid = false;
    mockFacts.isIOS = true;
    await loadedPanel();
    const file = `${W}/doc/statement-2024`;
    expect(web().onShouldStartLoad(file)).toBe(true);
    await report(file, true);
    // The second report of the same address is what brings up the preview title.
    await report(file);
    expect(topParams()?.title).toBe('Preview');
    await pressBack();
    expect(mockWebView.goBack).toHaveBeenCalled();
    expect(topParams()?.showHeader).toBe(false);
  });

  test.each([
    ["the sign-in service's SMS page", `${L}#/sms`],
    ["the sign-in service's success page", `${L}#/success`],
    ["the sign-in service's expired link page", `${L}#/link-expired`],
    ['an advertisement', 'https://ads.doubleclick.net/frame'],
  ])('%s gets a header whose back arrow leads to the panel', async (_case, page) => {
    mockFacts.isAndroid = false;
    mockFacts.isIOS = true;
    await loadedPanel();
    expect(web().onShouldStartLoad(page)).toBe(true);
    await report(page, true);
    // The header waits for the finished load, so it does not appear over a page still on its way.
    expect(topParams()?.showHeader).toBeFalsy();
    await report(page);
    expect(topParams()).toMatchObject({ showHeader: true, title: 'Account panel' });
    await pressBack();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    // Going back only asks the web view to move. The header leaves when the panel's address is
    // reported as loaded.
    await report(HOME);
    expect(topParams()?.showHeader).toBe(false);
    expect(routeNames()).toEqual(['MxWebView']);
  });

  test('on an iPhone a panel page reached from a document ends the preview', async () => {
    mockFacts.isAndroid = false;
    mockFacts.isIOS = true;
    await loadedPanel();
    const file = `${W}/doc/statement-2024`;
    act(() => void web().onShouldStartLoad(file));
    await report(file, true);
    await report(file);
    act(() => void web().onShouldStartLoad(`${W}/#/history`));
    await report(`${W}/#/history`);
    // The repeated report matters: if the preview were still marked as running, the second report
    // of one address would bring its header back.
    await report(`${W}/#/history`);
    expect(topParams()?.showHeader).toBe(false);
  });

  test('no timer of the screen runs once the session has ended', async () => {
    await renderPanel(store);
    await post('logoutClicked');
    // Forgets the tracked sign-out, so anything recorded from here on must come from a timer that
    // is still running.
    trackAction.mockClear();
    // Twenty minutes reach past the reload, the loading notice and the inactivity limit.
    await advance(20 * 60_000);
    expect(mockWebView.reload).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
  });
});
