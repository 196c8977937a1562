import { simulatedPhone } from '@/platform/simulatedPhone';

import type { ScreenPrivacy } from './types';

// The simulated phone keeps the window's secure flag: while it is set, sending the app to the
// background shows the privacy cover where the switcher would show the screen.
const held = new Set<string>();

export const screenPrivacy: ScreenPrivacy = {
  async protect(key) {
    held.add(key);
    simulatedPhone().setWindowProtected(true);
  },
  async release(key) {
    held.delete(key);
    if (held.size === 0) simulatedPhone().setWindowProtected(false);
  },
  onCapture: (listener) => simulatedPhone().onScreenshot(listener),
};
