import { simulatedPhone } from '@/platform/simulatedPhone';

import type { WatchApp } from './types';

// The simulated iPhone has no watch paired; the simulated Android phone has none to ask.
export const watchApp: WatchApp = {
  installation: async () => (simulatedPhone().kind === 'ios' ? 'notInstalled' : 'unsupported'),
};
