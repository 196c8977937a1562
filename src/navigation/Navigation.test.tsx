import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LogService } from '@/core/logService';
import { setNotificationTracePoint } from '@/store/actions/app';
import { getDataFromPreviousAppVersion } from '@/store/actions/previousAppVersion';
import { start } from '@/store/actions/startup';

import { hardwareBackListenerCount, pressHardwareBack } from '../../test/fakeHardwareBack';
import { deliverPush, pushHandlerCount } from '../../test/fakePush';
import { readScreens, shownScreens } from '../../test/navigationScreens';
import { createTestStore, type TestStore } from '../../test/testStore';
import { ForceUpdateService } from './ForceUpdateService';
import { MessageTypes } from './messages';
import { Navigation } from './Navigation';
import type { ScreenName } from './routes';

jest.mock('./screenTable', () => jest.requireActual('../../test/navigationScreens'));
jest.mock('@/platform/hardwareBack', () => jest.requireActual('../../test/fakeHardwareBack'));
jest.mock('@/platform/push', () => jest.requireActual('../../test/fakePush'));
const mockKeyListeners = new Set<() => void>();
jest.mock('@/platform/keyPresses', () => ({
  keyPresses: {
    addListener(listener: () => void) {
      mockKeyListeners.add(listener);
      return () => mockKeyListeners.delete(listener);
    },
  },
}));
jest.mock('@/platform/uiCapabilities', () => ({
  uiCapabilities: { nativeAnimationDriver: false, drawsRipple: true },
}));
jest.mock('@/platform/appState', () => ({
  appState: { current: () => 'active', addListener: () => () => undefined },
}));
jest.mock('@/core/deviceFacts', () => ({ platform: { isIOS: false, isAndroid: true } }));
jest.mock('@/core/logService', () => ({
  LogService: {
    setUserId: jest.fn(),
    logDeviceFontScale: jest.fn(),
    logDeviceBiometryType: jest.fn(),
    trackEvent: jest.fn(),
  },
}));
jest.mock('./ForceUpdateService', () => ({
  ForceUpdateService: { needAppUpdate: jest.fn(async () => false) },
}));
jest.mock('@/store/actions/startup', () => ({
  start: jest.fn(() => async () => undefined),
}));
jest.mock('@/store/actions/previousAppVersion', () => ({
  getDataFromPreviousAppVersion: jest.fn(() => async () => undefined),
}));

const error = { type: MessageTypes.Error, text: 'Wrong PIN' };

let store: TestStore;
const trackScreenView = jest.fn();
const trackAction = jest.fn();

async function renderNavigation(userId: string | null = null) {
  ({ store } = await createTestStore(
    userId
      ? {
          'persist:root': JSON.stringify({
            persisted: JSON.stringify({ user: { ID: userId, language: 'pl' } }),
          }),
        }
      : {},
  ));
  render(
    <Provider store={store}>
      <Navigation trackAction={trackAction} trackScreenView={trackScreenView} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const topScreen = () => {
  const name = screen
    .getAllByText(/ screen$/)
    .at(-1)!
    .props.children.replace(' screen', '');
  return { name, ...shownScreens[name as ScreenName]! };
};
const pushRoute = (name: ScreenName, params?: object) =>
  act(() => topScreen().navigation.push(name, params));
const setParams = (params: object) => act(() => topScreen().navigation.setParams(params));
const bar = () => screen.queryByTestId('message-bar');
// Where the bar lies: its area stays in place while no message shows.
const barArea = () => screen.getByTestId('message-bar-area');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  for (const name of Object.keys(shownScreens)) delete shownScreens[name as ScreenName];
});
afterEach(() => jest.useRealTimers());

