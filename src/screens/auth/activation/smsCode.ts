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
