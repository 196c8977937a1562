import { simulatedPhone } from '@/platform/simulatedPhone';

import type { PushPermission } from './types';

// The simulated phone grants notifications, answering in its kind's form.
export const pushPermission: PushPermission = {
  request: async () => (simulatedPhone().kind === 'android' ? 'granted' : 1),
};
