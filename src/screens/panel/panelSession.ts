import { CommonActions } from '@react-navigation/native';

import { deviceFacts } from '@/core/deviceFacts';
import { stripUrlOfQuery } from '@/core/url';
import { t } from '@/i18n';
import { type Message, MessageTypes } from '@/navigation/messages';
import { showMessage } from '@/navigation/routeProtocol';
import { endSession } from '@/store/actions/userSession';

import { inactivityLeft, latestAppActivity } from './inactivity';
import { type PanelContext, shownUrl } from './panelContext';

export const BACK_BUTTON_LOGOUT_MS = 2_000;

/**
 * Every way the panel's session ends: the customer's logout, inactivity (touches here and on the
 * screens over the panel), a second back press on Android within two seconds, a failure; each
 * closes it once, back at the start page.
 */
export function createPanelSession(context: PanelContext) {
  const { navigation, store, trackAction, timers, webView, page, config } = context;

  const closeSession = (message?: Message, thenRoute?: 'LoginPin' | 'LoginPassword') => {
    if (page.closingSession) return;
    page.closingSession = true;
    webView.current?.stopLoading();
    timers.cancelAll();
    void store.dispatch(endSession());
    const start = { name: 'StartPage' as const, params: message ? { message } : undefined };
    navigation.dispatch(
      CommonActions.reset({
        index: thenRoute ? 1 : 0,
        routes: thenRoute ? [start, { name: thenRoute }] : [start],
      }),
    );
  };

  const logout = () => {
    trackAction({ name: 'logout', customParams: { url: stripUrlOfQuery(shownUrl(context)) } });
    closeSession({ text: t('MxWebView:logoutMessage.successful'), type: MessageTypes.Success });
  };
  const logoutByInactivity = () => {
    trackAction({ name: 'logoutDueToInactivity' });
    closeSession({ text: t('MxWebView:logoutMessage.byInactivity'), type: MessageTypes.Success });
  };

  /** A first back press on the panel's home page only warns; a second one within 2 s logs out. */
  let backButtonLogoutInitialized = false;
  const dismissBackButtonLogout = () => {
    timers.cancel('dismissBackButtonLogout');
    backButtonLogoutInitialized = false;
  };
  const initBackButtonLogout = () => {
    if (!deviceFacts.hasBackKey) return;
    backButtonLogoutInitialized = true;
    showMessage(navigation, {
      text: t('MxWebView:logoutToast'),
      type: MessageTypes.Info,
      slideFromBottom: true,
    });
    timers.start('dismissBackButtonLogout', BACK_BUTTON_LOGOUT_MS, dismissBackButtonLogout);
  };

  const inactivityPeriod = config.allowedInactivityTimeInMinutes * 60_000;
  /** The latest touch on this screen; the app's record holds those on screens over it. */
  let lastTouchHere = Date.now();
  const waitForInactivity = (ms: number) =>
    timers.start('logout', ms, () => {
      const lastActivity = Math.max(lastTouchHere, latestAppActivity(store.getState()));
      const left = inactivityLeft(lastActivity, inactivityPeriod, Date.now());
      if (left > 0) waitForInactivity(left);
      else logoutByInactivity();
    });

  return {
    closeSession,
    logout,
    logoutByInactivity,
    /** Where the customer signs in again after a password reset. */
    loginRoute: () => (store.getState().persisted.pinLoginSetUp ? 'LoginPin' : 'LoginPassword'),
    registerUserActivity() {
      lastTouchHere = Date.now();
      waitForInactivity(inactivityPeriod);
      dismissBackButtonLogout();
    },
    handleBackButtonLogout() {
      if (backButtonLogoutInitialized) logout();
      else initBackButtonLogout();
    },
  };
}

export type PanelSession = ReturnType<typeof createPanelSession>;
