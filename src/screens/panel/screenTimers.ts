/** Named one-shot timers, each holding at most one pending run: starting one again restarts it. */
export function createScreenTimers<Name extends string>() {
  const pending = new Map<Name, ReturnType<typeof setTimeout>>();
  const cancel = (name: Name) => {
    const timer = pending.get(name);
    if (timer !== undefined) clearTimeout(timer);
    pending.delete(name);
  };
  return {
    start(name: Name, ms: number, run: () => void) {
      cancel(name);
      pending.set(
        name,
        setTimeout(() => {
          pending.delete(name);
          run();
        }, ms),
      );
    },
    cancel,
    cancelAll() {
      [...pending.keys()].forEach(cancel);
    },
  };
}

export type ScreenTimers<Name extends string> = ReturnType<typeof createScreenTimers<Name>>;
