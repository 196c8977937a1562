import { CommonActions, type NavigationState, StackActions } from '@react-navigation/native';

import { type ApprovalRequest, ScreenNames } from '@/navigation/routes';

type PanelParams = {
  webviewUrl?: string;
  deeplinkUrl?: string;
  rejectedApproval?: ApprovalRequest;
};

type StackRoute = NavigationState['routes'][number];
/** A route of the stack kept as it is: same key, so its screen stays mounted. */
const kept = ({ key, name, params }: StackRoute) => ({ key, name, params });

/** The open start page, kept as it is, or a new one. */
function startPageOf(state: NavigationState) {
  const open = state.routes.find((route) => route.name === ScreenNames.StartPage);
  return open ? kept(open) : { name: ScreenNames.StartPage };
}

/**
 * Leaving an approval's outcome: a signed-in customer returns to the open panel, or, when none is
 * open, to a new one over the start page; anyone else is left with the start page alone, so an
 * approval given while signed out never opens the panel.
 */
export function outcomeExitAction(state: NavigationState, rememberMe: boolean, panel: PanelParams) {
  const startPage = startPageOf(state);
  if (!rememberMe) return CommonActions.reset({ index: 0, routes: [startPage] });
  if (state.routes.some((route) => route.name === ScreenNames.MxWebView)) {
    // Merged, so that the open panel keeps the handlers it gave its own route.
    return StackActions.popTo(ScreenNames.MxWebView, panel, { merge: true });
  }
  const params = { webviewUrl: panel.webviewUrl, deeplinkUrl: panel.deeplinkUrl };
  return CommonActions.reset({
    index: 1,
    routes: [startPage, { name: ScreenNames.MxWebView, params }],
  });
}

/**
 * The stack after a rejected approval while the panel was open: a fresh panel, which cancels the
 * approval once loaded, takes the place of the open one and of everything above it. Kept below,
 * the old panel's inactivity rule would go on running and could end the new panel's session.
 */
export function freshPanelAction(state: NavigationState, panel: PanelParams) {
  const firstPanel = state.routes.findIndex((route) => route.name === ScreenNames.MxWebView);
  const below = state.routes.slice(0, firstPanel >= 0 ? firstPanel : state.index).map(kept);
  const routes = [...below, { name: ScreenNames.MxWebView, params: panel }];
  return CommonActions.reset({ index: routes.length - 1, routes });
}

/**
 * Leaving an approval undone or rejected: the screen the customer was on when it came, with the
 * message. The routes below the approval screen stay as they are, so the screen they return to
 * keeps its state; with none below, the start page.
 */
export function leaveApprovalAction(state: NavigationState, message: object) {
  const approval = state.routes.findLastIndex(
    (route) => route.name === ScreenNames.ConfirmPushNotification,
  );
  const below = state.routes.slice(0, Math.max(approval, 0)).map(kept);
  const back = below.pop() ?? { name: ScreenNames.StartPage, params: undefined };
  const routes = [...below, { ...back, params: { ...back.params, message } }];
  return CommonActions.reset({ index: routes.length - 1, routes });
}

/** Back to the approval screen under this one, which shows the message; its handlers stay. */
export const backToApprovalAction = (message: object) =>
  StackActions.popTo(ScreenNames.ConfirmPushNotification, { message }, { merge: true });

/**
 * Password sign-in over the start page, with nothing in between: the PIN screens below it are of
 * no use once the PIN is gone, and back from password sign-in must not lead to them.
 */
export function passwordSignInAction(state: NavigationState, params?: object) {
  return CommonActions.reset({
    index: 1,
    routes: [startPageOf(state), { name: ScreenNames.LoginPassword, params }],
  });
}
