import { URL as WhatwgUrl } from 'node:url';

import { type AppConfig, emptyConfig, isExternalUrl } from '@/core/config';
import { decideAddress, isHomePage } from '@/screens/panel/addressRules';
import { isPanelSender } from '@/screens/panel/bridgeMessages';
import { navigationActionForUrl } from '@/screens/start/deepLinkTarget';

import { isPaymentUrl, L, N, ruleContext, W } from './addressFixtures';

// Every decision the app takes on an address, put to many addresses and checked against a
// browser's own parser: none may throw, and none may take a page of another origin for the
// panel's, the sign-in service's or a payment provider's.

const PANEL_ORIGIN = 'https://app.example.com';
const SIGN_IN_ORIGIN = 'https://panel.example.com';
const PAYMENT_ORIGINS = [
  'https://pay.example.net',
  'https://www.paypal.example',
  'http://test.p24.example',
];
/** The origin each rule that opens a page inside the app stands for. */
const RULE_ORIGINS: Record<number, string> = {
  3: SIGN_IN_ORIGIN,
  4: SIGN_IN_ORIGIN,
  5: SIGN_IN_ORIGIN,
  6: SIGN_IN_ORIGIN,
  7: SIGN_IN_ORIGIN,
  8: PANEL_ORIGIN,
  9: PANEL_ORIGIN,
};

export const fuzzConfig: AppConfig = {
  ...emptyConfig,
  webviewUrl: W,
  logoutUrl: L,
  passwordResetUrl: `${L}#/reset`,
  publicUrls: {
    ...emptyConfig.publicUrls,
    newPassword: N,
    registration: `${W}/#/registration`,
    activate: `${W}/#/activate`,
    contact: `${PANEL_ORIGIN}/kontakt`,
  },
};

function originOf(text: string): string | null {
  try {
    return new WhatwgUrl(text).origin;
  } catch {
    return null;
  }
}

/** The address the deep link hands the panel to load as its first page, if any. */
function deepLinkFirstPage(address: string): string | undefined {
  const action = navigationActionForUrl(address, fuzzConfig, false, true);
  const routes = (action?.payload as { routes?: { params?: { webviewUrl?: string } }[] }) ?? {};
  return routes.routes?.[1]?.params?.webviewUrl;
}

/** Each misjudgement of one address, by the decision that made it. */
function misjudgementsOf(address: string): string[] {
  const origin = originOf(address);
  const found: string[] = [];
  for (const flow of [false, true]) {
    const { rule } = decideAddress(address, ruleContext(flow));
    const own = RULE_ORIGINS[rule];
    if (own && origin !== own) found.push(`rule ${rule}${flow ? ' in a payment' : ''}`);
  }
  if (isPaymentUrl(address) && !PAYMENT_ORIGINS.includes(origin ?? '')) found.push('payment');
  if (isPanelSender(address, W) && origin !== PANEL_ORIGIN) found.push('panel sender');
  if (isHomePage(address, W) && origin !== PANEL_ORIGIN) found.push('home page');
  if (!isExternalUrl(address, fuzzConfig) && origin !== PANEL_ORIGIN && origin !== SIGN_IN_ORIGIN) {
    found.push('not external');
  }
  const firstPage = deepLinkFirstPage(address);
  if (firstPage !== undefined && origin !== PANEL_ORIGIN && origin !== SIGN_IN_ORIGIN) {
    found.push('deep link into the panel');
  }
  return found;
}

export type FuzzOutcome = { tried: number; crashes: string[]; misjudged: string[] };

/** Addresses that made a decision throw, and those a decision misjudged, each with its reason. */
export function fuzzAddresses(addresses: readonly string[]): FuzzOutcome {
  const crashes: string[] = [];
  const misjudged: string[] = [];
  for (const address of addresses) {
    try {
      const found = misjudgementsOf(address);
      if (found.length > 0) misjudged.push(`${found.join(', ')}: ${JSON.stringify(address)}`);
    } catch (error) {
      crashes.push(`${(error as Error).message}: ${JSON.stringify(address)}`);
    }
  }
  return { tried: addresses.length, crashes, misjudged };
}
