/*
 * Drives the rendered panel from outside: tests post bridge messages as the web page would, move
 * the clock forward, and read the result from the routes, the shown message, the tracked events
 * and the platform doubles. The first group follows the preloader from first load through
 * timeouts, reloads and deep links. The second covers what each message does, and which senders
 * and shapes of message are ignored.
 */
import '../../../test/panelMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { emptyConfig } from '@/core/config';
import { LogService } from '@/core/logService';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { storeRating } from '@/platform/storeRating';
import { systemAlert } from '@/platform/systemAlert';
import { UserService } from '@/services/userService';

import { mockWebView } from '../../../test/panelDoubles';
import {
  advance,
  HOME,
  L,
  loadedPanel,
  post,
  renderPanel,
  routeNames,
  setUpEachPanelTest,
  shownMessage,
  store,
  topParams,
  tracked,
  W,
  web,
} from '../../../test/panelHarness';

setUpEachPanelTest();

describe('the preloader', () => {
  // The backup message comes after the load has already been counted, so it must not add a second
  // event.
  test('covers the panel until it reports its first load, then tracks it once', async () => {
    await renderPanel(store);
    expect(web().url).toBe(W);
    expect(screen.getByTestId('preloader')).toBeTruthy();
    expect(screen.queryByText('Stop loading'.toUpperCase())).toBeNull();
    await post('finishedLoading', { userID: 'c-9' });
    await post('finishedLoadingBackup');
    // Filtering by name and comparing the whole list checks the count as well: a second event
    // would make it two entries long.
    expect(tracked().filter((name) => name === 'webviewLoaded')).toEqual(['webviewLoaded']);
    expect(store.getState().persisted.user.ID).toBe('c-9');
  });

  // Each limit is approached to one millisecond before and then crossed: 7,999 + 1 gives 8 s, and
  // a further 2,999 + 1 gives 11 s.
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
    // Still one: the reload at 8 s is not repeated when the notice appears.
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('STOP LOADING'));
    expect(routeNames()).toEqual(['StartPage']);
    expect(shownMessage()).toBe('Logout successful');
  });

  test('a first load at 9 s was reloaded once and shows no notice', async () => {
    await renderPanel(store);
    await advance(9_000);
    await post('finishedLoading');
    // Brings the total to 19 s, well past the 11 s mark, so a notice timer still running after the
    // load would show here.
    await advance(10_000);
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please wait... Still loading...')).toBeNull();
    expect(screen.queryByTestId('preloader')).toBeNull();
  });

  test('a language reload shows the preloader again with fresh timers', async () => {
    await loadedPanel();
    // A minute passes after the first load; timers counted from the first opening would be long
    // overdue when the reload starts.
    await advance(60_000);
    await post('reloadLangChanged');
    // Read before the clock moves on, so the one reload counted is the one the message itself
    // caused.
    expect(mockWebView.reload).toHaveBeenCalledTimes(1);
    await advance(11_000);
    expect(screen.getByText('Please wait... Still loading...')).toBeTruthy();
    await post('finishedLoading');
    expect(screen.queryByText('Please wait... Still loading...')).toBeNull();
  });

  // The panel loads twice here: its main page first, then the deep link. Only the second load
  // counts as the panel being loaded.
  test('a pending deep link opens after the first load and the next load hides the preloader', async () => {
    const deeplinkUrl = `${W}/#/history`;
    await renderPanel(store, { deeplinkUrl });
    await post('finishedLoading');
    expect(web().url).toBe(deeplinkUrl);
    // The address is emptied in the route once it is used, so a later load does not open it again.
    expect(topParams()?.deeplinkUrl).toBe('');
    expect(tracked()).not.toContain('webviewLoaded');
    await post('finishedLoading');
    expect(tracked()).toContain('webviewLoaded');
  });

  // The foreign address carries the panel's own address in its query, so a check that merely
  // searched the text for it would let the link through.
  test.each([
    ['a foreign site', 'https://evil.test/?u=https://app.monivex.com'],
    ['a script address', 'javascript:alert(1)'],
  ])('a deep link to %s is not loaded inside', async (_name, deeplinkUrl) => {
    await renderPanel(store, { deeplinkUrl });
    await post('finishedLoading');
    expect(web().url).toBe(W);
    // With no second page to wait for, the first load already completes the loading.
    expect(tracked()).toContain('webviewLoaded');
  });

  // The address names the panel's host but uses plain http. It is handed to the system to open,
  // while the web view starts on the main page.
  test('an initial address the rules refuse leaves the panel main page loading', async () => {
    await renderPanel(store, { webviewUrl: 'http://app.monivex.com/#/x' });
    expect(web().url).toBe(W);
    expect(linking.openUrl).toHaveBeenCalledWith('http://app.monivex.com/#/x');
  });
});

