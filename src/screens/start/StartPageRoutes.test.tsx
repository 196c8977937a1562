import '../../../test/startPageMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { linking } from '@/platform/linking';
import { sessionCookies } from '@/platform/sessionCookies';
import { setUpPinLogin } from '@/store/actions/auth';
import { setTwoFACurrentScreen } from '@/store/actions/twoFAFlow';
import { setLastActivityTimestamp, setUser } from '@/store/actions/user';

import { hardwareBackListenerCount, pressHardwareBack } from '../../../test/fakeHardwareBack';
import { settle } from '../../../test/settle';
import {
  mockedLinking,
  navigationRef,
  navigationState,
  rates,
  renderStartPage,
  routeNames,
  setUpEachStartPageTest,
  trackAction,
} from '../../../test/startPageHarness';
import { createTestStore } from '../../../test/testStore';

setUpEachStartPageTest();

describe('back on the start page', () => {
  // The last column is how many times the session cookies are cleared: once for a remembered
  // session, not at all without one.
  test.each([
    ['signed in, the session ends at the services too', true, 1],
    ['signed out, nothing is sent', false, 0],
  ])('%s', async (_case, rememberMe, clears) => {
    const { store } = await createTestStore();
    renderStartPage(store);
    await settle();
    await act(async () => navigationRef().navigate('LoginPin' as never));
    // The user is set only while another screen covers the start page, so it is the return that
    // has to end the session.
    store.dispatch(setUser({ rememberMe, ID: 'c-1', email: 'a@b.c', firstName: 'Ala' }));
    await act(async () => navigationRef().goBack());
    await settle();
    // Holds for both rows: whatever the flag was, it is off once the start page is back in front.
    expect(store.getState().app.rememberMe).toBe(false);
    expect(sessionCookies.clear).toHaveBeenCalledTimes(clears);
    if (clears) {
      expect(sessionCookies.clear).toHaveBeenCalledWith({
        userServiceUrl: store.getState().persisted.appConfig.webviewUrl,
      });
    }
  });
});

describe('opening a chart asks for its route (a stand-in screen here)', () => {
  test('passes the pair and its current rate, not in test mode', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('rate-row-EUR / PLN'));
    await settle();
    const charts = navigationState().routes[1];
    // An exact match, so a further parameter would fail here; the rate is the pair's whole entry,
    // not just its number.
    expect(charts.params).toEqual({
      pair: 'EUR / PLN',
      exchangeRate: rates('4,2800').get('EUR / PLN'),
      isTestModeEnabled: false,
    });
  });

  // Test mode needs logo, info, logo and then the test pair USD / PLN. In the last row the taps
  // are logo, logo, info, logo: their final three are the right sequence, yet the mode stays off,
  // so a wrong tap is not forgiven by going on correctly from it.
  test.each([
    [
      'the whole sequence, then the test pair',
      ['start-logo', 'start-info', 'start-logo'],
      'USD / PLN',
      true,
    ],
    ['part of the sequence, then the test pair', ['start-logo', 'start-info'], 'USD / PLN', false],
    [
      'the whole sequence, then another pair',
      ['start-logo', 'start-info', 'start-logo'],
      'EUR / PLN',
      false,
    ],
    [
      'a wrong tap in between',
      ['start-logo', 'start-logo', 'start-info', 'start-logo'],
      'USD / PLN',
      false,
    ],
  ])('%s: test mode %p', async (_case, taps, pair, testMode) => {
    renderStartPage((await createTestStore()).store);
    await settle();
    // The taps follow each other without settling in between, so progress through the sequence
    // must not depend on asynchronous work finishing.
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    fireEvent.press(screen.getByTestId(`rate-row-${pair}`));
    await settle();
    // Only the pair and the flag are compared here; the rate is covered by the test above.
    expect(navigationState().routes[1].params).toMatchObject({ pair, isTestModeEnabled: testMode });
  });
});

