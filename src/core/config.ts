import { buildSettings } from '@/core/buildSettings';
import { OVERRIDE_KEYS, userApiAddress } from '@/core/serviceAddresses';
import { isUrlWithin, liesUnder } from '@/core/url';
import { keyValueStorage } from '@/platform/keyValueStorage';

export type PublicUrls = {
  newPassword: string;
  impersonate: string;
  userMessage: string;
  registration: string;
  confirmEmail: string;
  emailConfirmed: string;
  activate: string;
  contact: string;
  unsubscribe: string;
  unsubscribeRatesNotify: string;
};

export type RateAppOptions = {
  AppleAppID: string;
  GooglePackageName: string;
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
};

export type MatomoUrls = { urlBase: string; trackerUrl: string };

export type AppConfig = {
  apiUrl: string;
  loginQueryUrl: string;
  webviewUrl: string;
  logoutUrl: string;
  passwordResetUrl: string;
  publicUrls: PublicUrls;
  allowedInactivityTimeInMinutes: number;
  rateAppOptions: RateAppOptions;
  matomoUrls: MatomoUrls;
  sentryUrl: string;
};

type BaseAddresses = { loginQuery: string; login: string; user: string };

function buildConfig(
  { loginQuery, login, user }: BaseAddresses,
  fixed: Pick<
    AppConfig,
    'allowedInactivityTimeInMinutes' | 'rateAppOptions' | 'matomoUrls' | 'sentryUrl'
  >,
): AppConfig {
  return {
    apiUrl: userApiAddress(user),
    loginQueryUrl: `${loginQuery}/gui-login/api/public`,
    webviewUrl: user,
    logoutUrl: login,
    passwordResetUrl: `${login}#/reset`,
    publicUrls: {
      newPassword: `${login}#/new-password`,
      impersonate: `${user}/#/impersonate`,
      userMessage: `${user}/#/user-message`,
      registration: `${user}/#/registration`,
      confirmEmail: `${user}/#/confirm-email`,
      emailConfirmed: `${user}/#/email-confirmed`,
      activate: `${user}/#/activate`,
      contact: buildSettings.contactPageUrl,
      unsubscribe: `${user}/api/public/unsubscribe`,
      unsubscribeRatesNotify: `${user}/api/public/exchange-rates-notify/unsubscribe`,
    },
    ...fixed,
  };
}

export const emptyConfig: AppConfig = buildConfig(
  {
    loginQuery: buildSettings.GUI_LOGIN_QUERY_URL,
    login: buildSettings.GUI_LOGIN_URL,
    user: buildSettings.GUI_MX_URL,
  },
  {
    allowedInactivityTimeInMinutes: 5,
    rateAppOptions: {
      AppleAppID: buildSettings.appleAppId,
      GooglePackageName: 'com.orvanta.monivex',
      preferInApp: false,
      openAppStoreIfInAppFails: true,
    },
    matomoUrls: {
      urlBase: buildSettings.matomoUrlBase,
      trackerUrl: buildSettings.matomoTrackerUrl,
    },
    sentryUrl: buildSettings.sentryDsn,
  },
);

/** A stored override wins even when it is empty; a missing entry or a failed read falls back. */
async function baseAddress(overrideKey: string, fallback: string): Promise<string> {
  try {
    const stored = await keyValueStorage.getItem(overrideKey);
    return stored ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * A store build has no test mode, so an override stored by one (or planted on the phone) is
 * removed unread: the app talks to the build's own servers only.
 */
async function dropOverrides(): Promise<void> {
  for (const key of Object.values(OVERRIDE_KEYS)) {
    try {
      await keyValueStorage.removeItem(key);
    } catch {
      // Not removed now, still never read: the next start tries again.
    }
  }
}

export async function initialConfig(): Promise<AppConfig> {
  if (!buildSettings.testModeBuild) {
    await dropOverrides();
    return emptyConfig;
  }
  const loginQuery = await baseAddress(
    OVERRIDE_KEYS.loginQueryUrl,
    buildSettings.GUI_LOGIN_QUERY_URL,
  );
  const login = await baseAddress(OVERRIDE_KEYS.loginUrl, buildSettings.GUI_LOGIN_URL);
  const user = await baseAddress(OVERRIDE_KEYS.userUrl, buildSettings.GUI_MX_URL);
  const { allowedInactivityTimeInMinutes, rateAppOptions, matomoUrls, sentryUrl } = emptyConfig;
  return buildConfig(
    { loginQuery, login, user },
    { allowedInactivityTimeInMinutes, rateAppOptions, matomoUrls, sentryUrl },
  );
}

export const setGuiLoginQueryUrl = (url: string) =>
  keyValueStorage.setItem(OVERRIDE_KEYS.loginQueryUrl, url);
export const setGuiLoginUrl = (url: string) => keyValueStorage.setItem(OVERRIDE_KEYS.loginUrl, url);
export const setUserUrl = (url: string) => keyValueStorage.setItem(OVERRIDE_KEYS.userUrl, url);

/**
 * An address is the panel's own only when it lies on the panel's (or its sign-in page's) scheme,
 * host and port, at or below its path; merely mentioning the panel's address, say in a query,
 * does not make a foreign page the panel's. Anything unparseable is external.
 */
export function isExternalUrl(url: string, config: Pick<AppConfig, 'webviewUrl' | 'logoutUrl'>) {
  return !isUrlWithin(url, config.webviewUrl) && !isUrlWithin(url, config.logoutUrl);
}

/**
 * A payment page lies on the prefix's scheme, host and port, with its path at a segment boundary
 * below the prefix's: a prefix followed by "@", "." or ":" and a foreign host names that foreign
 * host, not the provider.
 */
const liesUnderAny = (url: unknown, prefixes: readonly string[]) =>
  prefixes.some((prefix) => liesUnder(url, prefix));

export const isP24Url = (url: unknown) => liesUnderAny(url, buildSettings.p24UrlPrefixes);
export const isPayPalUrl = (url: unknown) => liesUnderAny(url, buildSettings.payPalUrlPrefixes);
export const isPaymentUrl = (url: unknown) => isP24Url(url) || isPayPalUrl(url);
