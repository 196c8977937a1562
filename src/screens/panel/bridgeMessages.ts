import { liesUnder, schemeOf, stripUrlOfQuery } from '@/core/url';

/** What the account panel may ask of the app, read from the text it posts. */
export type BridgeMessage =
  | { type: 'finishedLoading'; userID: string }
  | { type: 'p24FlowStart'; paymentType: string; paymentUrl: string }
  | { type: 'logoutClicked' }
  | { type: 'sessionDestroyedDueInactivity' }
  | { type: 'copyToClipboard'; text: string }
  | { type: 'showReviewPrompt' }
  | { type: 'reloadLangChanged' };

const LOAD_REPORTS = new Set([
  'finishedLoading',
  'finishedLoadingBackup',
  'finishedLoadingBackup2',
]);
const PLAIN = new Set([
  'logoutClicked',
  'sessionDestroyedDueInactivity',
  'showReviewPrompt',
  'reloadLangChanged',
]);

/** Panels post texts of a few hundred characters; anything far longer is not one of them. */
const MAX_MESSAGE_LENGTH = 64 * 1024;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function parsedObject(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return null;
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The message the data holds: a text with a JSON object of a known `type`. Anything else (not
 * text, not JSON, an array, an unknown type) is null and ignored.
 */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  const message = parsedObject(data);
  const type = message?.type;
  if (!message || typeof type !== 'string') return null;
  const payload = message.payload;
  if (LOAD_REPORTS.has(type)) {
    return { type: 'finishedLoading', userID: textOf(recordOf(payload).userID) };
  }
  if (type === 'p24FlowStart') {
    const { type: paymentType, payment_url: paymentUrl } = recordOf(payload);
    return { type, paymentType: textOf(paymentType), paymentUrl: textOf(paymentUrl) };
  }
  if (type === 'copyToClipboard') {
    return typeof payload === 'string' ? { type, text: payload } : null;
  }
  if (PLAIN.has(type)) return { type } as BridgeMessage;
  return null;
}

/**
 * Only pages of the panel itself speak for the customer: a page of another site (a payment
 * provider, an advertisement, a page the panel linked to) may not sign out or fill the clipboard.
 */
export function isPanelSender(senderUrl: unknown, panelUrl: string): boolean {
  return liesUnder(senderUrl, stripUrlOfQuery(panelUrl));
}

export type PaymentStart =
  { kind: 'openOutside'; url: string } | { kind: 'payPal' | 'p24'; url?: string };

/**
 * How a payment the panel announces begins. Google Pay opens in the system (only over https);
 * PayPal and Przelewy24 pages open inside the app only when the address is an https page of the
 * provider; otherwise the flow starts and the panel opens the provider's page itself.
 */
export function paymentStartOf(
  message: Extract<BridgeMessage, { type: 'p24FlowStart' }>,
  currentUrl: string,
  isPaymentUrl: (url: string) => boolean,
): PaymentStart {
  const { paymentType, paymentUrl } = message;
  const https = schemeOf(paymentUrl) === 'https:';
  if (paymentType === 'P24_GPAY' && https) return { kind: 'openOutside', url: paymentUrl };
  const kind = paymentType === 'PAYPAL' ? 'payPal' : 'p24';
  const loadable = https && isPaymentUrl(paymentUrl) && paymentUrl !== currentUrl;
  return loadable ? { kind, url: paymentUrl } : { kind };
}
