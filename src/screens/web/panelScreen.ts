/*
 * Keeps the state and the decisions of one account-panel screen outside React, in closures over a
 * single mutable record, so timers and web view events act on current values and not on those of
 * an old render. Addresses go to the rules, and the effect they name starts or stops a flow;
 * messages from the page are checked for their sender, parsed and carried out. Results leave
 * through the view callbacks, the route's parameters and the store. Sign-outs, load errors and the
 * end of a password reset all meet in one function that closes the session a single time. The
 * owner calls create when the screen appears and destroy when it goes.
 */
import { CommonActions, type RouteProp, StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RefObject } from 'react';

import { buildSettings } from '@/core/buildSettings';
import { isExternalUrl, isPaymentUrl } from '@/core/config';
import { platform } from '@/core/deviceFacts';
import { LogService } from '@/core/logService';
import { requestPushPermission } from '@/core/pushPermissionRequest';
import type { TrackAction } from '@/core/tracking';
import { liesUnder, schemeOf, stripUrlOfQuery } from '@/core/url';
import { t } from '@/i18n';
import { type Message, MessageTypes } from '@/navigation/messages';
import type { RootStackParamList } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { storeRating } from '@/platform/storeRating';
import { systemAlert } from '@/platform/systemAlert';
import type {
  WebViewHandle,
  WebViewHttpError,
  WebViewMessage,
  WebViewNavigation,
} from '@/platform/webView/types';
import { UserService } from '@/services/userService';
import { cancelPush, sendPushToken } from '@/store/actions/authentication';
import { endSession, saveUserID } from '@/store/actions/userSession';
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
import { inactivityLeft, latestAppActivity } from './inactivity';
import { createScreenTimers } from './screenTimers';

/**
 * Both preloader waits start together, so the automatic reload at 8 s leaves the page 3 s more
 * before the notice at 11 s.
 */
export const AUTOMATIC_RELOAD_MS = 8_000;
export const LOADING_TOO_LONG_MS = 11_000;
export const BACK_BUTTON_LOGOUT_MS = 2_000;
export const REVIEW_PROMPT_DELAY_MS = 1_500;
const HIDE_HEADER_DELAY_MS = 100;

type TimerName =
  | 'logout'
  | 'loadingTooLong'
  | 'automaticReload'
  | 'dismissBackButtonLogout'
  | 'reviewPrompt'
  | 'hideHeader';

export type PanelRoute = RouteProp<RootStackParamList, 'MxWebView'>;
export type PanelNavigation = StackNavigationProp<RootStackParamList, 'MxWebView'>;

/** What a screen of the panel knows beyond what it shows; none of it needs a render. */
type PanelFlags = {
  /**
   * The address last reported by the web view; empty until the first report. It can differ from
   * url, which is what the screen asked for.
   */
  currentUrl: string;
  /** The address the web view was told to open. */
  url: string;
  preloaderVisible: boolean;
  /**
   * At most one of the two payment flags is set, because a flow does not start while either is on.
   */
  p24FlowActive: boolean;
  payPalFlowActive: boolean;
  resetPasswordFlowActive: boolean;
  iosFileViewActive: boolean;
  /**
   * The first of two back presses has happened; a timer or a touch clears it.
   */
  backButtonLogoutInitialized: boolean;
  /**
   * False until the service has answered, and false again after the first request to show the
   * prompt.
   */
  shouldAskForReview: boolean;
  /**
   * Set when the session starts to close and not cleared afterwards: this screen is finished from
   * then on.
   */
  closingSession: boolean;
  /**
   * Mirrors the route's showHeader parameter so that it can be read without the route; change the
   * two together.
   */
  headerShown: boolean;
  /** The header shows because the page is not the panel's. */
  outsidePanelHeader: boolean;
  deeplinkUrl: string;
  /** An approval the customer rejected, to cancel once the panel's session is there; 0: none. */
  pushCodeNumber: number;
  foreignMessageReported: boolean;
};

export type PanelScreenDeps = {
  navigation: PanelNavigation;
  /** The route's parameters when the screen was created. */
  params: PanelRoute['params'];
  store: AppStore;
  trackAction: TrackAction;
  /** What the screen shows: set by the operations, rendered by the screen. */
  view: {
    setUrl(url: string): void;
    setPreloaderVisible(visible: boolean): void;
    setLoadingTooLong(shown: boolean): void;
  };
};

