import { useCallback, useEffect, useState } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/**
 * `later(run, ms)` runs `run` once after `ms`, for as long as the component is there: runs still
 * waiting when it goes are dropped, so none acts on a screen that is gone.
 */
export function useLater() {
  const [pending] = useState(() => new Set<Timer>());
  useEffect(
    () => () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
    [pending],
  );
  return useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.add(timer);
    },
    [pending],
  );
}