describe('on creation', () => {
  test('dispatches start, makes the logging calls, takes earlier-version data, checks the version', async () => {
    await renderNavigation('u-42');
    expect(start).toHaveBeenCalledTimes(1);
    expect(LogService.setUserId).toHaveBeenCalledWith('u-42');
    expect(LogService.logDeviceFontScale).toHaveBeenCalledTimes(1);
    expect(LogService.logDeviceBiometryType).toHaveBeenCalledTimes(1);
    expect(getDataFromPreviousAppVersion).toHaveBeenCalledTimes(1);
    expect(ForceUpdateService.needAppUpdate).toHaveBeenCalledTimes(1);
  });

  test("a route's screen is read when the route is first shown, not when the navigator starts", async () => {
    readScreens.length = 0;
    await renderNavigation();
    expect(new Set(readScreens)).toEqual(new Set(['StartPage']));
    await pushRoute('LoginPassword');
    expect(new Set(readScreens)).toEqual(new Set(['StartPage', 'LoginPassword']));
  });

  test('without a customer the user identifier is the empty text', async () => {
    await renderNavigation();
    expect(LogService.setUserId).toHaveBeenCalledWith('');
  });

  test('shows the start page first and tracks it once', async () => {
    await renderNavigation();
    expect(topScreen().name).toBe('StartPage');
    expect(trackScreenView.mock.calls).toEqual([['StartPage']]);
  });

  test('every touch records the activity time and still reaches the control', async () => {
    await renderNavigation();
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const [watcher] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onStartShouldSetResponderCapture === 'function',
    );
    expect(watcher.props.onStartShouldSetResponderCapture()).toBe(false);
    expect(store.getState().persisted.lastActivityTimestamp).toBe(
      new Date('2026-03-01T10:00:00Z').getTime(),
    );
  });

  test('every key pressed records the activity time too', async () => {
    await renderNavigation();
    jest.setSystemTime(new Date('2026-03-01T10:07:00Z'));
    act(() => mockKeyListeners.forEach((listener) => listener()));
    expect(store.getState().persisted.lastActivityTimestamp).toBe(
      new Date('2026-03-01T10:07:00Z').getTime(),
    );
  });
});

describe('messages in route parameters', () => {
  test('without a delay or hide time the message shows at once for 3000 ms', async () => {
    await renderNavigation();
    await pushRoute('LoginPin', { message: error });
    expect(bar()).toHaveTextContent('Wrong PIN');
    await advance(2999);
    expect(bar()).not.toBeNull();
    await advance(1 + 250);
    expect(bar()).toBeNull();
  });

  test('with delay 500 and hide time 10000: shown at 500, out of the params at 10000, hidden at 10500', async () => {
    await renderNavigation();
    await pushRoute('LoginPin', { message: error, delay: 500, hideMessageTimeout: 10_000 });
    await advance(499);
    expect(bar()).toBeNull();
    await advance(1);
    expect(bar()).toHaveTextContent('Wrong PIN');
    await advance(9499);
    expect(topScreen().route.params).toMatchObject({ message: error, hideMessageTimeout: 10_000 });
    await advance(1);
    expect(topScreen().route.params).toMatchObject({
      message: undefined,
      hideMessageTimeout: undefined,
      delay: 500,
    });
    expect(bar()).not.toBeNull();
    await advance(500 + 250);
    expect(bar()).toBeNull();
  });

  test('a message taken out of the params is not shown again by a later change of the route', async () => {
    await renderNavigation();
    await pushRoute('LoginPin', { message: error });
    await advance(3300);
    await setParams({ code: 'abc' });
    expect(bar()).toBeNull();
  });

  test('taking a shown message out of its route neither shows another again nor restarts its timer', async () => {
    await renderNavigation();
    await setParams({ message: { ...error, text: 'On the start page' } });
    await advance(1000);
    await pushRoute('LoginPin', { message: error });
    expect(bar()).toHaveTextContent('Wrong PIN');
    // At 3000 the start page's message leaves its parameters; the PIN page's stays up until 4000.
    await advance(2000);
    expect(bar()).toHaveTextContent('Wrong PIN');
    await advance(999);
    expect(bar()).not.toBeNull();
    await advance(1 + 250);
    expect(bar()).toBeNull();
    await advance(3000);
    expect(bar()).toBeNull();
  });

  test('a message in view moves with the route in front', async () => {
    await renderNavigation();
    await pushRoute('LoginPin', { message: error });
    expect(barArea()).toHaveStyle({ top: 56 });
    await act(() => topScreen().navigation.goBack());
    expect(bar()).toHaveTextContent('Wrong PIN');
    expect(barArea()).toHaveStyle({ top: 0 });
  });

  test('a screen that hides its header, as the panel does, has the bar on its top edge', async () => {
    await renderNavigation();
    await pushRoute('MxWebView', { message: error });
    expect(bar()).not.toBeNull();
    expect(barArea()).toHaveStyle({ top: 56 });
    await act(() => topScreen().navigation.setOptions({ headerShown: false }));
    expect(barArea()).toHaveStyle({ top: 0 });
    await act(() => topScreen().navigation.setOptions({ headerShown: true }));
    expect(barArea()).toHaveStyle({ top: 56 });
  });

  test('a new message set on the current route shows without a screen view', async () => {
    await renderNavigation();
    await pushRoute('LoginPin');
    await setParams({ message: { type: MessageTypes.Success, text: 'Done' } });
    expect(bar()).toHaveTextContent('Done');
    expect(trackScreenView.mock.calls).toEqual([['StartPage'], ['LoginPin']]);
  });

  test.each([
    ['LoginPin', {}, { top: 56 }],
    ['StartPage', {}, { top: 0 }],
    ['LoginPin', { slideFromBottom: true }, { bottom: 0 }],
  ])('on %s a message %p lies at %p', async (route, extra, placement) => {
    await renderNavigation();
    if (route === 'StartPage') await setParams({ message: { ...error, ...extra } });
    else await pushRoute('LoginPin', { message: { ...error, ...extra } });
    expect(bar()).not.toBeNull();
    expect(barArea()).toHaveStyle(placement);
  });
});

