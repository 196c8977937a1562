import { randomBytes, randomInt } from 'node:crypto';

import { type SandboxState, statePart } from '../state';
import type { Binding } from './deviceBindings';
import { emailKey } from './emailKey';
import type { Outbox } from './outbox';

export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
/** The span over which an account's wrong codes and sent codes are counted. */
export const SMS_LIMIT_WINDOW_MS = 60 * 60_000;
/**
 * Wrong codes an account takes within the window, over all its activations: starting a new one
 * does not start the count again. The last one locks the account.
 */
export const MAX_WRONG_SMS_CODES = 3;
/** Codes that may be sent again after the first, within one activation. */
export const MAX_SMS_RESENDS = 3;
/** Codes sent to an account within the window, first codes and resends together. */
export const MAX_SMS_SENT = 6;

/** The binding waiting for its SMS code: everything `/mobileBind` received but the password. */
export type PendingBinding = Omit<Binding, 'wrongPins' | 'locked' | 'boundAt'>;

export type SmsChallenge = {
  requestId: string;
  email: string;
  phone: string;
  code: string;
  codeNo: number;
  expiresAt: number;
  resends: number;
  status: 'open' | 'locked' | 'used';
  binding: PendingBinding;
};

export type VerifyOutcome =
  | { ok: true; challenge: SmsChallenge }
  | { ok: false; status: 'CODE_EXPIRED' | 'ACCOUNT_LOCK_LIMIT_REACHED'; email?: string }
  | { ok: false; status: 'CODE_INVALID'; attemptsLeft: number };

export type ResendOutcome =
  | { ok: true; challenge: SmsChallenge }
  | {
      ok: false;
      status: 'CODE_EXPIRED_NO_RESEND' | 'NO_MORE_RESENDS_LEFT' | 'ACCOUNT_LOCK_LIMIT_REACHED';
    };

/** "+48 600 100 200" becomes "+48 *** *** 200": the country code and the last three digits stay. */
export function maskedPhone(phone: string): string {
  const country = /^\+\d{1,3}(?=\s)/.exec(phone)?.[0] ?? '';
  const rest = phone.slice(country.length);
  const digits = rest.replace(/\D/g, '').length;
  let seen = 0;
  return (
    country +
    rest.replace(/\d/g, (digit) => {
      seen += 1;
      return seen > digits - 3 ? digit : '*';
    })
  );
}

const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

const CHALLENGES = statePart('sms.challenges', () => new Map<string, SmsChallenge>());
/** Per account: when each wrong code came and when each code was sent. */
const HISTORY = statePart(
  'sms.history',
  () => new Map<string, { wrongCodes: number[]; sent: number[] }>(),
);

/**
 * The SMS codes of device bindings, with a bank's limits on time, wrong entries and resends. The
 * limits count per account, so new activations cannot be used to try more codes.
 */
