/*
 * Sends a simulated Android phone to the background; other kinds stay put.
 */
import { simulatedPhone } from '@/platform/simulatedPhone';

import type { AppExit } from './types';

export const appExit: AppExit = {
  leave: () => {
    const phone = simulatedPhone();
    if (phone.kind === 'android') phone.setAppState('background');
  },
};