describe('screen views', () => {
  test('one per route change and none for a change of parameters', async () => {
    await renderNavigation();
    await pushRoute('LoginPin');
    await setParams({ code: 'x' });
    await setParams({ code: 'y' });
    await pushRoute('MxWebView');
    await act(() => topScreen().navigation.goBack());
    expect(trackScreenView.mock.calls).toEqual([
      ['StartPage'],
      ['LoginPin'],
      ['MxWebView'],
      ['LoginPin'],
    ]);
  });
});

describe('the hardware back button', () => {
  test('before any route supplies a handler, a press does nothing and is taken', async () => {
    await renderNavigation();
    await pushRoute('LoginPin');
    expect(pressHardwareBack()).toBe(true);
    await advance(0);
    expect(topScreen().name).toBe('LoginPin');
  });

  test('a route without a handler keeps the one the start page set', async () => {
    await renderNavigation();
    const leaveApp = jest.fn();
    await setParams({ backButtonHandler: leaveApp });
    await pushRoute('LoginPin');
    pressHardwareBack();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  test('a route with its own handler replaces it', async () => {
    await renderNavigation();
    const leaveApp = jest.fn();
    const cancelApproval = jest.fn();
    await setParams({ backButtonHandler: leaveApp });
    await pushRoute('ConfirmPushNotification', { backButtonHandler: cancelApproval });
    pressHardwareBack();
    expect(cancelApproval).toHaveBeenCalledTimes(1);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  test("the header back button runs the route's handler, else goes back one screen", async () => {
    await renderNavigation();
    const handler = jest.fn();
    await pushRoute('LoginPin', { backButtonHandler: handler });
    fireEvent.press(screen.getAllByTestId('HeaderBackButton').at(-1)!);
    expect(handler).toHaveBeenCalledTimes(1);
    await pushRoute('MxWebView');
    fireEvent.press(screen.getAllByTestId('HeaderBackButton').at(-1)!);
    await advance(0);
    expect(topScreen().name).toBe('LoginPin');
  });
});

describe('the inactivity ticker', () => {
  test('calls the callback in force every second, kept until another route supplies one', async () => {
    await renderNavigation();
    const activationTimeout = jest.fn();
    const startPageRule = jest.fn();
    await advance(3000);
    await pushRoute('SetPinIntro', { onInactivityTimeout: activationTimeout });
    await advance(1000);
    expect(activationTimeout).toHaveBeenCalledTimes(1);
    await pushRoute('SetPin');
    await advance(2000);
    expect(activationTimeout).toHaveBeenCalledTimes(3);
    await pushRoute('SetPinSuccess', { onInactivityTimeout: startPageRule });
    await advance(1000);
    expect(activationTimeout).toHaveBeenCalledTimes(3);
    expect(startPageRule).toHaveBeenCalledTimes(1);
  });
});

describe('push messages', () => {
  const approval = (tracePoint?: unknown) => ({
    data: { code: 'c1', code_no: '3', push_type: 'api_key_add', trace_point: tracePoint },
  });
  const approvalScreens = () =>
    topScreen()
      .navigation.getState()
      .routes.filter((route) => route.name === 'ConfirmPushNotification').length;

  test('the same trace point from two receipt paths opens the approval once', async () => {
    await renderNavigation();
    await act(() => deliverPush('foreground', approval('tp-1')));
    await act(() => deliverPush('opened', approval('tp-1')));
    expect(approvalScreens()).toBe(1);
    expect(store.getState().app.notificationTracePoint).toBe('tp-1');
  });

  test.each([
    ['missing', undefined],
    ['not a text', 42],
  ])('a trace point that is %s never counts as a repeat', async (_case, tracePoint) => {
    await renderNavigation();
    await act(() => deliverPush('foreground', approval(tracePoint)));
    await act(() => deliverPush('background', approval(tracePoint)));
    expect(approvalScreens()).toBe(2);
    expect(store.getState().app.notificationTracePoint).toBeNull();
  });

  test('over the start page the approval gets no panel address', async () => {
    await renderNavigation();
    await act(() => deliverPush('foreground', approval('tp-2')));
    expect(topScreen().route.params).not.toHaveProperty('webviewUrl');
    expect(topScreen().route.params).toMatchObject({ tracePoint: 'tp-2', codeNumber: '3' });
  });

  test('over the panel the approval gets its panel and deep-link addresses', async () => {
    await renderNavigation();
    await pushRoute('MxWebView', {
      webviewUrl: 'https://localhost/mx/#/wallet',
      deeplinkUrl: 'https://localhost/mx/#/x',
    });
    await act(() => deliverPush('background', approval('tp-3')));
    expect(topScreen().name).toBe('ConfirmPushNotification');
    expect(topScreen().route.params).toMatchObject({
      webviewUrl: 'https://localhost/mx/#/wallet',
      deeplinkUrl: 'https://localhost/mx/#/x',
      hasFaceID: false,
    });
  });

  test('a message already handled by the start page at launch is ignored', async () => {
    await renderNavigation();
    await act(() => store.dispatch(setNotificationTracePoint('tp-9')));
    await act(() => deliverPush('opened', approval('tp-9')));
    expect(approvalScreens()).toBe(0);
  });
});

describe('the forced update', () => {
  test('replaces the navigator as soon as the answer arrives and is tracked once', async () => {
    let answer: (needed: boolean) => void = () => undefined;
    jest
      .mocked(ForceUpdateService.needAppUpdate)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderNavigation();
    await pushRoute('LoginPin');
    await act(async () => answer(true));
    expect(screen.queryByText('LoginPin screen')).toBeNull();
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(trackScreenView.mock.calls.filter(([name]) => name === 'UpdatePage')).toHaveLength(1);
  });

  test('the ticker and the back button keep running with the handlers last set', async () => {
    let answer: (needed: boolean) => void = () => undefined;
    jest
      .mocked(ForceUpdateService.needAppUpdate)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderNavigation();
    let ticks = 0;
    const back = jest.fn();
    await setParams({ backButtonHandler: back, onInactivityTimeout: () => (ticks += 1) });
    await act(async () => answer(true));
    expect(screen.getByText('Update available')).toBeTruthy();
    await advance(2000);
    pressHardwareBack();
    expect(ticks).toBe(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('no update needed: the navigator stays', async () => {
    await renderNavigation();
    expect(screen.queryByText('Update available')).toBeNull();
    expect(trackScreenView).not.toHaveBeenCalledWith('UpdatePage');
  });
});

test('removed, it leaves no listener or timer behind', async () => {
  await renderNavigation();
  await pushRoute('LoginPin', { message: error, delay: 100 });
  screen.unmount();
  expect(hardwareBackListenerCount()).toBe(0);
  expect(pushHandlerCount()).toBe(0);
  await advance(50);
  expect(jest.getTimerCount()).toBe(0);
});
