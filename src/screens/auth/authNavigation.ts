import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { ScreenNames } from '@/navigation/routes';

type PanelParams = { webviewUrl?: string; deeplinkUrl?: string; pushCodeNumber?: string | number };

type StackRoute = NavigationState['routes'][number];
/** A route of the stack kept as it is: same key, so its screen stays mounted. */
const kept = ({ key, name, params }: StackRoute) => ({ key, name, params });

/**
 * Leaving an approval's outcome: a signed-in customer returns to the panel (the open one, or a
 * new one when none is in the stack); anyone else is left with the start page alone, so an
 * approval given while signed out never opens the panel.
 */
export function outcomeExitAction(rememberMe: boolean, panel: PanelParams) {
  if (rememberMe) {
    return StackActions.popTo(
      ScreenNames.MxWebView,
      { webviewUrl: panel.webviewUrl, deeplinkUrl: panel.deeplinkUrl },
      { merge: true },
    );
  }
  return CommonActions.reset({ index: 0, routes: [{ name: ScreenNames.StartPage }] });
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
 * Password sign-in over the start page, with nothing in between: the PIN screens below it are of
 * no use once the PIN is gone, and back from password sign-in must not lead to them.
 */
export function passwordSignInAction(state: NavigationState, params?: object) {
  const open = state.routes.find((route) => route.name === ScreenNames.StartPage);
  const startPage = open ? kept(open) : { name: ScreenNames.StartPage };
  return CommonActions.reset({
    index: 1,
    routes: [startPage, { name: ScreenNames.LoginPassword, params }],
  });
}
