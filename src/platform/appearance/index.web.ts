import { useMemo, useSyncExternalStore } from 'react';

import { simulatedPhone } from '@/platform/simulatedPhone';

import { MAX_FONT_SCALE, type UseSystemAppearance } from './types';

export type { ColorScheme, SystemAppearance } from './types';
export { MAX_FONT_SCALE } from './types';

const subscribe = (listener: () => void) => simulatedPhone().onDisplayChange(listener);
const display = () => simulatedPhone().display();

// The browser draws text at the size given, so the page applies the simulated phone's text size.
export const useSystemAppearance: UseSystemAppearance = () => {
  const { colorScheme, fontScale } = useSyncExternalStore(subscribe, display, display);
  return useMemo(() => {
    const followed = Math.min(fontScale, MAX_FONT_SCALE);
    return { colorScheme, fontScale: followed, ownTextScale: followed };
  }, [colorScheme, fontScale]);
};
