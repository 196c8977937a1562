import '../../../test/panelMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { emptyConfig } from '@/core/config';
import { Failure } from '@/core/failure';
import { LogService } from '@/core/logService';
import { MessageTypes } from '@/navigation/messages';
import { sessionCookies } from '@/platform/sessionCookies';
import { setUpPinLogin } from '@/store/actions/auth';
import { cancelPush, sendPushToken } from '@/store/actions/authentication';
import { setLastActivityTimestamp } from '@/store/actions/user';

import { mockWebView, setPhoneKind } from '../../../test/panelDoubles';
import {
  advance,
  HOME,
  loadedPanel,
  post,
  pressBack,
  report,
  routeNames,
  setUpEachPanelTest,
  shownMessage,
  store,
  topParams,
  W,
  web,
} from '../../../test/panelHarness';

setUpEachPanelTest();

describe('after the panel has loaded', () => {
  test('the push token is sent when a PIN is set up', async () => {
    store.dispatch(setUpPinLogin());
    await loadedPanel();
    // An empty async act lets promises already under way settle before the expectation.
    await act(async () => undefined);
    expect(sendPushToken).toHaveBeenCalled();
  });

  const rejected = {
    code: 'A1B2',
    codeNumber: '17',
    pushType: 'customer_payout_sms',
    tracePoint: 'tp-17',
    body: '',
    sentTime: 1_766_000_000_000,
    hasFaceID: false,
  };
  const loadedWithRejection = async () => {
    await loadedPanel({ webviewUrl: HOME, rejectedApproval: rejected });
    await act(async () => undefined);
    await report(`${W}/#/history`);
    await post('finishedLoading');
    await report(HOME);
    await post('finishedLoading');
    await act(async () => undefined);
  };

  test('a rejected approval is cancelled once, whatever pages follow, and said to be', async () => {
    jest.mocked(cancelPush).mockReturnValue((async () => undefined) as never);
    await loadedWithRejection();
    expect(cancelPush).toHaveBeenCalledTimes(1);
    expect(cancelPush).toHaveBeenCalledWith(17);
    expect(routeNames()).toEqual(['MxWebView']);
    expect(topParams()?.rejectedApproval).toBeUndefined();
    expect(topParams()?.message).toEqual({
      text: 'The operation was rejected',
      type: MessageTypes.Success,
    });
  });

  test('a rejection the server did not take offers the approval again over the panel', async () => {
    jest.mocked(cancelPush).mockReturnValue((async () => {
      throw new Failure(
        'approvalClosed',
        "Couldn't reject the operation: it is no longer waiting for a decision.",
      );
    }) as never);
    await loadedWithRejection();
    expect(cancelPush).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['MxWebView', 'ConfirmPushNotification']);
    expect(topParams()).toEqual({
      ...rejected,
      webviewUrl: HOME,
      deeplinkUrl: undefined,
      message: {
        text: "Couldn't reject the operation: it is no longer waiting for a decision.",
        type: MessageTypes.Error,
      },
    });
  });

  // Eight minutes after loading, only four have passed since the touch, so the session holds. One
  // more minute completes five without activity and ends it.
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

  test('a panel never touched signs out after the configured minutes', async () => {
    await loadedPanel();
    // Takes the limit from the configuration and checks both sides of it: still signed in one
    // millisecond before, signed out on the next.
    await advance(emptyConfig.allowedInactivityTimeInMinutes * 60_000 - 1);
    expect(routeNames()).toEqual(['MxWebView']);
    await advance(1);
    expect(routeNames()).toEqual(['StartPage']);
    expect(shownMessage()).toBe('You have been signed out due to inactivity');
  });

  test('activity on a screen over the panel (a touch, a key, an approval) defers the sign-out', async () => {
    await loadedPanel();
    await advance(4 * 60_000);
    // No touch reaches the panel here; only the timestamp in the store changes. The session then
    // ends five minutes after that, at nine minutes in total, so the wait has to take the stored
    // time into account.
    act(() => void store.dispatch(setLastActivityTimestamp()));
    await advance(2 * 60_000);
    expect(routeNames()).toEqual(['MxWebView']);
    await advance(3 * 60_000 - 1);
    expect(routeNames()).toEqual(['MxWebView']);
    await advance(1);
    expect(shownMessage()).toBe('You have been signed out due to inactivity');
  });

  test('touches inside the page count as activity too', async () => {
    await loadedPanel();
    await advance(4 * 60_000);
    // Uses the web view's own callback, because this test stands for touches that do not arrive as
    // a touchEnd on the outer view.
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
    // The last millisecond in which a second press still counts; the next test waits the full
    // 2,000 ms and finds the window closed.
    await advance(1_999);
    await pressBack();
    expect(shownMessage()).toBe('Logout successful');
  });

  test('back, a wait of 2 s, and back again only shows the notice again', async () => {
    await loadedPanel();
    await pressBack();
    await advance(2_000);
    await pressBack();
    expect(routeNames()).toEqual(['MxWebView']);
  });

  // A touch between the presses shows that the user is still working, so the second press counts
  // as a first one again.
  test('a touch between the two presses cancels the sign-out', async () => {
    await loadedPanel();
    await pressBack();
    fireEvent(screen.getByTestId('mx-web-view'), 'touchEnd');
    await pressBack();
    expect(routeNames()).toEqual(['MxWebView']);
  });

  test('on an iPhone back on the home page never signs out', async () => {
    setPhoneKind('ios');
    await loadedPanel();
    await pressBack();
    await pressBack();
    expect(routeNames()).toEqual(['MxWebView']);
    expect(topParams()?.message).toBeUndefined();
  });

  test('back away from the home page goes one page back', async () => {
    await loadedPanel();
    // The reported address decides what back means: on any page but home it moves through the web
    // view's history.
    await report(`${W}/#/history`);
    await pressBack();
    expect(mockWebView.goBack).toHaveBeenCalled();
    expect(routeNames()).toEqual(['MxWebView']);
  });

  test('a load failure signs out once, with the error; each failure is reported', async () => {
    const reportError = jest.spyOn(LogService, 'trackError');
    await loadedPanel();
    act(() => web().onError('net::ERR_FAILED'));
    act(() => web().onError('again'));
    expect(shownMessage()).toBe('Application error, please try again.');
    expect(routeNames()).toEqual(['StartPage']);
    expect(
      reportError.mock.calls.map(([error, extra]) => [(error as Error).message, extra?.message]),
    ).toEqual([
      ['WebView error', 'net::ERR_FAILED'],
      ['WebView error', 'again'],
    ]);
  });

  test('a load failure while the session is closing is reported and changes nothing else', async () => {
    const reportError = jest.spyOn(LogService, 'trackError');
    await loadedPanel();
    await post('logoutClicked');
    act(() => web().onError('net::ERR_ABORTED'));
    expect(shownMessage()).toBe('Logout successful');
    expect(routeNames()).toEqual(['StartPage']);
    expect(reportError).toHaveBeenCalledWith(
      new Error('WebView error'),
      expect.objectContaining({ message: 'net::ERR_ABORTED' }),
    );
  });
});
