import { CommonActions } from '@react-navigation/native';

import { type AppConfig, initialConfig } from '@/core/config';
import { addressText, isUrlWithin, parseAbsoluteUrl } from '@/core/url';

export type SessionScreen = 'MxWebView' | 'LoginPin' | 'LoginPassword';
type DeepLinkScreen = SessionScreen | 'ForgotPassword' | 'Registration';

/** Where a customer continues: the panel in a live session, else the sign-in this device uses. */
export function getScreenBasedOnSessionValidity(
  pinLoginSetUp: boolean,
  rememberMe: boolean,
): SessionScreen {
  if (rememberMe) return 'MxWebView';
  return pinLoginSetUp ? 'LoginPin' : 'LoginPassword';
}

/**
 * The address is the given page of the service or lies below it: same scheme, host and port,
 * path at or below the page's, fragment beginning with the page's. Merely mentioning the page
 * (a foreign address carrying it in its query or path) is not enough, since whatever matches
 * here is loaded inside the signed-in panel.
 */
export function isAddressOfPage(address: string, page: string): boolean {
  if (!isUrlWithin(address, page)) return false;
  return parseAbsoluteUrl(address)!.hash.startsWith(parseAbsoluteUrl(page)!.hash);
}

/** Every result leaves the start page below the target, whatever the stack held. */
function stackWith(name: DeepLinkScreen, params?: { webviewUrl?: string; deeplinkUrl?: string }) {
  return CommonActions.reset({
    index: 1,
    routes: [{ name: 'StartPage' }, params ? { name, params } : { name }],
  });
}

export type DeepLinkAction = ReturnType<typeof stackWith>;

/**
 * The navigation an address that opened the app leads to; nothing for an empty address. The
 * address is judged as a browser reads it, and that same text is what the target screen gets.
 */
export function navigationActionForUrl(
  given: string | null | undefined,
  config: AppConfig,
  pinLoginSetUp: boolean,
  rememberMe: boolean,
): DeepLinkAction | undefined {
  const address = addressText(given);
  if (!address) return undefined;
  if (address === config.passwordResetUrl) return stackWith('ForgotPassword');
  if (address === config.publicUrls.registration) return stackWith('Registration');
  if (Object.values(config.publicUrls).some((page) => isAddressOfPage(address, page))) {
    return stackWith('MxWebView', { webviewUrl: address });
  }
  const sessionScreen = getScreenBasedOnSessionValidity(pinLoginSetUp, rememberMe);
  if (isAddressOfPage(address, config.logoutUrl)) return stackWith(sessionScreen);
  // Anything else goes to the panel too, whose address rules send foreign pages to the browser.
  return stackWith(sessionScreen, { deeplinkUrl: address });
}

/** As `navigationActionForUrl`, against the configuration in force now (stored overrides applied). */
export async function createNavigationActionForUrl(
  address: string | null | undefined,
  pinLoginSetUp: boolean,
  rememberMe: boolean,
): Promise<DeepLinkAction | undefined> {
  if (!address) return undefined;
  return navigationActionForUrl(address, await initialConfig(), pinLoginSetUp, rememberMe);
}
