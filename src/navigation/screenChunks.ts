import { useSyncExternalStore } from 'react';

import { codeChunks } from '@/platform/codeChunks';

// Screens whose code is a chunk of its own tell the navigator when it has arrived, so that it
// draws their options (titles, header) from then on.
let arrived = 0;
const listeners = new Set<() => void>();

export function chunkArrived() {
  arrived += 1;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** How many screen chunks have arrived: a component reading it redraws with each one. */
export const useArrivedChunks = () => useSyncExternalStore(subscribe, () => arrived);

type Preloadable = { preload?: () => Promise<void> };

/**
 * Fetches the code of every screen kept out of the first bundle, one chunk at a time in idle
 * time, the `first` ones first: what the visitor most likely opens next arrives soonest. A chunk
 * that fails is fetched again when its screen is shown.
 */
export function preloadWhenIdle(
  entries: readonly Preloadable[],
  first: readonly (Preloadable | undefined)[],
) {
  // A route table of tests may leave out the routes named first.
  const queue = [...new Set([...first, ...entries])].filter((entry) => entry?.preload);
  const next = () => {
    const entry = queue.shift();
    if (!entry) return;
    codeChunks.whenIdle(() => {
      entry!.preload!().then(next, next);
    });
  };
  next();
}
