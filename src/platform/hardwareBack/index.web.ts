/*
 * Passes back-button handlers to the simulated phone in the browser.
 */
import { simulatedPhone } from '@/platform/simulatedPhone';

import type { HardwareBack } from './types';

export const hardwareBack: HardwareBack = {
  addListener: (handler) => simulatedPhone().onBackPress(handler),
};
