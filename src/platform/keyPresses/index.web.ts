import type { KeyPresses } from './types';

// A browser's keyboard works without a touch, so its keys are activity of their own.
export const keyPresses: KeyPresses = {
  addListener(listener) {
    const onKey = () => listener();
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  },
};
