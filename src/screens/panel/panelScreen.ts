/*
 * Connects the web view's callbacks, the panel's messages and the back key to the parts that act
 * on them. An address goes to decideAddress, whose answer has two halves: whether it may load, and
 * an effect that applyEffect carries out through the flows, the payment or the session. Messages
 * take another path, through the sender check and the parser to act. The parts share one context,
 * so a session being closed shows here as page.closingSession. create sets the handlers, the
 * timers and the first address; destroy cancels the timers.
 */
import { StackActions } from '@react-navigation/native';
import type { RefObject } from 'react';

import { buildSettings } from '@/core/buildSettings';
import { isExternalUrl, isPaymentUrl } from '@/core/config';
import { deviceFacts } from '@/core/deviceFacts';
import { requestPushPermission } from '@/core/pushPermissionRequest';
import type { TrackAction } from '@/core/tracking';
import { schemeOf } from '@/core/url';
import { t } from '@/i18n';
import { MessageTypes } from '@/navigation/messages';
import {
  setBackHandler,
  setHandedOnAddresses,
  setInactivityRule,
} from '@/navigation/routeProtocol';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import type { WebViewHandle, WebViewMessage, WebViewNavigation } from '@/platform/webView/types';
import { sendPushToken } from '@/store/actions/authentication';
import { saveUserID } from '@/store/actions/userSession';
import type { AppStore } from '@/store/store';

import {
  type AddressEffect,
  canHandToSystem,
  decideAddress,
  isHomePage,
  ruleBases,
} from './addressRules';
import {
  type BridgeMessage,
  isPanelSender,
  paymentStartOf,
  readBridgeMessage,
} from './bridgeMessages';
import {
  doNothing,
  type PanelContext,
  type PanelNavigation,
  type PanelRoute,
  type PanelTimerName,
  type PanelView,
  shownUrl,
} from './panelContext';
import { createPanelHeader } from './panelHeader';
import { createPageFlows } from './panelPageFlows';
import { createPanelPayment } from './panelPayment';
import { createPanelPreloader } from './panelPreloader';
import { createPanelRejection } from './panelRejection';
import { createReviewPrompt } from './panelReviewPrompt';
import { createPanelSession } from './panelSession';
import { createScreenTimers } from './screenTimers';
import { createWebViewReports } from './webViewReports';

export type PanelScreenDeps = {
  navigation: PanelNavigation;
  routeKey: string;
  /** The route's parameters when the screen was created. */
  params: PanelRoute['params'];
  store: AppStore;
  trackAction: TrackAction;
  view: PanelView;
};

/**
 * The account panel's screen: which address its web view opens, the address rules and the
 * panel's messages, combining its parts (session, preloader, payment, header, review prompt).
 * Created once per screen; timers and web view events call its operations long after any render.
 */
