import type { HardwareBack } from '@/platform/hardwareBack/types';

// A hardware back button for tests: `pressHardwareBack()` asks the listeners, newest first, as
// the phone does, and answers whether one of them took the press.
const listeners: (() => boolean)[] = [];

export const hardwareBack: HardwareBack = {
  addListener(handler) {
    listeners.unshift(handler);
    return () => {
      const index = listeners.indexOf(handler);
      if (index !== -1) listeners.splice(index, 1);
    };
  },
};

export function pressHardwareBack(): boolean {
  return listeners.some((listener) => listener());
}

export const hardwareBackListenerCount = () => listeners.length;
