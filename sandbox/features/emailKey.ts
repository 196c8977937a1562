/** An address as the sandbox keys it: the same customer however its address was typed. */
export const emailKey = (email: string) => email.trim().toLowerCase();
