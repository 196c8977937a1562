import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  async hide() {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // Already hidden, or never shown: nothing to take away.
    }
  },
};
