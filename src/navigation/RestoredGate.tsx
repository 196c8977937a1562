import { type ReactNode, useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Shows `children` once the persisted slices are restored, so no screen sees initial values. A
 * state restored before the first render (as the web build's start waits for) shows them in that
 * first render: the library's own gate draws nothing first and everything again at once, in one
 * long task that holds the first frame back.
 */
export function RestoredGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return restored ? children : null;
}
