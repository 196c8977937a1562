import '../../../test/panelMocks';

import { act, screen } from '@testing-library/react-native';

import { buildSettings } from '@/core/buildSettings';
import { emptyConfig } from '@/core/config';
import { linking } from '@/platform/linking';
import { setUpPinLogin } from '@/store/actions/auth';

import { mockWebView, setPhoneKind } from '../../../test/panelDoubles';
import {
  advance,
  HOME,
  L,
  loadedPanel,
  navigationState,
  post,
  pressBack,
  renderPanel,
  report,
  routeNames,
  setUpEachPanelTest,
  shownMessage,
  store,
  topParams,
  trackAction,
  tracked,
  W,
  web,
} from '../../../test/panelHarness';

setUpEachPanelTest();

/** Whether the web view may open the address, once what the screen does about it is done. */
async function asked(address: string) {
  let allowed = true;
  await act(async () => {
    allowed = web().onShouldStartLoad(address);
  });
  return allowed;
}

describe('payments', () => {
  // Shared by the tests below both as an announced payment page and as one that was never
  // announced.
  const P24 = 'https://secure.przelewy24.pl/trnRequest/ABC';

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
    expect(await asked('https://bank.example.org/login')).toBe(true);
    expect(await asked(`${W}/#/payments?status=ok`)).toBe(true);
    expect(tracked()).toContain('p24Flow_ended');
    await advance(100);
    expect(topParams()?.showHeader).toBe(false);
  });

  test('the header shows on a payment page whose query carries the panel address', async () => {
    await loadedPanel();
    await post('p24FlowStart', { type: 'PAYPAL' });
    const page = `https://www.paypal.com/checkoutnow?return=${encodeURIComponent(W)}`;
    expect(await asked(page)).toBe(true);
    await report(page, true);
    await report(page);
    expect(topParams()?.title).toBe('PayPal');
  });

  // The flow is ended and the route's webviewUrl removed, so the web view is back on the panel's
  // main address, and this press leaves the screen where it is.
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
    expect(await asked(P24)).toBe(false);
  });

  describe('a deep link to a payment page while a payment runs', () => {
    // Test hosts on both schemes, so that only the screen's own scheme check tells them apart.
    let prefixes: jest.ReplaceProperty<string[]>;
    beforeEach(() => {
      prefixes = jest.replaceProperty(buildSettings, 'p24UrlPrefixes', [
        'https://pay.test.example',
        'http://pay.test.example',
      ]);
    });
    // Puts the real prefixes back, since the replaced property belongs to a module shared with the
    // other tests in this file.
    afterEach(() => prefixes.restore());

    test.each([
      ['over https opens it', 'https://pay.test.example/trn/1', 'https://pay.test.example/trn/1'],
      ['over plain http stays on the panel', 'http://pay.test.example/trn/1', W],
    ])('%s', async (_name, deeplinkUrl, opened) => {
      // The order sets up the case. The link waits from the first render, the payment starts
      // before any load is reported, and the load report then makes the screen judge the link with
      // the payment already running.
      await renderPanel(store, { deeplinkUrl });
      await post('p24FlowStart', { type: 'P24' });
      await post('finishedLoading');
      expect(web().url).toBe(opened);
    });
  });

  test('an unannounced payment page is refused and opened nowhere', async () => {
    await loadedPanel();
    expect(await asked(P24)).toBe(false);
    expect(linking.openUrl).not.toHaveBeenCalled();
  });
});

