import { deviceFacts } from '@/core/deviceFacts';
import { liesUnder } from '@/core/url';
import { t } from '@/i18n';
import { setBackHandler } from '@/navigation/routeProtocol';

import type { PanelContext } from './panelContext';
import type { PanelHeader } from './panelHeader';
import type { PanelPayment } from './panelPayment';
import type { PanelSession } from './panelSession';

type PageFlowParts = {
  header: PanelHeader;
  payment: PanelPayment;
  session: PanelSession;
  panelUrl: string;
  /** The activation page that the registration mail's link opens. */
  activationUrl: string;
  /** What the panel's own page reporting it has loaded does. */
  finishedWebViewLoading(): void;
};

/**
 * The pages that get the header: the password reset (its back arrow ends the session for a new
 * sign-in), the account's activation page (its back arrow leads on to the password sign-in), a
 * document previewed on an iPhone, and any page the rules let in that is not the panel's.
 */
export function createPageFlows(
  { routeKey }: PanelContext,
  { header, payment, session, panelUrl, activationUrl, finishedWebViewLoading }: PageFlowParts,
) {
  let resetPasswordFlowActive = false;
  let activationPageShown = false;
  let iosFileViewActive = false;
  /** The header shows because the page is not the panel's. */
  let outsidePanelHeader = false;

  const stopResetPassword = () => {
    if (!resetPasswordFlowActive) return;
    resetPasswordFlowActive = false;
    session.closeSession(undefined, session.loginRoute());
  };
  /**
   * The activation page is opened by a link, signed in or not, and says to sign in: whatever
   * session there was ends, and the customer goes on to sign in with the password of the account
   * just activated.
   */
  const leaveActivationPage = () => {
    if (!activationPageShown) return;
    activationPageShown = false;
    session.closeSession(undefined, 'LoginPassword');
  };
  const stopIosFileView = () => {
    iosFileViewActive = false;
    header.hide();
  };

  return {
    iosFileViewActive: () => iosFileViewActive,
    stopResetPassword,
    /**
     * The page led to the sign-in service's sign-in page. The pages of the reset and of the
     * activation have no session to go back to: they hand the customer to the app's sign-in, as
     * their back arrows do. True when one of them took it.
     */
    signInPageFromFlow(): boolean {
      if (activationPageShown) leaveActivationPage();
      else if (resetPasswordFlowActive) stopResetPassword();
      else return false;
      return true;
    },
    stopIosFileView,
    startResetPassword() {
      if (resetPasswordFlowActive) return;
      resetPasswordFlowActive = true;
      header.show(t('MxWebView:header.resetPassword'));
      setBackHandler(routeKey, stopResetPassword);
      finishedWebViewLoading();
    },
    startIosFileView() {
      if (deviceFacts.documentPreviewInWebView) iosFileViewActive = true;
    },
    /** A document's page reported again: the preview's header. */
    iosFileViewShown() {
      if (iosFileViewActive) header.show(t('MxWebView:header.preview'));
    },
    /**
     * A page the rules let in that is not the panel (the sign-in service's own pages, a framed
     * advertisement) has no way back of its own, and an iPhone has no back key: the header's back
     * arrow leads back to the panel, and goes once the panel is in front again.
     */
    headerForPage(address: string) {
      if (!activationPageShown && liesUnder(address, activationUrl)) {
        activationPageShown = true;
        header.show(t('MxWebView:header.activation'));
        setBackHandler(routeKey, leaveActivationPage);
        return;
      }
      const outside =
        !liesUnder(address, panelUrl) &&
        !payment.active() &&
        !resetPasswordFlowActive &&
        !iosFileViewActive;
      if (outside && !header.shown()) {
        outsidePanelHeader = true;
        header.show(t('MxWebView:header.outsidePanel'));
      } else if (!outside && outsidePanelHeader) {
        outsidePanelHeader = false;
        header.hide();
      }
    },
  };
}
