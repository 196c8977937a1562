import { paymentPagePrefixes } from '@/core/paymentPrefixes';
import { requestTimeoutOf } from '@/core/requestTimeout';
import { serviceAddress } from '@/core/serviceAddresses';
import { buildManifest } from '@/platform/buildManifest';

// Every deployment value of the app, read from the environment of the build. The defaults are
// those of the production build; the sandbox start script sets its own addresses.
const given = buildManifest.buildSettings;

function setting(name: string, fallback: string): string {
  const value = given[name];
  return value ? value : fallback;
}

function listSetting(name: string, fallback: string[]): string[] {
  const value = given[name];
  return value
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter(Boolean)
    : fallback;
}

function paymentSetting(name: string, defaults: { secure: string[]; testOnly: string[] }) {
  const given = listSetting(name, []);
  return paymentPagePrefixes(
    given.length > 0 ? given : undefined,
    defaults,
    buildManifest.sandboxBuild,
  );
}

const appleAppId = setting('MONIVEX_APPLE_APP_ID', '1488372510');

export const buildSettings = {
  /** Sign-in service base address. */
  GUI_LOGIN_QUERY_URL: serviceAddress('GUI_LOGIN_QUERY_URL', given),
  /** Sign-in page of the account panel. */
  GUI_LOGIN_URL: serviceAddress('GUI_LOGIN_URL', given),
  /** User service base address (account panel and its API). */
  GUI_MX_URL: serviceAddress('GUI_MX_URL', given),
  /** Crash-reporting DSN; empty turns crash reporting off. */
  sentryDsn: setting('MONIVEX_SENTRY_DSN', ''),
  matomoUrlBase: setting('MONIVEX_MATOMO_URL_BASE', 'https://stats.monivex.com/'),
  matomoTrackerUrl: setting('MONIVEX_MATOMO_TRACKER_URL', 'https://stats.monivex.com/matomo.php'),
  appleAppId,
  /** Store page the update page opens on Android. */
  androidStoreUrl: setting('MONIVEX_ANDROID_STORE_URL', 'market://details?id=com.orvanta.monivex'),
  /** Store page the update page opens on iOS: the app in the Polish App Store. */
  iosStoreUrl: setting(
    'MONIVEX_IOS_STORE_URL',
    `itms://itunes.apple.com/pl/app/monivex/id${appleAppId}?l=pl&mt=8`,
  ),
  contactPageUrl: setting('MONIVEX_CONTACT_URL', 'https://www.monivex.com/kontakt/'),
  p24UrlPrefixes: paymentSetting('MONIVEX_P24_URL_PREFIXES', {
    secure: ['https://secure.przelewy24.pl', 'https://go.przelewy24.pl'],
    testOnly: ['http://sandbox.przelewy24.pl'],
  }),
  payPalUrlPrefixes: paymentSetting('MONIVEX_PAYPAL_URL_PREFIXES', {
    secure: ['https://www.paypal.com'],
    testOnly: ['http://www.sandbox.paypal.com', 'http://sandbox.paypal.com'],
  }),
  /**
   * Advertising and captcha services the account panel embeds, which may load inside it: host
   * names (their subdomains too) and at most a path below a host.
   */
  adAndCaptchaList: listSetting('MONIVEX_AD_CAPTCHA_LIST', [
    'doubleclick.net',
    'googlesyndication.com',
    'gstatic.com',
    'www.google.com/recaptcha',
  ]),
  websiteAddress: setting('MONIVEX_WEBSITE_ADDRESS', 'www.monivex.com'),
  termsUrlEn: setting('MONIVEX_TERMS_URL_EN', 'https://www.monivex.com/en/terms/'),
  termsUrlPl: setting('MONIVEX_TERMS_URL_PL', 'https://www.monivex.com/regulamin/'),
  /** The service's privacy policy, one page for every language. */
  privacyPolicyUrl: setting(
    'MONIVEX_PRIVACY_POLICY_URL',
    'https://www.monivex.com/polityka-prywatnosci/',
  ),
  howItWorksUrlEn: setting(
    'MONIVEX_HOW_IT_WORKS_URL_EN',
    'https://www.monivex.com/en/how-it-works/',
  ),
  howItWorksUrlPl: setting('MONIVEX_HOW_IT_WORKS_URL_PL', 'https://www.monivex.com/jak-to-dziala/'),
  accessibilityUrlEn: setting(
    'MONIVEX_ACCESSIBILITY_URL_EN',
    'https://www.monivex.com/en/accessibility/',
  ),
  accessibilityUrlPl: setting(
    'MONIVEX_ACCESSIBILITY_URL_PL',
    'https://www.monivex.com/deklaracja-dostepnosci/',
  ),
  customerServicePhones: listSetting('MONIVEX_CUSTOMER_SERVICE_PHONES', [
    '+48 22 000 00 00',
    '+48 500 000 000',
  ]),
  /**
   * A development or preview build: it has the hidden form for the server address overrides,
   * and the overrides stored by it apply. A store build has neither.
   */
  testModeBuild: buildManifest.testModeBuild,
  /**
   * Taps on the start page's logo ("logo") and information block ("info") that, followed by a
   * tap on the test pair, open the hidden form; none in a store build, so nothing opens it.
   */
  testModeSequence: buildManifest.testModeBuild
    ? listSetting('MONIVEX_TEST_MODE_SEQUENCE', ['logo', 'info', 'info', 'logo', 'info'])
    : [],
  /** The pair whose row opens the test mode after the sequence, as the start page names it. */
  testModePair: setting('MONIVEX_TEST_MODE_PAIR', 'GBP / CHF'),
  /**
   * How long any request to the services may take, in milliseconds, before it counts as failed
   * and the customer is told to try again.
   */
  requestTimeoutMs: requestTimeoutOf(given),
  /** Kind of phone the web build simulates: "android" or "ios". */
  simulatedPhone: setting('MONIVEX_PHONE', 'android'),
  /** Push service of the web build (the sandbox's push stream); empty: the web build receives none. */
  pushServiceUrl: setting('MONIVEX_PUSH_SERVICE_URL', ''),
} as const;
