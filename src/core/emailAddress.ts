// Each domain label is bounded and delimited by dots, which labels cannot hold, and the local part
// cannot hold "@", so the pattern matches in time linear in the input, whatever the input.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL = new RegExp(`^[A-Za-z0-9.!#$%&'*+/=?^_\`{|}~-]+@${LABEL}(?:\\.${LABEL})+$`);

/** The whole text is an e-mail address: local part, "@", two or more domain labels. */
export function validateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

const BREAK_CHANCE = '\u200b';

/**
 * The address with places to break a line after "@" and before each dot, invisible, so a long
 * address wraps at large text sizes instead of running out of its line.
 */
export const wrappableEmail = (email: string): string =>
  email.replace(/@/g, `@${BREAK_CHANCE}`).replace(/\./g, `${BREAK_CHANCE}.`);