export function createPanelScreen({
  navigation,
  routeKey,
  params,
  store,
  trackAction,
  view,
}: PanelScreenDeps) {
  const webView: RefObject<WebViewHandle | null> = { current: null };
  // Read once, so a configuration stored later does not reach a screen already open.
  const config = store.getState().persisted.appConfig;
  // The parts get this object itself, not a copy: closeSession sets page.closingSession and the
  // checks below see it. An empty currentUrl means that no navigation has been reported yet.
  const context: PanelContext = {
    navigation,
    routeKey,
    store,
    trackAction,
    view,
    config,
    timers: createScreenTimers<PanelTimerName>(),
    webView,
    page: { currentUrl: '', url: '', closingSession: false },
  };
  const { page, timers } = context;
  const bases = ruleBases(config);
  const dispatch = store.dispatch;
  const setUrl = (address: string) => {
    page.url = address;
    view.setUrl(address);
  };
  const session = createPanelSession(context);
  const preloader = createPanelPreloader(context);
  const header = createPanelHeader(navigation);
  const payment = createPanelPayment(context, header, setUrl);
  const reviewPrompt = createReviewPrompt(context);
  const flows = createPageFlows(context, {
    header,
    payment,
    session,
    panelUrl: bases.panelUrl,
    activationUrl: config.publicUrls.activate,
    // Wrapped in a function because the constant is assigned further down; naming it directly here
    // would throw a ReferenceError.
    finishedWebViewLoading: () => finishedWebViewLoading(),
  });

  let deeplinkUrl = params?.deeplinkUrl ?? '';
  const rejection = createPanelRejection(context, params?.rejectedApproval);
  const reports = createWebViewReports();

  const openOutside = (address: string) => {
    if (canHandToSystem(address)) linking.openUrl(address).catch(doNothing);
  };

  /** The address the screen itself asks for (a deep link, a payment page) passes the rules too. */
  const loadsInside = (address: string) => {
    const decision = decideAddress(address, ruleContext());
    // The effect runs even when the answer is no, so an address meant for outside opens there. It
    // can also close the session, which is why closingSession is read after it.
    applyEffect(decision.effect, address);
    return decision.allow && schemeOf(address) === 'https:' && !page.closingSession;
  };

  const finishedWebViewLoading = () => {
    const deeplink = deeplinkUrl;
    // Cleared before loadsInside runs, because the effect of the address can be
    // finishedWebViewLoading again; that inner call then finds no deep link and cannot repeat it.
    deeplinkUrl = '';
    if (deeplink !== '') setHandedOnAddresses(navigation, { deeplinkUrl: '' });
    // A deep link loads as a second page and the preloader is not told yet; the next finished
    // load, with no deep link left, reaches preloader.loaded().
    if (deeplink !== '' && deeplink !== page.currentUrl && loadsInside(deeplink)) {
      setUrl(deeplink);
    } else {
      preloader.loaded();
    }
    // The token is sent whatever the permission answer was, and the rest of the load does not wait
    // for it.
    if (store.getState().persisted.pinLoginSetUp) {
      void requestPushPermission().then(() => dispatch(sendPushToken()));
    }
    rejection.panelLoaded();
  };

  function applyEffect(effect: AddressEffect | undefined, address: string) {
    switch (effect) {
      case 'openOutside':
        return openOutside(address);
      case 'startResetPasswordFlow':
        return flows.startResetPassword();
      case 'finishedWebViewLoading':
        return finishedWebViewLoading();
      case 'endSession':
        if (!flows.signInPageFromFlow()) session.closeSession();
        return;
      case 'startIosFileView':
        return flows.startIosFileView();
      case 'endFlows':
        flows.stopResetPassword();
        payment.stop();
        // A page of the panel reached from a document (a link in it) is no preview any more.
        if (flows.iosFileViewActive()) flows.stopIosFileView();
        return;
    }
  }
  // Built for each decision, because payment.active() changes while the screen lives.
  function ruleContext() {
    return {
      ...bases,
      adAndCaptchaList: buildSettings.adAndCaptchaList,
      isPaymentUrl,
      paymentFlowActive: payment.active(),
    };
  }

  const act = (message: BridgeMessage) => {
    switch (message.type) {
      case 'finishedLoading':
        finishedWebViewLoading();
        if (message.userID) void dispatch(saveUserID(message.userID));
        return;
      case 'p24FlowStart': {
        const start = paymentStartOf(message, page.currentUrl, isPaymentUrl);
        if (start.kind === 'openOutside') return openOutside(start.url);
        return payment.start(start.kind, start.url);
      }
      case 'logoutClicked':
        return session.logout();
      case 'sessionDestroyedDueInactivity':
        return session.logoutByInactivity();
      case 'copyToClipboard':
        clipboard.writeText(message.text).catch(doNothing);
        return;
      case 'showReviewPrompt':
        return reviewPrompt.show();
      case 'reloadLangChanged':
        return preloader.reload();
    }
  };

  /** The first page: the route's address if the rules let it load inside, else the panel's. */
  const initialUrl = (): string => {
    const given = params?.webviewUrl ?? '';
    // The panel's own address skips the rules and so causes no effect. A refused one may already
    // have had its effect, such as opening outside, and the panel's page then loads here.
    if (given !== '' && given !== config.webviewUrl && loadsInside(given)) return given;
    return config.webviewUrl;
  };

  // The first check that holds takes the press. With a payment active on the home address, for
  // example, the press ends the payment and does not count towards a logout.
  const backButtonHandler = () => {
    if (preloader.visible()) return session.logout();
    if (flows.iosFileViewActive()) {
      webView.current?.goBack();
      return flows.stopIosFileView();
    }
    if (payment.active()) {
      payment.stop();
      // A new route replaces this one, so the panel starts afresh instead of stepping back through
      // the payment's pages.
      return navigation.dispatch(StackActions.replace('MxWebView'));
    }
    if (isHomePage(page.currentUrl, config.webviewUrl)) return session.handleBackButtonLogout();
    webView.current?.goBack();
  };

  return {
    webView,
    registerUserActivity: session.registerUserActivity,
    logout: session.logout,

    onShouldStartLoad(address: string): boolean {
      const decision = decideAddress(address, ruleContext());
      // Needed besides the stop in closeSession: when signInPageFromFlow answers true, applyEffect
      // leaves the session open and that other stop is not reached.
      if (decision.effect === 'endSession') webView.current?.stopLoading();
      applyEffect(decision.effect, address);
      return decision.allow;
    },

    onNavigationStateChange({ url: reported, loading }: WebViewNavigation) {
      const firstReport = page.currentUrl === '' && reported === (params?.webviewUrl ?? '');
      // Where the web view does not ask before every load, the rules run on its reports instead:
      // on the first one for the route's address even while it loads, on others once loading has
      // ended. A later page reported as loading and then as loaded thus has its effect once.
      if (!deviceFacts.webViewAsksBeforeEveryLoad && (firstReport || !loading)) {
        applyEffect(decideAddress(reported, ruleContext()).effect, reported);
      }
      // Comes after the effect, which may just have closed the session; currentUrl then keeps the
      // page before it.
      if (page.closingSession) return;
      // Must be worked out before currentUrl is overwritten below, or every non-empty report would
      // look like a repeat.
      const sameAsBefore = reported !== '' && reported === page.currentUrl;
      const paymentTitle = payment.headerTitle();
      if (paymentTitle && sameAsBefore && !loading && !header.shown()) {
        if (isExternalUrl(page.currentUrl, config)) header.show(t(paymentTitle));
      }
      if (sameAsBefore) flows.iosFileViewShown();
      if (!loading) flows.headerForPage(reported);
      page.currentUrl = reported;
      setHandedOnAddresses(navigation, { webviewUrl: reported });
    },

    handleMessage({ data, senderUrl }: WebViewMessage) {
      // The sender is checked before the data is parsed; a message that gives no result is
      // dropped.
      if (!isPanelSender(senderUrl, config.webviewUrl)) return reports.foreignMessage(senderUrl);
      const message = readBridgeMessage(data);
      if (message) act(message);
    },

    onError(description: string) {
      // Reported even when the session is already closing, in which case closeSession does nothing
      // more.
      reports.loadFailed(description, shownUrl(context));
      session.closeSession({ text: t('MxWebView:error.loadWebview'), type: MessageTypes.Error });
    },
    onHttpError: reports.httpError,
    onRenderProcessGone: reports.renderProcessGone,

    /** The screen appears: its handlers, its timers, its first address. */
    create() {
      setBackHandler(routeKey, backButtonHandler);
      // The panel has its own inactivity rule; a callback a sign-in screen left must not run.
      setInactivityRule(routeKey, doNothing);
      session.registerUserActivity();
      preloader.startTimers();
      // Comes after the timers start: if the rules end the session over this address, closeSession
      // cancels them, whereas timers started later would stay pending.
      setUrl(initialUrl());
      reviewPrompt.load();
    },
    destroy() {
      // A pending inactivity timer would otherwise log the customer out after the screen is gone.
      timers.cancelAll();
    },
  };
}