describe('sign-in and sign-up ask for their routes (stand-in screens here)', () => {
  // The last column lists the actions dispatched before the render; an empty list leaves the
  // device without a PIN.
  test.each([
    ['no PIN', 'LoginPassword', []],
    ['a PIN', 'LoginPin', [setUpPinLogin()]],
  ])('with %s the sign-in button opens %s', async (_case, target, actions) => {
    const { store } = await createTestStore();
    actions.forEach((action) => store.dispatch(action));
    renderStartPage(store);
    await settle();
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await settle();
    expect(routeNames()).toEqual(['StartPage', target]);
  });

  test('a PIN set up greets the customer and hides sign-up and the explanation', async () => {
    const { store } = await createTestStore();
    store.dispatch(setUpPinLogin());
    renderStartPage(store);
    await settle();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('registration-button')).toBeNull();
    expect(screen.queryByTestId('how-it-works-button')).toBeNull();
  });

  test('the sign-up button opens the registration', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    // The page turns the label into capitals itself, so the text is looked up in that form.
    expect(screen.getByText('CREATE FREE ACCOUNT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('registration-button'));
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'Registration']);
  });

  test('the explanation dialog opens the browser and stays until cancelled', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('how-it-works-button'));
    expect(screen.getByText('ATTENTION')).toBeTruthy();
    fireEvent.press(screen.getByTestId('how-it-works-confirm'));
    // Only the scheme is pinned, which leaves the address itself free to change.
    expect(linking.openUrl).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    expect(screen.getByTestId('how-it-works-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('how-it-works-cancel'));
    expect(screen.queryByTestId('how-it-works-dialog')).toBeNull();
  });

  test('the system back request closes the explanation dialog, not the app', async () => {
    renderStartPage((await createTestStore()).store);
    await settle();
    fireEvent.press(screen.getByTestId('how-it-works-button'));
    // Declared outside because the press has to run within `act`, which applies the state change
    // it causes; the result is carried out through this variable.
    let taken = false;
    act(() => {
      taken = pressHardwareBack();
    });
    // True means a listener handled the request, so the system does not go on to its default of
    // leaving the app.
    expect(taken).toBe(true);
    expect(screen.queryByTestId('how-it-works-dialog')).toBeNull();
    // The listener must go with the dialog: one left behind could swallow the next back request on
    // the bare start page.
    expect(hardwareBackListenerCount()).toBe(0);
  });
});

describe('unfinished activation', () => {
  // The limit lies between the two rows: 4 minutes of inactivity resume the activation, 6 clear
  // it.
  test.each([
    [
      'within the inactivity limit it is resumed',
      4,
      ['StartPage', 'SmsActivation'],
      'SmsActivation',
    ],
    ['after the limit its data is cleared', 6, ['StartPage'], null],
  ])('%s', async (_case, minutesAgo, routes, currentScreen) => {
    const { store } = await createTestStore();
    store.dispatch(setTwoFACurrentScreen('SmsActivation'));
    // The clock is moved back, the activity is stamped, and the clock is moved forward by the same
    // amount. With 4 minutes that is 240,000 ms back and forth, so the page renders at about the
    // original time and finds a stamp 4 minutes old.
    jest.setSystemTime(Date.now() - minutesAgo * 60_000);
    store.dispatch(setLastActivityTimestamp());
    jest.setSystemTime(Date.now() + minutesAgo * 60_000);
    renderStartPage(store);
    await settle();
    expect(routeNames()).toEqual(routes);
    expect(store.getState().twoFAFlow.currentScreen).toBe(currentScreen);
  });
});

describe('addresses that open the app', () => {
  test('route to their target, tracked without their query or fragment', async () => {
    const { store } = await createTestStore();
    // Not remembered, so the panel opening below is due to the address and not to a live session.
    store.dispatch(setUser({ rememberMe: false, email: 'a@example.com' }));
    renderStartPage(store);
    await settle();
    const address = `${store.getState().persisted.appConfig.publicUrls.activate}?token=secret`;
    // Delivered after the page has settled, as an address arriving while the app already runs.
    await act(async () => mockedLinking.open(address));
    await settle();
    // The tracked address is cut at the first `?` or `#`, whichever comes earlier, so the token
    // never reaches the analytics.
    expect(trackAction).toHaveBeenCalledWith({
      name: 'handleDeepLink',
      customParams: { url: address.split(/[?#]/)[0] },
    });
    // The target screen, unlike the tracking, gets the full address, since the page needs its
    // token.
    expect(navigationState().routes.map((route) => [route.name, route.params])).toEqual([
      ['StartPage', undefined],
      ['MxWebView', { webviewUrl: address }],
    ]);
  });

  test('the launch address is read once per run, not by a rebuilt start page', async () => {
    // Resolves on every call, not just once, so a second read would find the address again and
    // show up in the count at the end.
    jest.mocked(linking.getInitialUrl).mockResolvedValue('https://evil.example/?x=1');
    const first = renderStartPage((await createTestStore()).store);
    await settle();
    expect(routeNames()).toEqual(['StartPage', 'LoginPassword']);
    first.unmount();
    // Both the store and the component are new here, so the fact that the address was read has to
    // be remembered outside them.
    renderStartPage((await createTestStore()).store);
    await settle();
    expect(linking.getInitialUrl).toHaveBeenCalledTimes(1);
  });
});
