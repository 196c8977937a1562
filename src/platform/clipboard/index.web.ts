import type { Clipboard } from './types';

// The browser's clipboard; a page that is not focused or not allowed may be refused, which the
// callers treat like any failed read or write.
export const clipboard: Clipboard = {
  async getText() {
    return (await navigator.clipboard?.readText()) ?? '';
  },
  async setText(text) {
    await navigator.clipboard.writeText(text);
  },
};
