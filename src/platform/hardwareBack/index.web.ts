import { simulatedPhone } from '@/platform/simulatedPhone';

import { routeBrowserBack } from './browserBack';
import type { HardwareBack } from './types';

// The browser's own back button presses the simulated phone's.
if (typeof window !== 'undefined' && window.history) {
  routeBrowserBack(window, () => simulatedPhone().pressBack());
}

export const hardwareBack: HardwareBack = {
  addListener: (handler) => simulatedPhone().onBackPress(handler),
};
