import type { FirstScreen } from './types';

/** A phone starts the app itself: nothing is drawn before it. */
export const firstScreen: FirstScreen = {
  handover: () => null,
  prepare: async () => undefined,
  takenOver: () => undefined,
};
