import type { KeyPresses } from '@/platform/keyPresses/types';

// A keyboard for tests: `pressKey()` tells every listener of a key pressed anywhere in the app.
const listeners = new Set<() => void>();

export const keyPresses: KeyPresses = {
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function pressKey() {
  listeners.forEach((listener) => listener());
}
