/*
 * Passes link handling to expo-linking and unwraps its events, so a listener gets just the address
 * text.
 */
import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export const linking: Linking = {
  async openUrl(url) {
    // Awaited without returning the library's result; a rejection still reaches the caller.
    await ExpoLinking.openURL(url);
  },
  getInitialUrl: () => ExpoLinking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
