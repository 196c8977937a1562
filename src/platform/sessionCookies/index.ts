import CookieManager from '@react-native-cookies/cookies';

import type { SessionCookies } from './types';

// The web view's cookie store holds only what the panel and the pages it opened set (the
// services' sessions, a payment provider's): all of it goes at sign-out, in both of the iOS
// stores (the web view's and the HTTP client's).
export const sessionCookies: SessionCookies = {
  async clear() {
    await CookieManager.clearAll(true).catch(() => false);
    await CookieManager.clearAll(false).catch(() => false);
    await CookieManager.flush().catch(() => undefined);
  },
};
