import {
  addressText,
  liesUnder,
  parseAbsoluteUrl,
  partBelow,
  pathIsWithin,
  schemeOf,
  stripUrlOfQuery,
} from '@/core/url';

/** The app's own scheme, as the app's configuration registers it with the system. */
export const APP_SCHEME = 'monivex:';

/**
 * Schemes the system may be handed: browser pages, telephone, messages, mail and the app itself.
 * Never script, data, blob, file or content addresses, which would run or read something on the
 * phone in the name of the panel.
 */
const SCHEMES_FOR_THE_SYSTEM = new Set(['https:', 'http:', 'tel:', 'sms:', 'mailto:', APP_SCHEME]);

export const canHandToSystem = (url: unknown) => SCHEMES_FOR_THE_SYSTEM.has(schemeOf(url) ?? '');
const WEB_SCHEMES = new Set(['https:', 'http:']);
const mayHandScheme = (scheme: string | null) => SCHEMES_FOR_THE_SYSTEM.has(scheme ?? '');

/** Folders of the panel whose files are shown as a document preview. */
const FILE_FOLDERS = ['doc', 'exchange', 'history', 'customer-data'];

export type AddressRuleContext = {
  /** The account panel's base address (W). */
  panelUrl: string;
  /** The sign-in page of the sign-in service (L). */
  loginUrl: string;
  /** The sign-in service's new-password page (N). */
  newPasswordUrl: string;
  adAndCaptchaList: readonly string[];
  isPaymentUrl: (url: string) => boolean;
  paymentFlowActive: boolean;
};

/** What the screen does besides allowing or refusing the load. */
export type AddressEffect =
  | 'openOutside'
  | 'startResetPasswordFlow'
  | 'finishedWebViewLoading'
  | 'endSession'
  | 'startIosFileView'
  | 'endFlows';

export type AddressDecision = { rule: number; allow: boolean; effect?: AddressEffect };

const decision = (rule: number, allow: boolean, effect?: AddressEffect): AddressDecision =>
  effect ? { rule, allow, effect } : { rule, allow };

/** The bases as the rules use them: without a query. */
export function ruleBases(config: {
  webviewUrl: string;
  logoutUrl: string;
  publicUrls: { newPassword: string };
}) {
  return {
    panelUrl: stripUrlOfQuery(config.webviewUrl),
    loginUrl: stripUrlOfQuery(config.logoutUrl),
    newPasswordUrl: stripUrlOfQuery(config.publicUrls.newPassword),
  };
}

/** An entry is a host (its subdomains too) and possibly a path below which the address lies. */
function matchesListEntry(url: string, entry: string): boolean {
  const target = parseAbsoluteUrl(url);
  const slash = entry.indexOf('/');
  const host = (slash < 0 ? entry : entry.slice(0, slash)).toLowerCase();
  if (!target || host === '') return false;
  const hostMatches = target.hostname === host || target.hostname.endsWith(`.${host}`);
  return hostMatches && (slash < 0 || pathIsWithin(target.pathname, entry.slice(slash)));
}

function isPdf(url: string): boolean {
  return parseAbsoluteUrl(url)?.pathname.toLowerCase().endsWith('.pdf') ?? false;
}

function isPanelFile(url: string, panelUrl: string): boolean {
  const below = partBelow(url, panelUrl);
  return below !== null && FILE_FOLDERS.some((folder) => below.startsWith(`/${folder}/`));
}

const loginPageSays = (url: string, loginUrl: string, word: string) =>
  (partBelow(url, loginUrl) ?? '').includes(word);

/**
 * Whether the web view may open an address, and what the screen does about it: the first rule
 * that matches decides. Every address test parses the address; a base mentioned in a query, a
 * user-info part or a look-alike host never counts as that base.
 */
export function decideAddress(given: unknown, context: AddressRuleContext): AddressDecision {
  const url = addressText(given) ?? '';
  const { panelUrl, loginUrl, newPasswordUrl } = context;
  if (url === 'about:blank') return decision(1, false);
  const scheme = schemeOf(url);
  // A web address the parser cannot read is judged by no other rule: it neither loads nor leaves.
  if (WEB_SCHEMES.has(scheme ?? '') && parseAbsoluteUrl(url) === null) return decision(2, false);
  const payment = context.isPaymentUrl(url);
  if (!payment && (scheme !== 'https:' || isPdf(url))) {
    return decision(2, false, mayHandScheme(scheme) ? 'openOutside' : undefined);
  }
  if (liesUnder(url, newPasswordUrl)) return decision(3, true, 'startResetPasswordFlow');
  if (liesUnder(url, loginUrl)) {
    if (loginPageSays(url, loginUrl, 'sms')) return decision(4, true);
    if (loginPageSays(url, loginUrl, 'success')) return decision(5, true);
    if (loginPageSays(url, loginUrl, 'link-expired')) {
      return decision(6, true, 'finishedWebViewLoading');
    }
    return decision(7, false, 'endSession');
  }
  if (isPanelFile(url, panelUrl)) return decision(8, true, 'startIosFileView');
  if (liesUnder(url, panelUrl)) return decision(9, true, 'endFlows');
  if (context.adAndCaptchaList.some((entry) => matchesListEntry(url, entry))) {
    return decision(10, true);
  }
  if (!context.paymentFlowActive) {
    return payment ? decision(11, false) : decision(12, false, 'openOutside');
  }
  return decision(13, true);
}

/**
 * The panel's home page: its base address without the query, then "/#/"; the address is on it
 * when, without its own query, it is exactly that. The bare base address or "…/#" are other
 * pages, from which back goes one page back rather than offering to sign out.
 */
export function isHomePage(url: unknown, panelUrl: string): boolean {
  return typeof url === 'string' && stripUrlOfQuery(url) === `${stripUrlOfQuery(panelUrl)}/#/`;
}