describe('address rules at work', () => {
  test('a foreign page opens outside; the sign-in page ends the session without a message', async () => {
    await loadedPanel();
    expect(await asked('https://www.example.com/')).toBe(false);
    expect(linking.openUrl).toHaveBeenCalledWith('https://www.example.com/');
    expect(await asked(`${L}#/sms`)).toBe(true);
    expect(await asked(L)).toBe(false);
    expect(mockWebView.stopLoading).toHaveBeenCalled();
    expect(routeNames()).toEqual(['StartPage']);
    expect(shownMessage()).toBeUndefined();
  });

  test('an address the parser cannot read is refused and handed nowhere, in a payment too', async () => {
    await loadedPanel();
    const before = routeNames();
    expect(await asked('https://%@evil.test/')).toBe(false);
    expect(await asked(`https://%zz@${W.replace('https://', '')}/#/`)).toBe(false);
    expect(await asked('https://www.example.com:0/')).toBe(false);
    await report('https://%zz@evil.test/', true);
    await report('https://%zz@evil.test/');
    await post('p24FlowStart', { payment_url: 'https://%@secure.przelewy24.pl/trnRequest/1' });
    expect(web().url).not.toContain('%@');
    expect(await asked('https://%@bank.example.org/login')).toBe(false);
    expect(await asked('https://bank.example.org/login')).toBe(true);
    expect(linking.openUrl).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(before);
    expect(shownMessage()).toBeUndefined();
  });

  test('the new-password page starts the reset flow, whose back leads to the sign-in screen', async () => {
    store.dispatch(setUpPinLogin());
    await renderPanel(store, { webviewUrl: emptyConfig.publicUrls.newPassword });
    expect(web().url).toBe(emptyConfig.publicUrls.newPassword);
    expect(screen.queryByTestId('preloader')).toBeNull();
    expect(topParams()).toEqual(
      expect.objectContaining({ showHeader: true, title: 'Reset password' }),
    );
    // The panel's inactivity rule and the flow's back handler live beside the state, not in it.
    expect(JSON.parse(JSON.stringify(navigationState()))).toEqual(navigationState());
    await pressBack();
    expect(routeNames()).toEqual(['StartPage', 'LoginPin']);
  });

  test.each([
    ['a PIN set up', true, ['StartPage', 'LoginPin']],
    ['no PIN', false, ['StartPage', 'LoginPassword']],
  ])(
    "in the reset flow the page's way back to the app, its sign-in page, leads to the sign-in, with %s",
    async (_case, pin, after) => {
      if (pin) store.dispatch(setUpPinLogin());
      await renderPanel(store, { webviewUrl: `${emptyConfig.publicUrls.newPassword}?key=abc` });
      await report(`${emptyConfig.publicUrls.newPassword}?key=abc`);
      expect(await asked(L)).toBe(false);
      expect(routeNames()).toEqual(after);
      expect(shownMessage()).toBeUndefined();
    },
  );

  describe('the activation page of the mailed link', () => {
    const ACTIVATE = `${emptyConfig.publicUrls.activate}?token=abc`;

    async function activationPage() {
      await renderPanel(store, { webviewUrl: ACTIVATE });
      expect(web().url).toBe(ACTIVATE);
      await report(ACTIVATE);
      await post('finishedLoading', { userID: '' }, ACTIVATE);
      expect(topParams()).toEqual(
        expect.objectContaining({ showHeader: true, title: 'Account activation' }),
      );
    }

    test.each([
      ['the back arrow or key', () => pressBack()],
      ["the page's sign-in button", () => asked(L)],
    ])('%s leads on to the password sign-in', async (_case, goOn) => {
      store.dispatch(setUpPinLogin());
      await activationPage();
      await goOn();
      expect(routeNames()).toEqual(['StartPage', 'LoginPassword']);
      expect(shownMessage()).toBeUndefined();
    });

    test('a sign-in page reached from the panel itself still only ends the session', async () => {
      await loadedPanel();
      expect(await asked(L)).toBe(false);
      expect(routeNames()).toEqual(['StartPage']);
    });
  });

  test('on an iPhone a panel file shows the preview header; back ends it', async () => {
    setPhoneKind('ios');
    await loadedPanel();
    const file = `${W}/doc/statement-2024`;
    expect(await asked(file)).toBe(true);
    await report(file, true);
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
    setPhoneKind('ios');
    await loadedPanel();
    expect(await asked(page)).toBe(true);
    await report(page, true);
    expect(topParams()?.showHeader).toBeFalsy();
    await report(page);
    expect(topParams()).toMatchObject({ showHeader: true, title: 'Account panel' });
    await pressBack();
    expect(mockWebView.goBack).toHaveBeenCalledTimes(1);
    await report(HOME);
    expect(topParams()?.showHeader).toBe(false);
    expect(routeNames()).toEqual(['MxWebView']);
  });

  test('on an iPhone a panel page reached from a document ends the preview', async () => {
    setPhoneKind('ios');
    await loadedPanel();
    const file = `${W}/doc/statement-2024`;
    act(() => void web().onShouldStartLoad(file));
    await report(file, true);
    await report(file);
    act(() => void web().onShouldStartLoad(`${W}/#/history`));
    await report(`${W}/#/history`);
    await report(`${W}/#/history`);
    expect(topParams()?.showHeader).toBe(false);
  });

  // The session ends before any load is reported, while the reload and notice timers are still
  // pending. Twenty minutes go far beyond 8 s and 11 s, so a timer that was not cancelled would
  // show up as a reload or a tracked action.
  test('no timer of the screen runs once the session has ended', async () => {
    await renderPanel(store);
    await post('logoutClicked');
    // Forgets what was tracked up to the sign-out, so the empty list below speaks for the time
    // after it only.
    trackAction.mockClear();
    await advance(20 * 60_000);
    expect(mockWebView.reload).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
  });
});