export function createSmsChallenges(state: SandboxState, outbox: Outbox) {
  const challenges = state.part(CHALLENGES);
  const history = state.part(HISTORY);

  function historyOf(email: string) {
    const key = emailKey(email);
    const since = Date.now() - SMS_LIMIT_WINDOW_MS;
    const kept = history.get().get(key) ?? { wrongCodes: [], sent: [] };
    const recent = {
      wrongCodes: kept.wrongCodes.filter((at) => at > since),
      sent: kept.sent.filter((at) => at > since),
    };
    history.get().set(key, recent);
    return recent;
  }

  /** Wrong codes the account may still enter before it is locked, as a bank tells its app. */
  const attemptsLeft = (email: string) => MAX_WRONG_SMS_CODES - historyOf(email).wrongCodes.length;

  /** Whether the account may be sent another code now. */
  const maySend = (email: string) => historyOf(email).sent.length < MAX_SMS_SENT;

  /** A right code, or a new password, lets the account start counting wrong codes again. */
  function forgetWrongCodes(email: string) {
    historyOf(email).wrongCodes = [];
  }

  /**
   * The send limit stops codes flooding a phone whose owner does not use them; a right code shows
   * they reached the owner, so they no longer count against a later activation.
   */
  function forgetSentCodes(email: string) {
    historyOf(email).sent = [];
  }

  function lockAll(email: string) {
    for (const challenge of challenges.get().values()) {
      if (challenge.email === emailKey(email) && challenge.status === 'open') {
        challenge.status = 'locked';
      }
    }
  }

  function send(challenge: SmsChallenge) {
    historyOf(challenge.email).sent.push(Date.now());
    challenge.code = sixDigits();
    challenge.expiresAt = Date.now() + SMS_CODE_LIFETIME_MS;
    outbox.sendSms({
      email: challenge.email,
      phone: challenge.phone,
      code: challenge.code,
      code_no: challenge.codeNo,
      requestId: challenge.requestId,
    });
  }

  /**
   * Opens a challenge for a binding and sends its first code; earlier open ones of the device end.
   * The caller checks `maySend` first.
   */
  function open(binding: PendingBinding, phone: string): SmsChallenge {
    for (const other of challenges.get().values()) {
      const sameDevice =
        other.email === emailKey(binding.email) && other.binding.deviceId === binding.deviceId;
      if (sameDevice && other.status === 'open') other.status = 'used';
    }
    const challenge: SmsChallenge = {
      requestId: randomBytes(16).toString('hex'),
      email: emailKey(binding.email),
      phone,
      code: '',
      codeNo: 1,
      expiresAt: 0,
      resends: 0,
      status: 'open',
      binding,
    };
    challenges.get().set(challenge.requestId, challenge);
    send(challenge);
    return challenge;
  }

  function verify(requestId: string, codeNo: number, code: string): VerifyOutcome {
    const challenge = challenges.get().get(requestId);
    if (!challenge || challenge.status === 'used') return { ok: false, status: 'CODE_EXPIRED' };
    if (challenge.status === 'locked') return { ok: false, status: 'ACCOUNT_LOCK_LIMIT_REACHED' };
    if (Date.now() > challenge.expiresAt) return { ok: false, status: 'CODE_EXPIRED' };
    if (codeNo !== challenge.codeNo || code !== challenge.code) {
      const { wrongCodes } = historyOf(challenge.email);
      wrongCodes.push(Date.now());
      const left = MAX_WRONG_SMS_CODES - wrongCodes.length;
      if (left > 0) return { ok: false, status: 'CODE_INVALID', attemptsLeft: left };
      lockAll(challenge.email);
      return { ok: false, status: 'ACCOUNT_LOCK_LIMIT_REACHED', email: challenge.email };
    }
    challenge.status = 'used';
    forgetWrongCodes(challenge.email);
    forgetSentCodes(challenge.email);
    return { ok: true, challenge };
  }

  function resend(requestId: string): ResendOutcome {
    const challenge = challenges.get().get(requestId);
    if (!challenge || challenge.status === 'used') {
      return { ok: false, status: 'CODE_EXPIRED_NO_RESEND' };
    }
    if (challenge.status === 'locked') return { ok: false, status: 'ACCOUNT_LOCK_LIMIT_REACHED' };
    if (challenge.resends >= MAX_SMS_RESENDS || !maySend(challenge.email)) {
      return { ok: false, status: 'NO_MORE_RESENDS_LEFT' };
    }
    challenge.resends += 1;
    challenge.codeNo += 1;
    send(challenge);
    return { ok: true, challenge };
  }

  /** Lets every open code of a customer run out now. */
  function expireAll(email: string) {
    for (const challenge of challenges.get().values()) {
      if (challenge.email === emailKey(email)) challenge.expiresAt = 0;
    }
  }

  return { open, maySend, attemptsLeft, verify, resend, expireAll, forgetWrongCodes };
}

export type SmsChallenges = ReturnType<typeof createSmsChallenges>;