describe('bridge messages', () => {
  test('logoutClicked signs out with "Logout successful"', async () => {
    await loadedPanel();
    await post('logoutClicked');
    expect(shownMessage()).toBe('Logout successful');
  });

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

  // The look-alike begins with the panel's full host name, so the sender's host has to be compared
  // as a whole and not by its beginning.
  test.each([
    ['a foreign site', 'https://ads.example.org/frame'],
    ['the sign-in page', L],
    ['a look-alike of the panel', `https://app.monivex.com.evil.test/`],
    ['nobody', ''],
  ])('messages from %s are ignored and reported once', async (_name, senderUrl) => {
    // Set before the panel loads, so the single report expected at the end also rules out any made
    // during loading.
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
    // Longer than the 1.5 s the review prompt waits, so a prompt scheduled by an ignored message
    // would have appeared by now.
    await advance(2_000);
    expect(routeNames()).toEqual(['MxWebView']);
    expect(clipboard.writeText).not.toHaveBeenCalled();
    expect(linking.openUrl).not.toHaveBeenCalled();
    expect(systemAlert.show).not.toHaveBeenCalled();
    // Five messages were sent from the same address, yet only one report is made.
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  // Three shapes, all from the panel's own page: JSON that breaks off, an object in place of text
  // although its type would sign out, and a well-formed message of an unknown type.
  test('malformed and unknown messages change nothing', async () => {
    await loadedPanel();
    await act(() => web().onMessage({ data: '{"type":', senderUrl: HOME }));
    await act(() => web().onMessage({ data: { type: 'logoutClicked' }, senderUrl: HOME }));
    await post('formatDisk');
    expect(routeNames()).toEqual(['MxWebView']);
  });

  // The second request arrives while the first is still waiting and must not lead to a second
  // prompt.
  test('the review prompt shows once per screen after 1.5 s; rating it is stored', async () => {
    const accepted = jest.spyOn(UserService, 'setReviewAccepted').mockResolvedValue();
    await loadedPanel();
    await post('showReviewPrompt');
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
    // The asynchronous act lets the promises started by the press settle before the rating and the
    // stored answer are checked.
    await act(async () => buttons[0].onPress());
    expect(storeRating.rate).toHaveBeenCalledWith(emptyConfig.rateAppOptions);
    expect(accepted).toHaveBeenCalled();
    expect(tracked()).toEqual(
      expect.arrayContaining(['reviewPromptViewed', 'reviewPromptAccepted']),
    );
  });

  test('"Not now" is stored as asked', async () => {
    // The service call is replaced by one that succeeds at once, so the test sees only that it was
    // made.
    const asked = jest.spyOn(UserService, 'setAskedForReview').mockResolvedValue();
    await loadedPanel();
    await post('showReviewPrompt');
    await advance(1_500);
    // Picks the first alert shown, its third argument, which is the button list, and the second
    // button in it, "Not now".
    await act(async () => jest.mocked(systemAlert.show).mock.calls[0][2][1].onPress());
    expect(asked).toHaveBeenCalled();
    expect(tracked()).toContain('reviewPromptDismissed');
  });
});