const doNothing = () => undefined;

/**
 * The account panel's screen: which address its web view opens, the preloader and its timers,
 * every way the screen ends the session, the address rules and the panel's messages. Created once
 * per screen; timers and web view events call its operations long after any render.
 */
export function createPanelScreen({
  navigation,
  params,
  store,
  trackAction,
  view,
}: PanelScreenDeps) {
  // The web view's commands, filled in by the web view once it exists.
  const webView: RefObject<WebViewHandle | null> = { current: null };
  // Read once, so the screen keeps the configuration it started with. The PIN setting, by
  // contrast, is read from the store each time it is needed.
  const config = store.getState().persisted.appConfig;
  const bases = ruleBases(config);
  // The approval number arrives from the route and may be missing or not numeric: '17' becomes 17,
  // while 'abc' gives NaN and ends as 0, meaning none.
  const flags: PanelFlags = {
    currentUrl: '',
    url: '',
    preloaderVisible: true,
    p24FlowActive: false,
    payPalFlowActive: false,
    resetPasswordFlowActive: false,
    iosFileViewActive: false,
    backButtonLogoutInitialized: false,
    shouldAskForReview: false,
    closingSession: false,
    headerShown: false,
    outsidePanelHeader: false,
    deeplinkUrl: params?.deeplinkUrl ?? '',
    pushCodeNumber: Number(params?.pushCodeNumber ?? 0) || 0,
    foreignMessageReported: false,
  };
  const timers = createScreenTimers<TimerName>();
  const setUrl = (address: string) => {
    flags.url = address;
    view.setUrl(address);
  };

  const paymentFlowActive = () => flags.p24FlowActive || flags.payPalFlowActive;
  // Before the first report this falls back to the requested address, so tracking and error
  // records still name a page.
  const shownUrl = () => flags.currentUrl || flags.url;
  const dispatch = store.dispatch;

  const setParams = (changes: Partial<NonNullable<PanelRoute['params']>>) =>
    navigation.setParams(changes);
  const showHeader = (title: string) => {
    flags.headerShown = true;
    setParams({ showHeader: true, title });
  };
  const hideHeader = () => {
    flags.headerShown = false;
    setParams({ showHeader: false });
  };
  const openOutside = (address: string) => {
    if (canHandToSystem(address)) linking.openUrl(address).catch(doNothing);
  };
  const hidePreloader = () => {
    flags.preloaderVisible = false;
    view.setPreloaderVisible(false);
    view.setLoadingTooLong(false);
  };
  const startPreloaderTimers = () => {
    // The operations object is created further down. Looking it up inside the arrow delays that
    // until the timer fires, when it exists.
    timers.start('loadingTooLong', LOADING_TOO_LONG_MS, () => operations.setLoadingTooLong());
    timers.start('automaticReload', AUTOMATIC_RELOAD_MS, () => operations.reloadCurrentPage());
  };

  // The guard comes first because several causes can arrive together, and the first one decides
  // the message. Timers are cancelled before the reset so that none acts on a screen that is gone.
  // The reset replaces the whole stack, so back cannot return to the panel; with thenRoute,
  // StartPage lies underneath and the sign-in screen is on top.
  const closeSession = (message?: Message, thenRoute?: 'LoginPin' | 'LoginPassword') => {
    if (flags.closingSession) return;
    flags.closingSession = true;
    webView.current?.stopLoading();
    timers.cancelAll();
    void dispatch(endSession());
    const start = { name: 'StartPage' as const, params: message ? { message } : undefined };
    navigation.dispatch(
      CommonActions.reset({
        index: thenRoute ? 1 : 0,
        routes: thenRoute ? [start, { name: thenRoute }] : [start],
      }),
    );
  };
  const loginRoute = () =>
    store.getState().persisted.pinLoginSetUp ? 'LoginPin' : 'LoginPassword';

  const logout = () => {
    trackAction({ name: 'logout', customParams: { url: stripUrlOfQuery(shownUrl()) } });
    closeSession({ text: t('MxWebView:logoutMessage.successful'), type: MessageTypes.Success });
  };
  const logoutByInactivity = () => {
    trackAction({ name: 'logoutDueToInactivity' });
    closeSession({ text: t('MxWebView:logoutMessage.byInactivity'), type: MessageTypes.Success });
  };

  // Serves both as the timer's own callback and as an early cancel, so it must do no harm when
  // nothing is pending.
  const dismissBackButtonLogout = () => {
    timers.cancel('dismissBackButtonLogout');
    flags.backButtonLogoutInitialized = false;
  };
  const inactivityPeriod = config.allowedInactivityTimeInMinutes * 60_000;
  /** The latest touch on this screen; the app's record holds those on screens over it. */
  let lastTouchHere = Date.now();
  // Touches on other screens do not restart this timer; it checks for them when it fires. With a
  // limit of 5 minutes and activity elsewhere at minute 3, it fires at minute 5, finds 3 minutes
  // left and ends the session at minute 8.
  const waitForInactivity = (ms: number) =>
    timers.start('logout', ms, () => {
      const lastActivity = Math.max(lastTouchHere, latestAppActivity(store.getState()));
      const left = inactivityLeft(lastActivity, inactivityPeriod, Date.now());
      if (left > 0) waitForInactivity(left);
      else operations.logoutByInactivity();
    });
  // A touch also forgets a first back press, so only two presses with nothing between them sign
  // out.
  const registerUserActivity = () => {
    lastTouchHere = Date.now();
    waitForInactivity(inactivityPeriod);
    dismissBackButtonLogout();
  };
  const initBackButtonLogout = () => {
    // Leaving before the flag is set means that on an iPhone the back handler never reaches its
    // sign-out branch.
    if (!platform.isAndroid) return;
    flags.backButtonLogoutInitialized = true;
    setParams({
      message: {
        text: t('MxWebView:logoutToast'),
        type: MessageTypes.Info,
        slideFromBottom: true,
      },
    });
    timers.start('dismissBackButtonLogout', BACK_BUTTON_LOGOUT_MS, dismissBackButtonLogout);
  };
  const handleBackButtonLogout = () => {
    if (flags.backButtonLogoutInitialized) logout();
    else initBackButtonLogout();
  };

  /** The address the screen itself asks for (a deep link, a payment page) passes the rules too. */
  const loadsInside = (address: string) => {
    const decision = decideAddress(address, ruleContext());
    // The effect runs even when the answer is no: a refused address may still open outside. It may
    // also close the session, so closingSession is read after it.
    applyEffect(decision.effect, address);
    return decision.allow && schemeOf(address) === 'https:' && !flags.closingSession;
  };

  // Called for each load that the page or the rules report as finished, not just the first, so its
  // one-time steps clear their own triggers.
  const finishedWebViewLoading = () => {
    const deeplink = flags.deeplinkUrl;
    // Cleared before the rules see the link, because their effect can call this function again, as
    // the reset-password flow does, and the link must not be taken up twice.
    flags.deeplinkUrl = '';
    if (deeplink !== '') setParams({ deeplinkUrl: '' });
    if (deeplink !== '' && deeplink !== flags.currentUrl && loadsInside(deeplink)) {
      // The preloader and its timers stay on, since the linked page has yet to load.
      setUrl(deeplink);
    } else {
      // Tracked only while the preloader covers the page, so later page changes add nothing.
      if (flags.preloaderVisible) trackAction({ name: 'webviewLoaded' });
      timers.cancel('loadingTooLong');
      timers.cancel('automaticReload');
      hidePreloader();
    }
    if (store.getState().persisted.pinLoginSetUp) {
      void requestPushPermission().then(() => dispatch(sendPushToken()));
    }
    const rejected = flags.pushCodeNumber;
    if (rejected) {
      // Once only: a later page of the panel must not cancel an approval announced after this one.
      flags.pushCodeNumber = 0;
      setParams({ pushCodeNumber: undefined });
      void cancelRejected(rejected);
    }
  };

  const cancelRejected = async (codeNumber: number) => {
    let message: Message;
    try {
      await dispatch(cancelPush(codeNumber));
      message = { text: t('ConfirmPushNotification:rejected'), type: MessageTypes.Success };
    } catch (failure) {
      message = { text: (failure as Error).message, type: MessageTypes.Error };
    }
    // The answer can arrive after the session has closed, when this route is no longer there to
    // show a message.
    if (!flags.closingSession) setParams({ message });
  };

  // A request made while a payment runs is ignored. Without an address only the flag changes,
  // which lets the page go to the payment site by itself; the tracked name shows which case it
  // was.
  const startPaymentFlow = (kind: 'p24' | 'payPal', address?: string) => {
    if (paymentFlowActive()) return;
    const name = kind === 'p24' ? 'p24Flow' : 'payPalFlow';
    trackAction({ name: address ? `${name}FromPostMessage_started` : `${name}_started` });
    if (kind === 'p24') flags.p24FlowActive = true;
    else flags.payPalFlowActive = true;
    if (address) setUrl(address);
  };
  const stopPaymentFlow = () => {
    // The rules ask for this on pages of the panel whether or not a payment ran, so doing nothing
    // is a normal outcome.
    if (!paymentFlowActive()) return;
    timers.start('hideHeader', HIDE_HEADER_DELAY_MS, hideHeader);
    // Must read the PayPal flag before the lines below clear it, or each payment would be tracked
    // as p24.
    trackAction({ name: flags.payPalFlowActive ? 'payPalFlow_ended' : 'p24Flow_ended' });
    flags.p24FlowActive = false;
    flags.payPalFlowActive = false;
  };
  const stopResetPasswordFlow = () => {
    if (!flags.resetPasswordFlowActive) return;
    flags.resetPasswordFlowActive = false;
    // Leaving the reset flow ends the session and opens the sign-in screen that fits the
    // customer's PIN setting.
    closeSession(undefined, loginRoute());
  };
  const startResetPasswordFlow = () => {
    if (flags.resetPasswordFlowActive) return;
    flags.resetPasswordFlowActive = true;
    flags.headerShown = true;
    setParams({
      title: t('MxWebView:header.resetPassword'),
      // Replaces the screen's usual back handler, so back now leaves the reset flow instead of
      // stepping through pages.
      backButtonHandler: () => operations.stopResetPasswordFlow(),
      showHeader: true,
    });
    // Removes the preloader and cancels its timers without waiting for a message from the page.
    finishedWebViewLoading();
  };
  /**
   * A page the rules let in that is not the panel (the sign-in service's own pages, a framed
   * advertisement) has no way back of its own, and an iPhone has no back key: the header's back
   * arrow leads back to the panel, and goes once the panel is in front again.
   */
  const headerForPageOutsidePanel = (address: string) => {
    // Payments, the reset flow and file previews bring a header of their own and are left out
    // here.
    const outside =
      !liesUnder(address, bases.panelUrl) &&
      !paymentFlowActive() &&
      !flags.resetPasswordFlowActive &&
      !flags.iosFileViewActive;
    if (outside && !flags.headerShown) {
      flags.outsidePanelHeader = true;
      showHeader(t('MxWebView:header.outsidePanel'));
    } else if (!outside && flags.outsidePanelHeader) {
      // The header is removed only if this function put it up, so one that belongs to a flow
      // stays.
      flags.outsidePanelHeader = false;
      hideHeader();
    }
  };
  const stopIosFileView = () => {
    flags.iosFileViewActive = false;
    hideHeader();
  };

  // On Android the same address can pass through here twice, before the load and after it.
  // Starting the reset flow and closing the session therefore guard against a repeat. Without an
  // effect nothing happens.
  function applyEffect(effect: AddressEffect | undefined, address: string) {
    switch (effect) {
      case 'openOutside':
        return openOutside(address);
      case 'startResetPasswordFlow':
        return startResetPasswordFlow();
      case 'finishedWebViewLoading':
        return finishedWebViewLoading();
      case 'endSession':
        return closeSession();
      case 'startIosFileView':
        if (platform.isIOS) flags.iosFileViewActive = true;
        return;
      case 'endFlows':
        stopResetPasswordFlow();
        stopPaymentFlow();
        // A page of the panel reached from a document (a link in it) is no preview any more.
        if (flags.iosFileViewActive) stopIosFileView();
        return;
    }
  }
  // Built anew for each decision, because whether a payment is running changes what the rules
  // allow.
  function ruleContext() {
    return {
      ...bases,
      adAndCaptchaList: buildSettings.adAndCaptchaList,
      isPaymentUrl,
      paymentFlowActive: paymentFlowActive(),
    };
  }

  const showReviewPrompt = () => {
    if (flags.shouldAskForReview) {
      timers.start('reviewPrompt', REVIEW_PROMPT_DELAY_MS, () => {
        trackAction({ name: 'reviewPromptViewed', onlyMatomo: true });
        systemAlert.show(t('ReviewPrompt:header'), t('ReviewPrompt:text'), [
          { text: t('ReviewPrompt:buttonOk'), onPress: () => void operations.rateApp() },
          {
            text: t('ReviewPrompt:buttonCancel'),
            style: 'cancel',
            onPress: () => void operations.dismissReviewPrompt(),
          },
        ]);
      });
    }
    // Used up at the request and not when the prompt appears, so a second request within the 1.5 s
    // schedules no second prompt.
    flags.shouldAskForReview = false;
  };

  const act = (message: BridgeMessage) => {
    switch (message.type) {
      case 'finishedLoading':
        finishedWebViewLoading();
        if (message.userID) void dispatch(saveUserID(message.userID));
        return;
      case 'p24FlowStart': {
        const start = paymentStartOf(message, flags.currentUrl, isPaymentUrl);
        if (start.kind === 'openOutside') return openOutside(start.url);
        return startPaymentFlow(start.kind, start.url);
      }
      case 'logoutClicked':
        return logout();
      case 'sessionDestroyedDueInactivity':
        return logoutByInactivity();
      case 'copyToClipboard':
        clipboard.writeText(message.text).catch(doNothing);
        return;
      case 'showReviewPrompt':
        return showReviewPrompt();
      case 'reloadLangChanged':
        // Marks the page as loading again: the next finished load is tracked once more, and back
        // signs out until then.
        flags.preloaderVisible = true;
        view.setPreloaderVisible(true);
        // A reload that never reports back still reaches the stop button.
        startPreloaderTimers();
        webView.current?.reload();
        return;
    }
  };

  const operations = {
    webView,
    registerUserActivity,
    logout,
    logoutByInactivity,
    stopResetPasswordFlow,
    startPreloaderTimers,
    closeSession,

    setLoadingTooLong() {
      // The page may have finished in the meantime; the notice makes sense only over the
      // preloader.
      if (!flags.preloaderVisible) return;
      view.setLoadingTooLong(true);
      trackAction({ name: 'loadingTooLong', customParams: { url: stripUrlOfQuery(shownUrl()) } });
    },
    reloadCurrentPage() {
      webView.current?.reload();
    },

    /** The first page: the route's address if the rules let it load inside, else the panel's. */
    initialUrl(): string {
      const given = params?.webviewUrl ?? '';
      // Checking the address also carries out its effect, which may open it outside or start the
      // reset flow, so this is more than a lookup. The configured panel address skips the check.
      if (given !== '' && given !== config.webviewUrl && loadsInside(given)) return given;
      return config.webviewUrl;
    },

    backButtonHandler() {
      // The order of these cases matters. Under the preloader there is no page to go back to, so
      // back signs out. A preview or a payment must be ended before the address is looked at, and
      // only a page that is none of these and not the home page takes a plain step back.
      if (flags.preloaderVisible) return logout();
      if (flags.iosFileViewActive) {
        webView.current?.goBack();
        return stopIosFileView();
      }
      if (paymentFlowActive()) {
        stopPaymentFlow();
        // The new route has no parameters, so a new screen starts at the panel's address with
        // fresh flags.
        return navigation.dispatch(StackActions.replace('MxWebView'));
      }
      if (isHomePage(flags.currentUrl, config.webviewUrl)) return handleBackButtonLogout();
      webView.current?.goBack();
    },

    onShouldStartLoad(address: string): boolean {
      const decision = decideAddress(address, ruleContext());
      if (decision.effect === 'endSession') webView.current?.stopLoading();
      applyEffect(decision.effect, address);
      return decision.allow;
    },

    onNavigationStateChange({ url: reported, loading }: WebViewNavigation) {
      const firstReport = flags.currentUrl === '' && reported === (params?.webviewUrl ?? '');
      // On Android the rules also see an address here, once its load has finished or when it is
      // the route's own first address. Only the effect counts, as the page can no longer be
      // refused.
      if (platform.isAndroid && (firstReport || !loading)) {
        applyEffect(decideAddress(reported, ruleContext()).effect, reported);
      }
      // The effect above may just have closed the session, and the route must not be changed after
      // that.
      if (flags.closingSession) return;
      // Compares with the previous report, so it has to come before currentUrl is updated. A page
      // reported as loading and then as finished is the same on the second report, which is when
      // the payment header appears.
      const sameAsBefore = reported !== '' && reported === flags.currentUrl;
      if (paymentFlowActive() && sameAsBefore && !loading && !flags.headerShown) {
        if (isExternalUrl(flags.currentUrl, config)) {
          showHeader(
            t(flags.payPalFlowActive ? 'MxWebView:header.payPal' : 'MxWebView:header.p24'),
          );
        }
      }
      if (flags.iosFileViewActive && sameAsBefore) showHeader(t('MxWebView:header.preview'));
      if (!loading) headerForPageOutsidePanel(reported);
      flags.currentUrl = reported;
      setParams({ webviewUrl: reported });
    },

    handleMessage({ data, senderUrl }: WebViewMessage) {
      // The sender is checked before the content is read, so a foreign page's message never
      // reaches an action. Only the first one is reported, however many follow.
      if (!isPanelSender(senderUrl, config.webviewUrl)) {
        if (!flags.foreignMessageReported) {
          flags.foreignMessageReported = true;
          LogService.trackError(new Error('WebView message from a foreign page'), {
            url: stripUrlOfQuery(senderUrl),
          });
        }
        return;
      }
      const message = readBridgeMessage(data);
      // A message that cannot be read, or whose type is unknown, is dropped without a report.
      if (message) act(message);
    },

    onError(description: string) {
      // A failure that arrives while the session is closing must not add a report for a screen
      // that is being left.
      if (flags.closingSession) return;
      LogService.trackError(new Error('WebView error'), {
        message: description,
        url: stripUrlOfQuery(shownUrl()),
      });
      closeSession({ text: t('MxWebView:error.loadWebview'), type: MessageTypes.Error });
    },
    // Recorded only: unlike a load error, an HTTP error leaves the session and the page as they
    // are.
    onHttpError({ statusCode, loading, url: failed }: WebViewHttpError) {
      LogService.trackError(new Error('WebView httpError'), {
        statusCode: String(statusCode),
        loading: String(loading),
        url: stripUrlOfQuery(failed),
      });
    },
    onRenderProcessGone(didCrash: boolean) {
      LogService.trackError(new Error('WebView crash'), { didCrash: String(didCrash) });
    },

    async rateApp() {
      // If rating did not succeed, nothing is stored or tracked.
      if (await storeRating.rate(config.rateAppOptions)) {
        await UserService.setReviewAccepted();
        trackAction({ name: 'reviewPromptAccepted', onlyMatomo: true });
      }
    },
    async dismissReviewPrompt() {
      await UserService.setAskedForReview();
      trackAction({ name: 'reviewPromptDismissed', onlyMatomo: true });
    },

    /** The screen appears: its handlers, its timers, its first address. */
    create() {
      navigation.setParams({
        backButtonHandler: () => operations.backButtonHandler(),
        // The panel has its own inactivity rule; a callback a sign-in screen left must not run.
        onInactivityTimeout: doNothing,
      });
      // The order below matters. The first address may start the reset flow, which puts in its own
      // back handler and cancels the preloader timers. Setting the usual handler or starting the
      // timers afterwards would undo that, and the reset page would be reloaded after 8 s.
      registerUserActivity();
      startPreloaderTimers();
      setUrl(operations.initialUrl());
      // The answer comes later; a prompt requested before then is not shown.
      void UserService.shouldAskForReview().then((ask) => {
        flags.shouldAskForReview = ask;
      });
    },
    destroy() {
      // Stops the timers and nothing else; the session stays open when the screen merely goes
      // away.
      timers.cancelAll();
    },
  };
  return operations;
}
