import type { TextKey } from '@/i18n/textKeys';

/** Characters of an SMS code. */
export const SMS_CODE_LENGTH = 6;

/** How often the clipboard is read for a copied code. */
export const CLIPBOARD_POLL_MS = 500;

const SMS_CODE = /^[0-9]{6}$/;

/** A code the customer may send: exactly six characters. */
export const isCompleteSmsCode = (code: string) => code.length === SMS_CODE_LENGTH;

export type ClipboardWatch = {
  /** A read has been made; what was there before the screen opened is never taken. */
  checked: boolean;
  /** The text of the previous read. */
  previousText: string;
};

export const initialClipboardWatch: ClipboardWatch = { checked: false, previousText: '' };

/**
 * What a clipboard read puts into the code field: a newly copied text of six decimal digits, or
 * null. Other numeric spellings ("1e2345", "0x1A2B", " 12345") are no code the server sends.
 */
export function clipboardCodeOf(watch: ClipboardWatch, text: string): string | null {
  return watch.checked && text !== watch.previousText && SMS_CODE.test(text) ? text : null;
}

export const afterClipboardRead = (text: string): ClipboardWatch => ({
  checked: true,
  previousText: text,
});

/** Wrong codes left from which the code screen says how near the account's lock is. */
export const LOCK_NEAR_ATTEMPTS = 2;

/**
 * The line saying how many wrong codes the account may still enter, once the lock is near; null
 * while it is not, or while the server has not said. Wrong codes count for the account over all
 * its activations, so a new activation may open with only one left.
 */
export function attemptsLeftKey(attemptsLeft: number | null): TextKey | null {
  if (attemptsLeft === null || attemptsLeft < 1 || attemptsLeft > LOCK_NEAR_ATTEMPTS) return null;
  return attemptsLeft === 1
    ? 'SmsActivation:form.attemptsLeftOne'
    : 'SmsActivation:form.attemptsLeftFew';
}
