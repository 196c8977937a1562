import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export type PasswordRecord = { salt: string; hash: string };

/** Low-cost scrypt: enough to keep passwords out of memory in the clear, quick enough for tests. */
export function passwordRecord(password: string, salt = randomBytes(16).toString('hex')) {
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }).toString('hex') };
}

export function passwordMatches(record: PasswordRecord, password: string): boolean {
  const given = Buffer.from(passwordRecord(password, record.salt).hash, 'hex');
  return timingSafeEqual(given, Buffer.from(record.hash, 'hex'));
}

/**
 * What an address without an account is checked against, so that its check costs what a
 * customer's does. No password has this hash: its salt's password is thrown away.
 */
export const STAND_IN_PASSWORD = passwordRecord(randomBytes(32).toString('hex'));
