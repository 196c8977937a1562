import type { SplashScreen } from './types';

/** A browser page has no launch screen. */
export const splashScreen: SplashScreen = {
  hide: async () => undefined,
};
