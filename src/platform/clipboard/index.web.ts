import { simulatedPhone } from '@/platform/simulatedPhone';

import type { Clipboard } from './types';

/**
 * The simulated phone's own clipboard: the browser's asks the person for permission on every
 * read, which no phone does. Text gets there from the device bar's "Copy text" (or a test's hook),
 * as a copied SMS code would on a phone.
 */
export const clipboard: Clipboard = {
  readText: async () => simulatedPhone().clipboardText(),
  async writeText(text) {
    simulatedPhone().setClipboardText(text);
  },
};
