import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request per tap: a task started while another runs is dropped at once, before any state
 * update could disable the button, so a quick double tap sends one request. `busy` drives the
 * spinner.
 */
export function useSingleFlight() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
