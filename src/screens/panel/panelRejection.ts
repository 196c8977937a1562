import { StackActions } from '@react-navigation/native';

import { asFailure } from '@/core/failure';
import { t } from '@/i18n';
import { type Message, MessageTypes } from '@/navigation/messages';
import { forgetParams, showMessage } from '@/navigation/routeProtocol';
import { type ApprovalRequest, ScreenNames } from '@/navigation/routes';
import { failureText } from '@/navigation/useShowMessage';
import { codeNumberOf } from '@/screens/auth/pin/pinSignInOutcome';
import { cancelPush } from '@/store/actions/authentication';

import { type PanelContext, shownUrl } from './panelContext';

/**
 * An approval rejected while the panel was open, cancelled in the panel's session once its page
 * has loaded. The panel says it was rejected only when the server ended that approval; otherwise
 * the approval is offered again over the panel, with the reason it still stands.
 */
export function createPanelRejection(context: PanelContext, approval: ApprovalRequest | undefined) {
  const { navigation, page, store } = context;
  let pending = approval;

  const offerAgain = (request: ApprovalRequest, message: Message) =>
    navigation.dispatch(
      StackActions.push(ScreenNames.ConfirmPushNotification, {
        ...request,
        webviewUrl: shownUrl(context),
        deeplinkUrl: undefined,
        message,
      }),
    );

  const cancel = async (request: ApprovalRequest) => {
    try {
      await store.dispatch(cancelPush(codeNumberOf(request.codeNumber)));
    } catch (failure) {
      if (!page.closingSession) {
        offerAgain(request, { text: failureText(asFailure(failure)), type: MessageTypes.Error });
      }
      return;
    }
    if (!page.closingSession) {
      showMessage(navigation, {
        text: t('ConfirmPushNotification:rejected'),
        type: MessageTypes.Success,
      });
    }
  };

  return {
    /** The panel's page has loaded: its session is there to carry the rejection. */
    panelLoaded() {
      const request = pending;
      if (!request) return;
      // Once only: a later page of the panel must not cancel an approval announced after this one.
      pending = undefined;
      forgetParams(navigation, ['rejectedApproval']);
      void cancel(request);
    },
  };
}
