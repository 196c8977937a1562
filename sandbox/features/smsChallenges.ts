import { randomBytes, randomInt } from 'node:crypto';

import type { SandboxState } from '../state';
import { type Binding, emailKey } from './accounts';
import type { Outbox } from './outbox';

export const SMS_CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong codes a challenge takes; the last one locks it, and the account with it. */
export const MAX_WRONG_SMS_CODES = 3;
/** Codes that may be sent again after the first. */
export const MAX_SMS_RESENDS = 3;

/** The binding waiting for its SMS code: everything `/mobileBind` received but the password. */
export type PendingBinding = Omit<Binding, 'wrongPins' | 'locked' | 'boundAt'>;

export type SmsChallenge = {
  requestId: string;
  email: string;
  phone: string;
  code: string;
  codeNo: number;
  expiresAt: number;
  wrongCodes: number;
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

/** The SMS codes of device bindings, with a bank's limits on time, wrong entries and resends. */
export function createSmsChallenges(state: SandboxState, outbox: Outbox) {
  const challenges = state.part('sms.challenges', () => new Map<string, SmsChallenge>());

  function send(challenge: SmsChallenge) {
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

  /** Opens a challenge for a binding and sends its first code; earlier open ones of the device end. */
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
      wrongCodes: 0,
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
      challenge.wrongCodes += 1;
      const attemptsLeft = MAX_WRONG_SMS_CODES - challenge.wrongCodes;
      if (attemptsLeft > 0) return { ok: false, status: 'CODE_INVALID', attemptsLeft };
      challenge.status = 'locked';
      return { ok: false, status: 'ACCOUNT_LOCK_LIMIT_REACHED', email: challenge.email };
    }
    challenge.status = 'used';
    return { ok: true, challenge };
  }

  function resend(requestId: string): ResendOutcome {
    const challenge = challenges.get().get(requestId);
    if (!challenge || challenge.status === 'used') {
      return { ok: false, status: 'CODE_EXPIRED_NO_RESEND' };
    }
    if (challenge.status === 'locked') return { ok: false, status: 'ACCOUNT_LOCK_LIMIT_REACHED' };
    if (challenge.resends >= MAX_SMS_RESENDS) return { ok: false, status: 'NO_MORE_RESENDS_LEFT' };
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

  return { open, verify, resend, expireAll };
}

export type SmsChallenges = ReturnType<typeof createSmsChallenges>;
