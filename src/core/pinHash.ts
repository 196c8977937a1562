import { hmac } from '@noble/hashes/hmac.js';
import { sha256 as sha256Hash } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** HMAC-SHA256 of `data` keyed with `key`, both as UTF-8, as 64 lower-case hexadecimal digits. */
export function sha256(key: string, data: string): string {
  return bytesToHex(hmac(sha256Hash, utf8ToBytes(key), utf8ToBytes(data)));
}
