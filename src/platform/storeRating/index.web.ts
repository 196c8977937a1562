import { simulatedPhone } from '@/platform/simulatedPhone';

import type { StoreRating } from './types';

/**
 * The browser has no store: the simulated phone shows the rating as a system dialog, and the
 * person at the device bar (or a test through its hook) says whether the platform reports success.
 */
export const storeRating: StoreRating = {
  rate(options) {
    const phone = simulatedPhone();
    const store =
      phone.kind === 'ios'
        ? `App Store, app ${options.AppleAppID}`
        : `Google Play, ${options.GooglePackageName}`;
    return new Promise((resolve) => {
      phone.openPrompt('storeRating', store, (answer) => {
        resolve(answer === 'success');
        return true;
      });
    });
  },
};
