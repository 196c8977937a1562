import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  readText: () => ExpoClipboard.getStringAsync(),
  // Awaiting without returning drops Expo's result, as the type promises none.
  async writeText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
