import { codeOf } from '@/core/failure';
import { isExpiredByTime } from '@/navigation/pushApproval';
import type { ApprovalRequest } from '@/navigation/routes';
import type { WaitingApproval } from '@/store/state';

/** An operation waiting for approval, as a PIN sign-in answer lists it. */
export type PendingApprovalEntry = {
  code?: unknown;
  code_no?: unknown;
  description?: unknown;
  body?: unknown;
  trace_point?: unknown;
};

/** What a PIN sign-in answer holds that decides the next screen. */
export type SignInAnswer = { url?: unknown; pending2FA?: unknown };

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A code number as the number the service knows it by; 0 for none or anything unreadable. */
export function codeNumberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(textOf(value) || 0);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Whether a PIN entry carries out an approval: it needs a code and a code number, and an
 * approval the customer rejected while signed out is never carried out by a later entry.
 */
export function isApprovalSignIn(
  { code, codeNumber }: { code?: string; codeNumber?: string | number },
  lastPushCodeNumberCancelled: number | null,
): boolean {
  const number = codeNumberOf(codeNumber);
  return !!code && number !== 0 && number !== lastPushCodeNumberCancelled;
}

export type SignInContext = {
  lastPushCodeNumberCancelled: number | null;
  /** The biometric offer is due after this sign-in. */
  biometryOfferDue: boolean;
  deeplinkUrl: string;
  hasFaceID: boolean;
};

/** Where a plain PIN sign-in leads; the biometric offer gets the PIN from the screen. */
export type SignInTarget =
  | { name: 'ConfirmPushNotification'; params: ApprovalRequest }
  | { name: 'SetBiometry'; params: { webviewUrl: string; deeplinkUrl: string; hasFaceID: boolean } }
  | { name: 'MxWebView'; params: { webviewUrl: string; deeplinkUrl: string } };

/**
 * The approvals a sign-in answer lists as waiting, in its order, but for the one the customer
 * rejected in this run.
 */
export function pendingApprovals(
  answer: SignInAnswer,
  lastPushCodeNumberCancelled: number | null,
  hasFaceID: boolean,
): WaitingApproval[] {
  const list: unknown[] = Array.isArray(answer.pending2FA) ? answer.pending2FA : [];
  return list
    .filter((entry): entry is PendingApprovalEntry => typeof entry === 'object' && entry !== null)
    .filter((entry) => codeNumberOf(entry.code_no) !== lastPushCodeNumberCancelled)
    .map((entry) => ({
      code: textOf(entry.code),
      codeNumber: codeNumberOf(entry.code_no),
      pushType: textOf(entry.description),
      body: textOf(entry.body),
      tracePoint: textOf(entry.trace_point),
      hasFaceID,
    }));
}

/** After a plain sign-in: a waiting approval first, then the biometric offer, else the panel. */
export function plainSignInTarget(answer: SignInAnswer, context: SignInContext): SignInTarget {
  const webviewUrl = textOf(answer.url);
  const { deeplinkUrl, hasFaceID } = context;
  const [first] = pendingApprovals(answer, context.lastPushCodeNumberCancelled, hasFaceID);
  if (first) {
    return {
      name: 'ConfirmPushNotification',
      params: { ...first, webviewUrl, deeplinkUrl },
    };
  }
  if (context.biometryOfferDue) {
    return { name: 'SetBiometry', params: { webviewUrl, deeplinkUrl, hasFaceID } };
  }
  return { name: 'MxWebView', params: { webviewUrl, deeplinkUrl } };
}

/** Refusals after which the server will never accept this device's PIN again. */
const BINDING_ENDED_CODES: readonly (string | undefined)[] = [
  'pinMaxRetriesExceeded',
  'noSuchDevice',
  'resetRequired2StepAuth',
  'invalidAccountData',
];

/**
 * How a failed PIN sign-in ends:
 * - `bindingEnded`: the server refused the binding for good; it is removed and the customer signs
 *   in with the password;
 * - `retry`: the pad takes another PIN.
 */
export type PlainSignInFailure = 'bindingEnded' | 'retry';

export function plainSignInFailure(failure: unknown): PlainSignInFailure {
  return BINDING_ENDED_CODES.includes(codeOf(failure)) ? 'bindingEnded' : 'retry';
}

/**
 * The device no longer holds the PIN salt, so no PIN can match: the PIN is set again through
 * password sign-in, whose new binding brings a new salt.
 */
export const isPinSaltMissing = (failure: unknown): boolean => codeOf(failure) === 'pinSaltMissing';

/**
 * How a failed approval ends: `expired` opens the expired warning, `useSms` leaves the approval
 * for the screen the customer came from (this device no longer approves, so another PIN cannot
 * help), `retry` shows the message over the pad. The server's refusal of the binding never
 * removes it here: the customer only meant to approve.
 */
export type ApprovalFailure = 'expired' | 'useSms' | 'retry';

export function approvalFailure(
  failure: unknown,
  sentTime: number | undefined,
  now: number,
): ApprovalFailure {
  const code = codeOf(failure);
  if (code === 'expired' || isExpiredByTime(sentTime, now)) return 'expired';
  return code === 'useSms' ? 'useSms' : 'retry';
}
