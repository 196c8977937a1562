import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';

/** A task run at once and then every `intervalMs`, at most one timer at a time. */
export function createRepeatingTask(task: () => void, intervalMs: number) {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const start = () => {
    if (timer !== null) return;
    task();
    timer = setInterval(task, intervalMs);
  };
  return {
    start,
    stop,
    /** Runs the task now and times the next runs from now. */
    restart: () => {
      stop();
      start();
    },
    isRunning: () => timer !== null,
  };
}

export type RepeatingTask = ReturnType<typeof createRepeatingTask>;

/** How often screens showing server data fetch it again while they are in front. */
export const REFRESH_INTERVAL_MS = 10_000;

/**
 * Runs `task` at once and every ten seconds while the screen is in front, and stops when it
 * leaves the front or is destroyed. When `restartWhen` changes, the task runs at once and the
 * next runs are timed from then. The task in force at each run is the latest one given.
 */
export function usePollingWhileFocused(task: () => void, restartWhen?: unknown) {
  const run = useEffectEvent(task);
  const polling = useRef<RepeatingTask | null>(null);
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused) return undefined;
    const repeating = createRepeatingTask(() => run(), REFRESH_INTERVAL_MS);
    polling.current = repeating;
    repeating.start();
    return () => {
      repeating.stop();
      polling.current = null;
    };
  }, [isFocused]);

  const lastRestart = useRef(restartWhen);
  useEffect(() => {
    if (restartWhen === lastRestart.current) return;
    lastRestart.current = restartWhen;
    polling.current?.restart();
  }, [restartWhen]);
}
