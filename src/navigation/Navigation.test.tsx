/*
 * Drives the whole navigator through a shared harness and checks how route changes turn into
 * messages, bar placement, screen views and activity times. Tests render, push routes or set
 * parameters, then move a fake clock in steps. A message travels from the route's parameters
 * through the navigator's state change to the bar, and two timers follow it: one hides the bar,
 * the other clears the parameters. Where a test waits for the bar to go, the extra 250 ms covers
 * its 200 ms slide.
 */
import '../../test/navigatorMocks';

import { act, screen } from '@testing-library/react-native';

import { LogService } from '@/core/logService';
import { getDataFromPreviousAppVersion } from '@/store/actions/previousAppVersion';
import { start } from '@/store/actions/startup';

import { pressKey } from '../../test/fakeKeyPresses';
import {
  advance,
  bar,
  barArea,
  error,
  pushRoute,
  renderNavigation,
  setParams,
  setUpEachNavigatorTest,
  store,
  topScreen,
  trackScreenView,
} from '../../test/navigationHarness';
import { readScreens } from '../../test/navigationScreens';
import { ForceUpdateService } from './ForceUpdateService';
import { MessageTypes } from './messages';

setUpEachNavigatorTest();

describe('on creation', () => {
  // The counts of one also show that later renders of the navigator do not repeat the start-up
  // effect.
  test('dispatches start, makes the logging calls, takes earlier-version data, checks the version', async () => {
    await renderNavigation('u-42');
    expect(start).toHaveBeenCalledTimes(1);
    expect(LogService.setUserId).toHaveBeenCalledWith('u-42');
    expect(LogService.logDeviceFontScale).toHaveBeenCalledTimes(1);
    expect(LogService.logDeviceBiometryType).toHaveBeenCalledTimes(1);
    expect(getDataFromPreviousAppVersion).toHaveBeenCalledTimes(1);
    expect(ForceUpdateService.needAppUpdate).toHaveBeenCalledTimes(1);
  });

  test('the start-up waits for the first frame to be painted; the listeners do not', async () => {
    await renderNavigation('u-42', { painted: false });
    expect(start).not.toHaveBeenCalled();
    expect(LogService.setUserId).not.toHaveBeenCalled();
    expect(ForceUpdateService.needAppUpdate).not.toHaveBeenCalled();
    // A key pressed before then is activity all the same.
    jest.setSystemTime(new Date('2026-03-01T10:07:00Z'));
    // The key listener is added in an ordinary effect, so it already works while the start-up
    // effect still waits for the paint.
    act(() => pressKey());
    expect(store.getState().persisted.lastActivityTimestamp).toBe(
      new Date('2026-03-01T10:07:00Z').getTime(),
    );
    await advance(20);
    expect(start).toHaveBeenCalledTimes(1);
    expect(LogService.setUserId).toHaveBeenCalledWith('u-42');
    expect(ForceUpdateService.needAppUpdate).toHaveBeenCalledTimes(1);
  });

  test("a route's screen is read when the route is first shown, not when the navigator starts", async () => {
    // The list is shared between tests and emptied in place, so that reads from earlier renders do
    // not count.
    readScreens.length = 0;
    await renderNavigation();
    // Compared as sets, since one screen may be read more than once as the navigator re-renders.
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
    // The first view comes from onReady, which runs the same state handler with no previous state.
    expect(trackScreenView.mock.calls).toEqual([['StartPage']]);
  });

  test('every touch records the activity time and still reaches the control', async () => {
    await renderNavigation();
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    // Finds the navigator's outer view by its capture handler, which is asked before the controls
    // inside it.
    const [watcher] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onStartShouldSetResponderCapture === 'function',
    );
    // Calling the handler is what notes the activity; its false declines the touch, so the control
    // below still gets it.
    expect(watcher.props.onStartShouldSetResponderCapture()).toBe(false);
    expect(store.getState().persisted.lastActivityTimestamp).toBe(
      new Date('2026-03-01T10:00:00Z').getTime(),
    );
  });

  test('every key pressed records the activity time too', async () => {
    await renderNavigation();
    jest.setSystemTime(new Date('2026-03-01T10:07:00Z'));
    act(() => pressKey());
    expect(store.getState().persisted.lastActivityTimestamp).toBe(
      new Date('2026-03-01T10:07:00Z').getTime(),
    );
  });

  test('keys typed within a second are noted once, so the saved state is written once', async () => {
    await renderNavigation();
    const noted = () => store.getState().persisted.lastActivityTimestamp;
    jest.setSystemTime(new Date('2026-03-01T10:07:00.000Z'));
    act(() => pressKey());
    // Kept as a reference: the toBe below passes only if the very same object is still in the
    // store, meaning no key in between changed the persisted slice.
    const saved = store.getState().persisted;
    for (const at of ['00.200', '00.500', '00.999']) {
      jest.setSystemTime(new Date(`2026-03-01T10:07:${at}Z`));
      act(() => pressKey());
    }
    expect(store.getState().persisted).toBe(saved);
    // Exactly 1000 ms after the last note, which is already enough; 999 ms was not.
    jest.setSystemTime(new Date('2026-03-01T10:07:01.000Z'));
    act(() => pressKey());
    expect(noted()).toBe(new Date('2026-03-01T10:07:01.000Z').getTime());
  });

  test('a clock set back since the last note is noted at once', async () => {
    await renderNavigation();
    jest.setSystemTime(new Date('2026-03-01T10:07:00Z'));
    act(() => pressKey());
    // The difference is now minus 67 minutes. A plain test for a full second gone by would ignore
    // keys until the clock caught up with the old note.
    jest.setSystemTime(new Date('2026-03-01T09:00:00Z'));
    act(() => pressKey());
    expect(store.getState().persisted.lastActivityTimestamp).toBe(
      new Date('2026-03-01T09:00:00Z').getTime(),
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

  // Showing and clearing the parameters are both timed from the route change, at 500 and 10000.
  // The bar's own hide timer starts only when it shows, so it ends at 500 + 10000 = 10500.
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
    // Only the message and its hide time are cleared; the delay stays in the parameters.
    expect(topScreen().route.params).toMatchObject({
      message: undefined,
      hideMessageTimeout: undefined,
      delay: 500,
    });
    expect(bar()).not.toBeNull();
    // Reaches 10750, past the slide's end at 10700.
    await advance(500 + 250);
    expect(bar()).toBeNull();
  });

  test('a message taken out of the params is not shown again by a later change of the route', async () => {
    await renderNavigation();
    await pushRoute('LoginPin', { message: error });
    // The parameters were cleared at 3000 and the slide ended at 3200, so the next change carries
    // a code but no message.
    await advance(3300);
    await setParams({ code: 'abc' });
    expect(bar()).toBeNull();
  });

  test('taking a shown message out of its route neither shows another again nor restarts its timer', async () => {
    await renderNavigation();
    await setParams({ message: { ...error, text: 'On the start page' } });
    await advance(1000);
    // Pushed at 1000, so this message is due to hide at 4000, while the start page's clearing
    // timer is still set for 3000.
    await pushRoute('LoginPin', { message: error });
    expect(bar()).toHaveTextContent('Wrong PIN');
    // At 3000 the start page's message leaves its parameters; the PIN page's stays up until 4000.
    await advance(2000);
    expect(bar()).toHaveTextContent('Wrong PIN');
    // Now at 3999, one millisecond before the second message's own hide time.
    await advance(999);
    expect(bar()).not.toBeNull();
    await advance(1 + 250);
    expect(bar()).toBeNull();
    await advance(3000);
    expect(bar()).toBeNull();
  });

  test('the bar lies under the header of the route in front, at the top of the start page', async () => {
    await renderNavigation();
    await pushRoute('LoginPin', { message: error });
    expect(barArea()).toHaveStyle({ top: 56 });
    // Going back ends the first message, so the start page needs one of its own to have a bar to
    // place.
    await act(() => topScreen().navigation.goBack());
    await setParams({ message: { ...error, text: 'On the start page' } });
    expect(bar()).toHaveTextContent('On the start page');
    expect(barArea()).toHaveStyle({ top: 0 });
  });

  test.each([
    ['going back', () => act(() => topScreen().navigation.goBack())],
    ['opening another screen', () => pushRoute('SetPinIntro')],
  ])('a message ends when its screen is left by %s', async (_way, leave) => {
    await renderNavigation();
    await pushRoute('LoginPassword');
    await setParams({ message: error });
    await advance(1000);
    await leave();
    await advance(250);
    expect(bar()).toBeNull();
    // Nor does it come back when its screen is in front again within its time.
    await advance(3000);
    // By now the timer that clears the parameters has fired too. After going back its route no
    // longer exists, and the navigator must then leave the state alone.
    expect(bar()).toBeNull();
  });

  test('a message sent to the next screen shows there, and the one left behind ends', async () => {
    await renderNavigation();
    await setParams({ message: { ...error, text: 'On the start page' } });
    await pushRoute('LoginPassword', { message: { ...error, text: 'PIN locked' }, delay: 500 });
    // The old message has had time to slide out, and the new one is still 250 ms from its delay of
    // 500.
    await advance(250);
    expect(bar()).toBeNull();
    await advance(250);
    expect(bar()).toHaveTextContent('PIN locked');
  });

  test('a delayed message of a screen left before its time never shows', async () => {
    await renderNavigation();
    await pushRoute('LoginPassword', { message: error, delay: 500 });
    await advance(100);
    // At 100 ms another route comes to the front. The timer still fires at 500, but finds a
    // different route key in front and shows nothing.
    await pushRoute('SetPinIntro');
    await advance(1000);
    expect(bar()).toBeNull();
  });

  test('a screen that hides its header, as the panel does, has the bar on its top edge', async () => {
    await renderNavigation();
    await pushRoute('MxWebView', { message: error });
    expect(bar()).not.toBeNull();
    expect(barArea()).toHaveStyle({ top: 56 });
    // Changing options leaves the navigation state as it is, so the bar moves through the listener
    // for option changes.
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
    // The parameter change reached the state handler, which showed the message, yet the route in
    // front stayed the same and no third view was tracked.
    expect(trackScreenView.mock.calls).toEqual([['StartPage'], ['LoginPin']]);
  });

  // The top position depends on the header of the route in front; a message sliding from the
  // bottom rests on the bottom edge even where there is a header.
  test.each([
    ['LoginPin', {}, { top: 56 }],
    ['StartPage', {}, { top: 0 }],
    ['LoginPin', { slideFromBottom: true }, { bottom: 0 }],
  ])('on %s a message %p lies at %p', async (route, extra, placement) => {
    await renderNavigation();
    // The start page is already the initial route, so its message is set on it rather than pushed.
    if (route === 'StartPage') await setParams({ message: { ...error, ...extra } });
    else await pushRoute('LoginPin', { message: { ...error, ...extra } });
    expect(bar()).not.toBeNull();
    expect(barArea()).toHaveStyle(placement);
  });
});

describe('screen views', () => {
  // Six changes follow the first view: two pushes, two parameter changes, another push and a step
  // back. LoginPin is tracked again on return, because it is in front once more.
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
