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
